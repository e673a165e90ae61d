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
  barStackingKey,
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
  /** The datum's place in its stack. */
  barStackIndex: number;
  domainValue: D;
  domainAxis: ImmutableAxis<D>;
  domainWidth: number;
  /** The domain value's place on the domain axis, when already looked up. */
  domainLocation: number | undefined;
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

/** What a new animated bar knows of its datum beside the arguments of its first element. */
export interface AnimatedBarDatum<D> {
  series: ImmutableSeries<D>;
  datum: unknown;
  index: number;
}

/** A bar as its stack chains it. */
interface ChainedBar<B> {
  readonly placeInStack: number;
  nextInStack: B | undefined;
}

/**
 * The bars drawn at one domain value for one stack key, sign and bar group, chained by place in
 * the stack (the paint order within the stack): a chart has a stack per category, and a chain
 * costs a field per bar where arrays would cost two allocations per stack.
 */
class BarStack<B extends ChainedBar<B>> {
  constructor(readonly domainValue: unknown, readonly slot: number) {}

  first: B | undefined = undefined;
  last: B | undefined = undefined;
  /** The update that last listed the stack for its domain value. */
  listedIn = -1;
  removed = false;

  append(bar: B): void {
    bar.nextInStack = undefined;
    if (this.last === undefined) this.first = bar;
    else this.last.nextInStack = bar;
    this.last = bar;
  }

  /** Adds a bar at its place: one that comes back after its series left goes where it belongs, not on top. */
  insert(bar: B): void {
    const place = bar.placeInStack;
    if (this.last === undefined || this.last.placeInStack < place) {
      this.append(bar);
      return;
    }
    let before: B | undefined;
    let after = this.first;
    while (after !== undefined && after.placeInStack < place) {
      before = after;
      after = after.nextInStack;
    }
    bar.nextInStack = after;
    if (before === undefined) this.first = bar;
    else before.nextInStack = bar;
  }

  /** The bar at a place in the stack: places are unique within a stack, and stacks are short. */
  at(place: number): B | undefined {
    for (let bar = this.first; bar !== undefined; bar = bar.nextInStack) if (bar.placeInStack === place) return bar;
    return undefined;
  }
}

/** The running top and count of each stack while the series are stacked. */
class StackTops<D> {
  readonly indexOf = new Map<D, number>();
  readonly tops: number[] = [];
  readonly counts: number[] = [];
}

/**
 * What every bar renderer shares: grouping and stacking of the series, animated bars carried from
 * draw to draw by domain value, stack and place in the stack, retirement of bars whose datum went
 * away, and painting stack by stack.
 */
export abstract class BaseBarRenderer<D, E extends BaseBarRendererElement, B extends BaseAnimatedBar<D, E>> extends BaseCartesianRenderer<D> {
  readonly config: BaseBarRendererConfig<D>;
  protected chart: BaseChart<D> | undefined;
  /** Every stack in the order it was made, which is the paint order. */
  private readonly stacks: BarStack<B>[] = [];
  /**
   * By stack slot, domain value (text or number as it is; anything else by its text) → its stack:
   * the slot numbers a stack key and bar group (see stackSlots), doubled, plus one when negative.
   */
  private readonly stacksBySlot: (Map<unknown, BarStack<B>> | undefined)[] = [];
  private readonly stackSlots = new Map<string, number>();
  /** The stacks the last update drew, in the order it reached them. */
  private readonly listedStacks: BarStack<B>[] = [];
  /** The same by domain value, grouped when first asked for. */
  private domainStacks: Map<D, BarStack<B>[]> | undefined;
  /**
   * Series id → the domain value and stack of each datum index at the last update: drawing the same
   * data again finds every stack by index, without hashing the domain values.
   */
  private readonly lastStacksOfSeries = new Map<string, { domains: D[]; stacks: (BarStack<B> | undefined)[] }>();
  /** Counts updates; a bar or stack stamped with the current count was drawn by the last one. */
  private generation = 0;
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

  /**
   * A new bar; with `startState` it starts from its measure axis zero (the arguments hold no
   * measure yet), for a draw that animates it from there.
   */
  protected abstract makeAnimatedBar(args: BarArgs<D>, datum: AnimatedBarDatum<D>, startState: boolean): B;
  protected abstract makeBarRendererElement(args: BarArgs<D>): E;
  protected abstract paintBar(canvas: ChartCanvas, animationPercent: number, barElements: E[]): void;

  preprocessSeries(seriesList: MutableSeries<D>[]): void {
    const config = this.config;
    let barGroupIndex = 0;
    const positiveStacks = new StackTops<D>();
    const negativeStacks = new StackTops<D>();
    const categoryToIndex = new Map<string, number>();
    const stacked = config.stacked;
    // By datum index, the domain of the series stacked last and its stack (negative stacks as ~k).
    const seenDomains: unknown[] = [];
    let seenStacks = new Int32Array(0);

    for (const series of this.getOrderedSeriesList(seriesList)) {
      const n = series.data.length;
      const barStackIndex = new Int32Array(n);
      const measureOffset = new Float64Array(n);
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
      const { domainFn, measureFn, measureOffsetFn } = series;
      if (stacked) {
        if (seenStacks.length < n) {
          const grown = new Int32Array(n);
          grown.set(seenStacks);
          seenStacks = grown;
        }
        for (let i = 0; i < n; i++) {
          const domain = domainFn(i);
          const measure = measureFn(i);
          const positive = measure == null || measure >= 0;
          const stacks = positive ? positiveStacks : negativeStacks;
          let offset = measureOffsetFn?.(i) ?? 0;
          // The stack of the same index in the series before, when it has the same domain and sign:
          // series mostly share their domains index by index, and a lookup costs a hash.
          let k: number | undefined;
          const seen = seenStacks[i];
          if (i < seenDomains.length && seenDomains[i] === domain && (seen >= 0) === positive) k = positive ? seen : ~seen;
          else k = stacks.indexOf.get(domain);
          if (k === undefined) {
            k = stacks.counts.length;
            stacks.indexOf.set(domain, k);
            stacks.counts.push(1);
            stacks.tops.push(0);
          } else {
            barStackIndex[i] = stacks.counts[k]++;
            offset += stacks.tops[k];
          }
          measureOffset[i] = offset;
          stacks.tops[k] = offset + (measure ?? 0);
          if (i < seenDomains.length) seenDomains[i] = domain;
          else seenDomains.push(domain);
          seenStacks[i] = positive ? k : ~k;
        }
        if (n > 0) series.measureOffsetFn = (index) => measureOffset[index];
      }
      series.setAttr(barGroupIndexKey, barGroupIndex);
      series.setAttr(stackKeyKey, defaultStackKey);
      series.setAttr(barStackingKey, { barStackIndex, measureOffset });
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

  update(seriesList: MutableSeries<D>[], isAnimating: boolean): void {
    const generation = ++this.generation;
    this.listedStacks.length = 0;
    this.domainStacks = undefined;
    // Series mostly share their domain values index by index: each is placed on the axis once.
    let placedAxis: ImmutableAxis<D> | undefined;
    const placedDomains: unknown[] = [];
    let placedLocations = new Float64Array(0);
    for (const series of this.getOrderedSeriesList(seriesList)) {
      const domainAxis = series.getAttr(domainAxisKey) as Axis<D> | undefined;
      const measureAxis = series.getAttr(measureAxisKey);
      const stacking = series.getAttr(barStackingKey);
      if (domainAxis === undefined || measureAxis === undefined || stacking === undefined) continue;
      const { barStackIndex, measureOffset } = stacking;
      const seriesStackKey = series.getAttr(stackKeyKey) ?? defaultStackKey;
      const barGroupCount = series.getAttr(barGroupCountKey) ?? 1;
      const barGroupIndex = series.getAttr(barGroupIndexKey) ?? 0;
      const previousBarGroupWeight = series.getAttr(previousBarGroupWeightKey);
      const barGroupWeight = series.getAttr(barGroupWeightKey);
      const measureAxisPosition = measureAxis.getLocation(0.0) ?? 0;
      const domainWidth = roundHalfAwayFromZero(domainAxis.rangeBand);
      this.lastDomainAxis = domainAxis;
      const slotName = `${seriesStackKey}__${barGroupIndex}`;
      let slot = this.stackSlots.get(slotName);
      if (slot === undefined) {
        slot = this.stackSlots.size;
        this.stackSlots.set(slotName, slot);
      }
      const { domainFn, measureFn, colorFn, fillColorFn, dashPatternFn, fillPatternFn, strokeWidthPxFn } = series;
      const configFillPattern = this.config.fillPattern;
      const configStrokeWidthPx = this.config.strokeWidthPx;
      // One arguments record per series, refilled for each datum (the builders read it at once).
      const args: BarArgs<D> = {
        barGroupIndex,
        previousBarGroupWeight,
        barGroupWeight,
        color: undefined,
        dashPattern: undefined,
        barStackIndex: 0,
        domainValue: undefined as D,
        domainLocation: undefined,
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

      const datumArgs: AnimatedBarDatum<D> = { series, datum: undefined, index: 0 };
      let last = this.lastStacksOfSeries.get(series.id);
      if (last === undefined) {
        last = { domains: [], stacks: [] };
        this.lastStacksOfSeries.set(series.id, last);
      }
      const lastDomains = last.domains;
      const lastStacks = last.stacks;
      const n = Math.min(series.data.length, barStackIndex.length);
      lastStacks.length = lastDomains.length = n;
      if (placedAxis !== domainAxis) {
        placedAxis = domainAxis;
        placedDomains.length = 0;
      }
      if (placedLocations.length < n) {
        const grown = new Float64Array(n);
        grown.set(placedLocations);
        placedLocations = grown;
      }

      for (let i = 0; i < n; i++) {
        const place = barStackIndex[i];
        const datum = series.data[i];
        const domainValue = domainFn(i);
        const measure = measureFn(i);
        const measureIsNull = measure == null;
        const measureIsNegative = !measureIsNull && measure < 0;
        const stackSlot = slot * 2 + (measureIsNegative ? 1 : 0);
        let stack = lastStacks[i];
        if (stack === undefined || stack.removed || stack.slot !== stackSlot || lastDomains[i] !== domainValue) {
          stack = this.stacksBySlot[stackSlot]?.get(domainKeyOf(domainValue));
        }
        let bar = stack?.at(place);
        args.color = colorFn?.(i) ?? undefined;
        args.dashPattern = dashPatternFn?.(i) ?? undefined;
        args.barStackIndex = place;
        args.domainValue = domainValue;
        if (i < placedDomains.length && placedDomains[i] === domainValue) {
          args.domainLocation = placedLocations[i];
        } else {
          const location = domainAxis.getLocation(domainValue);
          args.domainLocation = location;
          // An unplaced value (a missing domain) is looked up again, never matched.
          const placed = location === undefined ? unplaced : domainValue;
          if (i < placedDomains.length) placedDomains[i] = placed;
          else if (i === placedDomains.length) placedDomains.push(placed);
          if (location !== undefined) placedLocations[i] = location;
        }
        args.fillColor = fillColorFn?.(i) ?? undefined;
        args.fillPattern = fillPatternFn !== undefined ? (fillPatternFn(i) ?? undefined) : configFillPattern;
        args.measureValue = 0.0;
        args.measureOffsetValue = 0.0;
        const strokeWidth = strokeWidthPxFn?.(i);
        args.strokeWidthPx = strokeWidthPxFn !== undefined && strokeWidth != null ? Number(strokeWidth) : configStrokeWidthPx;
        args.measureIsNull = measureIsNull;
        args.measureIsNegative = measureIsNegative;
        if (bar !== undefined) {
          bar.series = series;
          bar.domainValue = domainValue;
          bar.index = i;
        } else if (!measureIsNull) {
          if (stack === undefined) {
            let byDomain = this.stacksBySlot[stackSlot];
            if (byDomain === undefined) {
              byDomain = new Map();
              this.stacksBySlot[stackSlot] = byDomain;
            }
            stack = new BarStack<B>(domainValue, stackSlot);
            byDomain.set(domainKeyOf(domainValue), stack);
            this.stacks.push(stack);
          }
          datumArgs.series = series;
          datumArgs.datum = datum;
          datumArgs.index = i;
          bar = this.makeAnimatedBar(args, datumArgs, isAnimating);
          stack.insert(bar);
        } else {
          continue;
        }
        bar.drawnIn = generation;
        lastDomains[i] = domainValue;
        lastStacks[i] = stack;
        if (stack!.listedIn !== generation) {
          stack!.listedIn = generation;
          this.listedStacks.push(stack!);
        }
        args.measureValue = measure ?? undefined;
        args.measureOffsetValue = measureOffset[i];
        if (isAnimating) bar.setNewTarget(this.makeBarRendererElement(args));
        else bar.setTargetInPlace(this.updateBarRendererElement(bar.takeReusableTarget(), args));
      }
    }
    const stacks = this.stacks;
    for (let k = 0; k < stacks.length; k++) {
      for (let bar = stacks[k].first; bar !== undefined; bar = bar.nextInStack) if (bar.drawnIn !== generation) bar.animateOut();
    }
  }

  /** Refills an element (a new one when there is none to reuse) as makeBarRendererElement builds it. */
  protected abstract updateBarRendererElement(element: E | undefined, args: BarArgs<D>): E;

  paint(canvas: ChartCanvas, animationPercent: number): void {
    if (animationPercent === 1.0) {
      let keptStacks = 0;
      const all = this.stacks;
      const count = all.length;
      for (let k = 0; k < count; k++) {
        const stack = all[k];
        let kept: B | undefined;
        let bar = stack.first;
        stack.first = stack.last = undefined;
        while (bar !== undefined) {
          const next = bar.nextInStack;
          if (!bar.animatingOut && bar.targetBar !== undefined && !bar.targetBar.measureIsNull) stack.append(bar);
          else bar.nextInStack = undefined;
          kept ??= stack.first;
          bar = next;
        }
        if (kept === undefined) {
          stack.removed = true;
          const byDomain = this.stacksBySlot[stack.slot];
          const key = domainKeyOf(stack.domainValue);
          if (byDomain?.get(key) === stack) byDomain.delete(key);
        } else {
          this.stacks[keptStacks++] = stack;
        }
      }
      this.stacks.length = keptStacks;
    }
    const elements: E[] = [];
    const stacks = this.stacks;
    for (let k = 0; k < stacks.length; k++) {
      const stack = stacks[k];
      elements.length = 0;
      for (let bar = stack.first; bar !== undefined; bar = bar.nextInStack) elements.push(bar.getCurrentBar(animationPercent));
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

  /** The bars of the stacks the last update drew for a domain value (for all domain values when none is given). */
  protected segmentsForDomainValue(domainValue: D | undefined, where?: (bar: B) => boolean): B[] {
    const bars: B[] = [];
    const take = (stacks: readonly BarStack<B>[]) => {
      for (const stack of stacks) {
        if (stack.removed) continue;
        for (let bar = stack.first; bar !== undefined; bar = bar.nextInStack) if (where === undefined || where(bar)) bars.push(bar);
      }
    };
    if (this.domainStacks === undefined) {
      const byDomain = new Map<D, BarStack<B>[]>();
      for (const stack of this.listedStacks) {
        const domain = stack.domainValue as D;
        const list = byDomain.get(domain);
        if (list === undefined) byDomain.set(domain, [stack]);
        else list.push(stack);
      }
      this.domainStacks = byDomain;
    }
    if (domainValue !== undefined) take(this.domainStacks.get(domainValue) ?? []);
    else for (const stacks of this.domainStacks.values()) take(stacks);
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

const unplaced = Symbol('unplaced');

/** Texts and numbers key a map as they are; any other domain value (a date) by its text. */
function domainKeyOf(domainValue: unknown): unknown {
  return typeof domainValue === 'string' || typeof domainValue === 'number' ? domainValue : String(domainValue);
}

function getDistance(c: number, min: number, max: number): number {
  if (c > max) return c - max;
  if (c < min) return min - c;
  return 0;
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
