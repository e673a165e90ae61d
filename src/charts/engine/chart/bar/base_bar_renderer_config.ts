/*
 * Holds the settings that bar renderers have in common and fills in defaults for those left out. A
 * subclass passes its options to the constructor and implements build() to make the renderer. The
 * stacked and grouped getters are derived from the one grouping type, so they cannot drift from
 * it. The protected baseEquals and baseHashCode are the shared half of equality and hashing, for a
 * subclass to combine with its own fields.
 */
import type { FillPatternType } from '../../common/canvas_shapes';
import { hashList, hashString, hashValue, listEquals } from '../../common/equality';
import { RoundedRectSymbolRenderer, type SymbolRenderer } from '../../common/symbol_renderer';
import { RendererAttributes } from '../../common/typed_registry';
import type { SeriesRenderer } from '../common/series_renderer';
import type { SeriesRendererConfig } from '../common/series_renderer_config';

/**
 * The values are strings because baseHashCode passes the grouping type to hashString.
 */
export enum BarGroupingType {
  grouped = 'grouped',
  stacked = 'stacked',
  groupedStacked = 'groupedStacked',
}

export interface BaseBarRendererConfigOptions {
  customRendererId?: string;
  dashPattern?: readonly number[];
  fillPattern?: FillPatternType;
  groupingType?: BarGroupingType;
  layoutPaintOrder?: number;
  minBarLengthPx?: number;
  stackHorizontalSeparator?: number;
  strokeWidthPx?: number;
  symbolRenderer?: SymbolRenderer;
  weightPattern?: readonly number[];
}

/** What every bar renderer configuration shares; an immutable value compared by its fields. */
export abstract class BaseBarRendererConfig<D> implements SeriesRendererConfig<D> {
  readonly customRendererId: string | undefined;
  readonly dashPattern: readonly number[] | undefined;
  readonly fillPattern: FillPatternType | undefined;
  readonly groupingType: BarGroupingType;
  readonly layoutPaintOrder: number | undefined;
  readonly minBarLengthPx: number;
  readonly stackHorizontalSeparator: number | undefined;
  readonly strokeWidthPx: number;
  readonly symbolRenderer: SymbolRenderer;
  readonly weightPattern: readonly number[] | undefined;
  /**
   * Created anew for each config and not settable through the options.
   */
  readonly rendererAttributes = new RendererAttributes();

  constructor(options: BaseBarRendererConfigOptions = {}) {
    this.customRendererId = options.customRendererId;
    this.dashPattern = options.dashPattern;
    this.fillPattern = options.fillPattern;
    // The ?? defaults replace only undefined or null, so an explicit 0 for a width or length is
    // kept.
    this.groupingType = options.groupingType ?? BarGroupingType.grouped;
    this.layoutPaintOrder = options.layoutPaintOrder;
    this.minBarLengthPx = options.minBarLengthPx ?? 0;
    this.stackHorizontalSeparator = options.stackHorizontalSeparator;
    this.strokeWidthPx = options.strokeWidthPx ?? 0.0;
    // Configs built without a symbol renderer each get their own instance, which is why baseEquals
    // compares renderers with equals() and not by identity.
    this.symbolRenderer = options.symbolRenderer ?? new RoundedRectSymbolRenderer({ isSolid: true, radius: 1.0 });
    this.weightPattern = options.weightPattern;
  }

  abstract build(): SeriesRenderer<D>;

  /**
   * groupedStacked answers true both here and in grouped, so the two getters do not exclude each
   * other.
   */
  get stacked(): boolean {
    return this.groupingType === BarGroupingType.stacked || this.groupingType === BarGroupingType.groupedStacked;
  }

  get grouped(): boolean {
    return this.groupingType === BarGroupingType.grouped || this.groupingType === BarGroupingType.groupedStacked;
  }

  protected baseEquals(other: BaseBarRendererConfig<D>): boolean {
    return this.customRendererId === other.customRendererId
      && this.dashPattern === other.dashPattern
      && this.fillPattern === other.fillPattern
      && this.groupingType === other.groupingType
      && this.minBarLengthPx === other.minBarLengthPx
      && this.stackHorizontalSeparator === other.stackHorizontalSeparator
      && this.strokeWidthPx === other.strokeWidthPx
      && this.symbolRenderer.equals(other.symbolRenderer)
      && listEquals(this.weightPattern, other.weightPattern);
  }

  protected get baseHashCode(): number {
    // An unset optional field adds 0, which keeps the positions of the others fixed. The minimum
    // bar length is cut to an integer, so 2 and 2.5 add the same 2: unequal configs may share a
    // hash.
    const fields = [
      this.customRendererId === undefined ? 0 : hashString(this.customRendererId),
      this.dashPattern === undefined ? 0 : hashValue(this.dashPattern),
      this.fillPattern === undefined ? 0 : hashString(this.fillPattern),
      hashString(this.groupingType),
      this.minBarLengthPx | 0,
      this.stackHorizontalSeparator === undefined ? 0 : hashValue(this.stackHorizontalSeparator),
      hashValue(this.strokeWidthPx),
      this.symbolRenderer.hashCode,
      this.weightPattern === undefined ? 0 : hashList(this.weightPattern),
    ];
    let h = 0;
    // Order matters: fields 1, 2 give 1 * 31 + 2 = 33, while 2, 1 give 63. Math.imul and | 0 keep
    // the running value a 32-bit integer.
    for (const f of fields) h = (Math.imul(h, 31) + f) | 0;
    return h;
  }
}
