import type { ChartCanvas } from '../../common/chart_canvas';
import type { Color } from '../../common/color';
import type { Point, Rectangle } from '../../common/geometry';
import { roundHalfAwayFromZero } from '../../common/rounding';
import type { FillPatternType } from '../../common/canvas_shapes';
import type { BaseChart } from '../common/base_chart';
import { DatumDetails } from '../common/datum_details';
import type { ImmutableSeries, MutableSeries } from '../common/processed_series';
import { domainAxisKey, measureAxisKey, type Axis, type ImmutableAxis } from '../cartesian/axis/axis';
import { OrdinalAxis } from '../cartesian/axis/ordinal_axis';
import { RangeBandConfig } from '../cartesian/axis/range_band_config';
import { BaseCartesianRenderer } from '../cartesian/cartesian_renderer';
import {
  barElementsKey,
  barGroupCountKey,
  barGroupIndexKey,
  barGroupWeightKey,
  defaultStackKey,
  previousBarGroupWeightKey,
  stackKeyKey,
} from './bar_attributes';
import { BarGroupingType, type BaseBarRendererConfig } from './base_bar_renderer_config';
import type { BaseAnimatedBar, BaseBarRendererElement } from './base_bar_renderer_element';

/** The arguments from which a bar's element (and a new animated bar) is built. */
export interface BarArgs<D> {
  barGroupIndex: number;
  previousBarGroupWeight: number | undefined;
  barGroupWeight: number | undefined;
  color: Color | undefined;
  dashPattern: readonly number[] | undefined;
  details: BaseBarRendererElement;
  domainValue: D;
  domainAxis: ImmutableAxis<D>;
  domainWidth: number;
  fillColor: Color | undefined;
  fillPattern: FillPatternType | undefined;
  measureValue: number | undefined;
  measureOffsetValue: number;
  measureAxisPosition: number;
  measureAxis: ImmutableAxis<number>;
  numBarGroups: number;
  strokeWidthPx: number;
  measureIsNull: boolean;
  measureIsNegative: boolean;
}

export interface AnimatedBarArgs<D> extends BarArgs<D> {
  key: string;
  series: ImmutableSeries<D>;
  datum: unknown;
  index: number;
}

/**
 * What every bar renderer shares: grouping and stacking of the series, animated bars carried from
 * draw to draw by key, retirement of bars whose datum went away, and painting stack by stack.
 */
export abstract class BaseBarRenderer<D, E extends BaseBarRendererElement, B extends BaseAnimatedBar<D, E>> extends BaseCartesianRenderer<D> {
  readonly config: BaseBarRendererConfig<D>;
  protected chart: BaseChart<D> | undefined;
  /** Stack key → animated bars in the order they were made; map order is paint order. */
  protected readonly barStacks = new Map<string, B[]>();
  /** Bar key → animated bar, so that an update finds each bar without scanning its stack. */
  private readonly barsByKey = new Map<string, B>();
  protected readonly currentBarKeys = new Set<string>();
  /** Domain value → keys of the stacks drawn for it by the last update. */
  protected readonly domainStackKeys = new Map<D, Set<string>>();
  protected lastDomainAxis: ImmutableAxis<D> | undefined;

  constructor(options: { config: BaseBarRendererConfig<D>; layoutPaintOrder: number; rendererId: string }) {
    super({ rendererId: options.rendererId, layoutPaintOrder: options.layoutPaintOrder, symbolRenderer: options.config.symbolRenderer });
    this.config = options.config;
  }

  protected get isRtl(): boolean {
    return this.chart?.context?.isRtl ?? false;
  }

  override onAttach(chart: BaseChart<D>): void {
    super.onAttach(chart);
    this.chart = chart;
  }

  override configureDomainAxes(seriesList: MutableSeries<D>[]): void {
    super.configureDomainAxes(seriesList);
    if (seriesList.length === 0) return;
    const domainAxis = seriesList[0].getAttr(domainAxisKey) as Axis<D> | undefined;
    domainAxis?.setRangeBandConfig(RangeBandConfig.styleAssignedPercent);
  }

  /** Vertical stacks start from the last series, so the first lies outermost. */
  getOrderedSeriesList(seriesList: MutableSeries<D>[]): MutableSeries<D>[] {
    if (!this.renderVertically || !this.config.stacked) return seriesList;
    if (this.config.groupingType === BarGroupingType.groupedStacked) return reversedWithinCategories(seriesList);
    return [...seriesList].reverse();
  }

  protected abstract makeElement(): E;
  protected abstract makeAnimatedBar(args: AnimatedBarArgs<D>): B;
  protected abstract makeBarRendererElement(args: BarArgs<D>): E;
  protected abstract paintBar(canvas: ChartCanvas, animationPercent: number, barElements: E[]): void;

  preprocessSeries(seriesList: MutableSeries<D>[]): void {
    const config = this.config;
    let barGroupIndex = 0;
    const positiveStacks = new Map<D, BaseBarRendererElement>();
    const negativeStacks = new Map<D, BaseBarRendererElement>();
    const categoryToIndex = new Map<string, number>();
    const stacked = config.stacked;

    for (const series of this.getOrderedSeriesList(seriesList)) {
      const elements: BaseBarRendererElement[] = [];
      if (series.dashPatternFn === undefined) {
        const dashPattern = config.dashPattern;
        series.dashPatternFn = () => dashPattern;
      }
      if (config.groupingType === BarGroupingType.groupedStacked) {
        const known = categoryToIndex.get(defaultStackKey);
        if (known === undefined) {
          barGroupIndex = categoryToIndex.size;
          categoryToIndex.set(defaultStackKey, barGroupIndex);
        } else {
          barGroupIndex = known;
        }
      }
      const { domainFn, measureFn, measureOffsetFn, fillPatternFn, strokeWidthPxFn } = series;
      let seriesStacked = false;
      for (let i = 0; i < series.data.length; i++) {
        const record = this.makeElement();
        record.barStackIndex = 0;
        record.measureOffset = 0;
        record.fillPattern = fillPatternFn !== undefined ? (fillPatternFn(i) ?? undefined) : config.fillPattern;
        const strokeWidth = strokeWidthPxFn?.(i);
        record.strokeWidthPx = strokeWidthPxFn !== undefined && strokeWidth != null ? Number(strokeWidth) : config.strokeWidthPx;
        if (stacked) {
          const domain = domainFn(i);
          const measure = measureFn(i);
          const stacks = measure == null || measure >= 0 ? positiveStacks : negativeStacks;
          const previous = stacks.get(domain);
          if (previous !== undefined) record.barStackIndex = previous.barStackIndex + 1;
          record.cumulativeTotal = measure ?? 0;
          let offset = measureOffsetFn?.(i) ?? 0;
          if (previous !== undefined) {
            offset += previous.measureOffsetPlusMeasure;
            record.cumulativeTotal += previous.cumulativeTotal;
          }
          record.measureOffset = offset;
          record.measureOffsetPlusMeasure = offset + (measure ?? 0);
          stacks.set(domain, record);
          seriesStacked = true;
        }
        elements.push(record);
      }
      if (seriesStacked) series.measureOffsetFn = (index) => elements[index].measureOffset;
      series.setAttr(barGroupIndexKey, barGroupIndex);
      series.setAttr(stackKeyKey, defaultStackKey);
      series.setAttr(barElementsKey, elements);
      if (config.grouped) barGroupIndex++;
    }

    const groupCount = config.groupingType === BarGroupingType.groupedStacked
      ? categoryToIndex.size
      : config.groupingType === BarGroupingType.stacked ? 1 : seriesList.length;
    if (groupCount === 0) return;
    const weights = new Array<number>(groupCount).fill(1 / groupCount);
    const rtl = this.isRtl;
    for (const series of seriesList) {
      series.setAttr(barGroupCountKey, groupCount);
      const index = series.getAttr(barGroupIndexKey) ?? 0;
      if (index < 0 || index >= groupCount) continue;
      series.setAttr(barGroupWeightKey, weights[index]);
      let previous = 0.0;
      if (rtl) for (let k = index + 1; k < groupCount; k++) previous += weights[k];
      else for (let k = 0; k < index; k++) previous += weights[k];
      series.setAttr(previousBarGroupWeightKey, previous);
    }
  }

  update(seriesList: MutableSeries<D>[], _isAnimating: boolean): void {
    this.currentBarKeys.clear();
    this.domainStackKeys.clear();
    for (const series of this.getOrderedSeriesList(seriesList)) {
      const domainAxis = series.getAttr(domainAxisKey) as Axis<D> | undefined;
      const measureAxis = series.getAttr(measureAxisKey);
      const records = series.getAttr(barElementsKey);
      if (domainAxis === undefined || measureAxis === undefined || records === undefined) continue;
      const seriesStackKey = series.getAttr(stackKeyKey) ?? defaultStackKey;
      const barGroupCount = series.getAttr(barGroupCountKey) ?? 1;
      const barGroupIndex = series.getAttr(barGroupIndexKey) ?? 0;
      const previousBarGroupWeight = series.getAttr(previousBarGroupWeightKey);
      const barGroupWeight = series.getAttr(barGroupWeightKey);
      const measureAxisPosition = measureAxis.getLocation(0.0) ?? 0;
      const domainWidth = roundHalfAwayFromZero(domainAxis.rangeBand);
      this.lastDomainAxis = domainAxis;
      const { domainFn, measureFn, colorFn, fillColorFn, dashPatternFn } = series;
      // One arguments record per series, refilled for each datum (the builders read it at once).
      const args: BarArgs<D> = {
        barGroupIndex,
        previousBarGroupWeight,
        barGroupWeight,
        color: undefined,
        dashPattern: undefined,
        details: records[0],
        domainValue: undefined as D,
        domainAxis,
        domainWidth,
        fillColor: undefined,
        fillPattern: undefined,
        measureValue: 0.0,
        measureOffsetValue: 0.0,
        measureAxisPosition,
        measureAxis,
        numBarGroups: barGroupCount,
        strokeWidthPx: 0,
        measureIsNull: false,
        measureIsNegative: false,
      };

      for (let i = 0; i < series.data.length; i++) {
        const record = records[i];
        if (record === undefined) continue;
        const datum = series.data[i];
        const domainValue = domainFn(i);
        const measure = measureFn(i);
        const measureIsNull = measure == null;
        const measureIsNegative = !measureIsNull && measure < 0;
        const stackKey = `${String(domainValue)}__${seriesStackKey}__${measureIsNegative ? 'neg' : 'pos'}__${barGroupIndex}`;
        const barKey = `${stackKey}${record.barStackIndex}`;

        let stack = this.barStacks.get(stackKey);
        if (stack === undefined) {
          stack = [];
          this.barStacks.set(stackKey, stack);
        }
        args.color = colorFn?.(i) ?? undefined;
        args.dashPattern = dashPatternFn?.(i) ?? undefined;
        args.details = record;
        args.domainValue = domainValue;
        args.fillColor = fillColorFn?.(i) ?? undefined;
        args.fillPattern = record.fillPattern;
        args.measureValue = 0.0;
        args.measureOffsetValue = 0.0;
        args.strokeWidthPx = record.strokeWidthPx;
        args.measureIsNull = measureIsNull;
        args.measureIsNegative = measureIsNegative;
        let bar = this.barsByKey.get(barKey);
        if (bar !== undefined) {
          bar.datum = datum;
          bar.series = series;
          bar.domainValue = domainValue;
          bar.index = i;
        } else if (!measureIsNull) {
          bar = this.makeAnimatedBar({ ...args, key: barKey, series, datum, index: i });
          stack.push(bar);
          this.barsByKey.set(barKey, bar);
        } else {
          continue;
        }
        this.currentBarKeys.add(barKey);
        let stackKeys = this.domainStackKeys.get(domainValue);
        if (stackKeys === undefined) {
          stackKeys = new Set();
          this.domainStackKeys.set(domainValue, stackKeys);
        }
        stackKeys.add(stackKey);
        args.measureValue = measure ?? undefined;
        args.measureOffsetValue = record.measureOffset;
        bar.setNewTarget(this.makeBarRendererElement(args));
      }
    }
    for (const stack of this.barStacks.values()) {
      for (const bar of stack) if (!this.currentBarKeys.has(bar.key)) bar.animateOut();
    }
  }

  paint(canvas: ChartCanvas, animationPercent: number): void {
    if (animationPercent === 1.0) {
      for (const [stackKey, stack] of this.barStacks) {
        let kept = 0;
        for (const bar of stack) {
          if (!bar.animatingOut && bar.targetBar !== undefined && !bar.targetBar.measureIsNull) stack[kept++] = bar;
          else this.barsByKey.delete(bar.key);
        }
        stack.length = kept;
        if (kept === 0) {
          this.barStacks.delete(stackKey);
          for (const keys of this.domainStackKeys.values()) keys.delete(stackKey);
        }
      }
    }
    const elements: E[] = [];
    for (const stack of this.barStacks.values()) {
      elements.length = 0;
      for (const bar of stack) elements.push(bar.getCurrentBar(animationPercent));
      if (elements.length > 0) this.paintBar(canvas, animationPercent, elements);
    }
  }

  getNearestDatumDetailPerSeries(chartPoint: Point, byDomain: boolean, boundsOverride: Rectangle | null | undefined): DatumDetails<D>[] {
    if (!this.isPointWithinBounds(chartPoint, boundsOverride)) return [];
    const domainAxis = this.lastDomainAxis;
    if (domainAxis instanceof OrdinalAxis) {
      const domainValue = domainAxis.getDomain(this.renderVertically ? chartPoint.x : chartPoint.y) as D | undefined;
      if (domainValue === undefined) return [];
      return this.detailsForDomainValue(domainValue, chartPoint);
    }
    const all = this.detailsForDomainValue(undefined, chartPoint);
    let chosen: DatumDetails<D> | undefined;
    let chosenDomain = Number.MAX_VALUE;
    let chosenMeasure = Number.MAX_VALUE;
    let chosenRelative = Number.MAX_VALUE;
    for (const details of all) {
      const d = details.domainDistance!;
      const m = details.measureDistance!;
      const r = details.relativeDistance!;
      const better = byDomain ? d < chosenDomain || (d === chosenDomain && m < chosenMeasure) : r < chosenRelative;
      if (better) {
        chosen = details;
        chosenDomain = d;
        chosenMeasure = m;
        chosenRelative = r;
      }
    }
    if (chosen === undefined) return [];
    return all.filter((details) => details.domain === chosen.domain);
  }

  /** The bars of the stacks registered for a domain value (all domain values when none is given). */
  protected segmentsForDomainValue(domainValue: D | undefined, where?: (bar: B) => boolean): B[] {
    const keys: Iterable<string> = domainValue !== undefined
      ? (this.domainStackKeys.get(domainValue) ?? [])
      : unionOfSets(this.domainStackKeys.values());
    const bars: B[] = [];
    for (const key of keys) {
      const stack = this.barStacks.get(key);
      if (stack === undefined) continue;
      for (const bar of stack) if (where === undefined || where(bar)) bars.push(bar);
    }
    return bars;
  }

  private detailsForDomainValue(domainValue: D | undefined, point: Point): DatumDetails<D>[] {
    const bars = this.segmentsForDomainValue(domainValue, (bar) => !bar.series.overlaySeries);
    const px = roundHalfAwayFromZero(point.x);
    const py = roundHalfAwayFromZero(point.y);
    const details: DatumDetails<D>[] = [];
    for (const bar of bars) {
      const bounds = this.boundsOf(bar.currentBar!);
      const left = bounds.left;
      const top = bounds.top;
      const right = left + bounds.width;
      const bottom = top + bounds.height;
      const nearestX = Math.min(Math.max(point.x, left), right);
      const nearestY = Math.min(Math.max(point.y, top), bottom);
      const horizontal = getDistance(px, left, right);
      const vertical = getDistance(py, top, bottom);
      details.push(new DatumDetails<D>({
        datum: bar.datum,
        domain: bar.domainValue,
        series: bar.series,
        domainDistance: this.renderVertically ? horizontal : vertical,
        measureDistance: this.renderVertically ? vertical : horizontal,
        relativeDistance: Math.hypot(point.x - nearestX, point.y - nearestY),
      }));
    }
    return details;
  }

  protected abstract boundsOf(element: E): Rectangle;
}

function getDistance(c: number, min: number, max: number): number {
  if (c > max) return c - max;
  if (c < min) return min - c;
  return 0;
}

function* unionOfSets(sets: Iterable<Set<string>>): Iterable<string> {
  const seen = new Set<string>();
  for (const set of sets) {
    for (const key of set) {
      if (seen.has(key)) continue;
      seen.add(key);
      yield key;
    }
  }
}

/** Each category's series in reverse, categories in order of first appearance. */
function reversedWithinCategories<D>(seriesList: MutableSeries<D>[]): MutableSeries<D>[] {
  const groups = new Map<string | undefined, number[]>();
  const ownGroups: number[][] = [];
  for (let i = 0; i < seriesList.length; i++) {
    const category = seriesList[i].seriesCategory;
    const group = groups.get(category);
    if (group === undefined) {
      const fresh = [i];
      groups.set(category, fresh);
      ownGroups.push(fresh);
    } else {
      group.push(i);
    }
  }
  const ordered: MutableSeries<D>[] = [];
  for (const group of ownGroups) for (let k = group.length - 1; k >= 0; k--) ordered.push(seriesList[group[k]]);
  return ordered;
}
