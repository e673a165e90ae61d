import { MaterialStyle } from './material_style';
import type { Style } from './style';

/** Hands out the chart style in force; the one instance is made on first use. */
export class StyleFactory {
  private static _styleFactory: StyleFactory | undefined;
  private readonly _style: Style = new MaterialStyle();

  private static get instance(): StyleFactory {
    return (StyleFactory._styleFactory ??= new StyleFactory());
  }

  static get style(): Style {
    return StyleFactory.instance._style;
  }
}
