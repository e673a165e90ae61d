import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { hashString, type LegendEntry, type TextStyleSpec } from '../../../engine/index';
import type { BehaviorBuildContext } from '../buildable_behavior';
import { ColorUtil } from '../../paint/color_util';
import { CustomSymbolRenderer, SymbolRendererCanvas } from '../../symbols/index';
import type { TappableLegend } from './tappable_legend';

/** Makes the view of one legend entry. */
export interface LegendEntryLayout {
  build<D>(context: BehaviorBuildContext, legendEntry: LegendEntry<D>, legend: TappableLegend<D>, isHidden: boolean,
    options?: { showMeasures?: boolean }): ReactNode;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

export const legendSymbolSize = 12;
export const legendEntryGap = 8;
/** Of the body text colour, for a hidden entry's label. */
export const hiddenEntryOpacity = 0.26;

const transparentBlack = 0;

const gap = <span data-legend-gap="" style={{ display: 'inline-block', width: legendEntryGap, flex: 'none' }} />;

/**
 * An entry as a row of symbol, label and (on demand) measure value, each of which toggles the
 * entry on a tap; the gaps between them do not.
 */
export class SimpleLegendEntryLayout implements LegendEntryLayout {
  build<D>(context: BehaviorBuildContext, legendEntry: LegendEntry<D>, legend: TappableLegend<D>, isHidden: boolean,
    { showMeasures = false }: { showMeasures?: boolean } = {}): ReactNode {
    const onTapUp = this.makeTapUpCallback(context, legendEntry, legend);
    const tappable = (part: string, child: ReactNode) => (
      <span data-legend-part={part} onClick={onTapUp} style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}>
        {child}
      </span>
    );
    const toggles = isSeriesToggle(legend);
    return (
      <div
        data-legend-entry={legendEntry.label}
        // A series legend's entry shows or hides its series: a switch for keyboards and screen readers.
        role={toggles ? 'switch' : undefined}
        aria-checked={toggles ? !isHidden : undefined}
        aria-label={toggles ? legendEntry.label : undefined}
        tabIndex={toggles ? 0 : undefined}
        onKeyDown={toggles ? (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onTapUp();
        } : undefined}
        // A tap toggles; it should neither select the label nor flash the browser's tap highlight.
        style={{
          display: 'flex', flexDirection: 'row', alignItems: 'center', whiteSpace: 'nowrap', userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {tappable('symbol', this.createSymbol(context, legendEntry, legend, isHidden))}
        {gap}
        {tappable('label', this.createLabel(context, legendEntry, legend, isHidden))}
        {showMeasures && gap}
        {showMeasures && tappable('measure', this.createMeasureValue(context, legendEntry, legend, isHidden))}
      </div>
    );
  }

  createSymbol<D>(_context: BehaviorBuildContext, legendEntry: LegendEntry<D>, _legend: TappableLegend<D>, isHidden: boolean): ReactNode {
    const renderer = legendEntry.symbolRenderer;
    const color = legendEntry.color ? ColorUtil.toViewColor(legendEntry.color) : transparentBlack;
    const options = { size: { width: legendSymbolSize, height: legendSymbolSize }, color, enabled: !isHidden };
    // A symbol that builds its own view (an icon) does so; an engine symbol is painted on a canvas.
    if (renderer instanceof CustomSymbolRenderer) return renderer.build(undefined, options);
    if (!renderer) return <span style={{ display: 'inline-block', width: legendSymbolSize, height: legendSymbolSize, background: ColorUtil.toCss(color) }} />;
    return new SymbolRendererCanvas(renderer).build(undefined, options);
  }

  createLabel<D>(context: BehaviorBuildContext, legendEntry: LegendEntry<D>, _legend: TappableLegend<D>, isHidden: boolean): ReactNode {
    return <span style={this._convertTextStyle(isHidden, context, legendEntry.textStyle)}>{legendEntry.label}</span>;
  }

  createMeasureValue<D>(_context: BehaviorBuildContext, legendEntry: LegendEntry<D>, _legend: TappableLegend<D>, _isHidden: boolean): ReactNode {
    return <span>{legendEntry.formattedValue}</span>;
  }

  makeTapUpCallback<D>(_context: BehaviorBuildContext, legendEntry: LegendEntry<D>, legend: TappableLegend<D>): () => void {
    return () => legend.onLegendEntryTapUp(legendEntry);
  }

  /**
   * The surrounding text style with the entry's own font and colour where the legend was given
   * them; a hidden entry's label is the surrounding colour at opacity 0.26.
   */
  _convertTextStyle(isHidden: boolean, _context: BehaviorBuildContext, textStyle: TextStyleSpec | undefined): CSSProperties {
    const style: CSSProperties = {};
    if (textStyle?.fontSize !== undefined) style.fontSize = textStyle.fontSize;
    if (textStyle?.fontFamily !== undefined) style.fontFamily = textStyle.fontFamily;
    if (isHidden) style.opacity = hiddenEntryOpacity;
    else if (textStyle?.color !== undefined) style.color = ColorUtil.toCss(ColorUtil.toViewColor(textStyle.color));
    return style;
  }

  equals(other: unknown): boolean {
    return other instanceof SimpleLegendEntryLayout;
  }

  get hashCode(): number {
    return hashString('SimpleLegendEntryLayout');
  }
}

function isSeriesToggle(legend: TappableLegend<unknown>): boolean {
  return typeof (legend as { isSeriesHidden?: unknown }).isSeriesHidden === 'function';
}
