import type { ComponentType, CSSProperties, ReactElement } from 'react';
import { ColorUtil, disabledAlpha } from '../paint/color_util';
import type { ChartBuildContext } from '../text/graphics_factory';
import { CustomSymbolRenderer } from './custom_symbol_renderer';
import type { SymbolBuildOptions } from './symbol_renderer_builder';

/** An icon drawn at the CSS font size and colour it is given, as the app's SVG icons are. */
export type SymbolIcon = ComponentType<{ style?: CSSProperties }>;

const iconSizePx = 12.0;

/**
 * Shows an icon in the series colour. It makes no solid/outline choice, so under the engine's
 * symbol equality any two icon renderers are equal whatever their icons.
 */
export class IconRenderer extends CustomSymbolRenderer {
  constructor(readonly icon: SymbolIcon) {
    super(false);
  }

  build(_context: ChartBuildContext | null | undefined, { size, color, enabled }: SymbolBuildOptions): ReactElement {
    const paintColor = enabled === true ? color : ColorUtil.withAlpha(color, disabledAlpha);
    const Icon = this.icon;
    return (
      <div style={{ width: size.width, height: size.height, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon style={{ fontSize: iconSizePx, width: iconSizePx, height: iconSizePx, color: ColorUtil.toCss(paintColor) }} />
      </div>
    );
  }
}
