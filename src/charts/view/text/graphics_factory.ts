import type { GraphicsFactory as EngineGraphicsFactory } from '../../engine/index';
import { LineStyle } from './line_style';
import { TextElement } from './text_element';
import type { TextMeasurer } from './text_measurer';
import { defaultTextMeasurer } from './text_measurer';
import { TextStyle } from './text_style';

/** What a chart reads from where it is shown. */
export interface ChartBuildContext {
  /** The user's text-size setting; 1.0 when absent. */
  readonly textScaleFactor?: number | null;
  /** Replaces canvas measureText, for tests. */
  readonly textMeasurer?: TextMeasurer;
}

/** The one lookup the factory needs of its surroundings. */
export const GraphicsFactoryHelper = {
  getTextScaleFactorOf(context: ChartBuildContext | null | undefined): number {
    return context?.textScaleFactor ?? 1.0;
  },
};

/**
 * Makes the engine's text elements and paints. The text scale factor is read once, so a chart
 * keeps the one in force when it was made.
 */
export class GraphicsFactory implements EngineGraphicsFactory {
  readonly textScaleFactor: number;
  private readonly measurer: TextMeasurer;

  constructor(context?: ChartBuildContext | null) {
    this.textScaleFactor = GraphicsFactoryHelper.getTextScaleFactorOf(context);
    this.measurer = context?.textMeasurer ?? defaultTextMeasurer();
  }

  createTextPaint(): TextStyle {
    return new TextStyle();
  }

  createLinePaint(): LineStyle {
    return new LineStyle();
  }

  createTextElement(text: string): TextElement {
    return new TextElement(text, { textScaleFactor: this.textScaleFactor, measurer: this.measurer });
  }
}
