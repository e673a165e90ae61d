import type { ChartCanvas } from '../../../common/chart_canvas';
import type { ChartContext } from '../../../common/chart_context';
import type { Rectangle } from '../../../common/geometry';
import type { GraphicsFactory } from '../../../common/graphics_factory';
import { TextElement } from '../../../common/text_element';
import { AttributeKey } from '../../../common/typed_registry';
import {
  LayoutPosition,
  LayoutViewConfig,
  LayoutViewPositionOrder,
  ViewMargin,
  ViewMeasuredSizes,
  type LayoutView,
} from '../../layout/layout_view';
import { AxisOrientation, isVerticalOrientation } from './axis_orientation';
import { AxisTicks } from './axis_ticks';
import { OrdinalTickProvider } from './ordinal_tick_provider';
import { SmallTickDrawStrategy } from './draw_strategy/small_tick_draw_strategy';
import type { TickDrawArgs, TickDrawStrategy } from './draw_strategy/tick_draw_strategy';
import type { RangeBandConfig } from './range_band_config';
import type { MutableScale } from './scale';
import { ScaleOutputExtent } from './scale_output_extent';
import type { Tick } from './tick';
import type { FormatterValueCache, TickFormatter } from './tick_formatter';
import type { TickProvider } from './tick_provider';

/** The read-only face under which renderers and behaviours hold the axes of a series. */
export interface ImmutableAxis<D> {
  getLocation(domain: D | null | undefined): number | undefined;
  getDomain(location: number): D | undefined;
  compareDomainValueToViewport(domain: D): number;
  readonly rangeBand: number;
}

export const measureAxisIdKey = new AttributeKey<string>('Axis.measureAxisId');
export const domainAxisKey = new AttributeKey<Axis<unknown>>('Axis.domainAxis');
export const measureAxisKey = new AttributeKey<Axis<number>>('Axis.measureAxis');

const positionOf: Record<AxisOrientation, LayoutPosition> = {
  [AxisOrientation.top]: LayoutPosition.Top,
  [AxisOrientation.right]: LayoutPosition.Right,
  [AxisOrientation.bottom]: LayoutPosition.Bottom,
  [AxisOrientation.left]: LayoutPosition.Left,
};

/**
 * The layout view of one axis: owns the scale, asks the tick provider for ticks, keeps an animated
 * copy of each tick so that ticks glide and fade between draws, and has its draw strategy measure
 * and paint them.
 */
export abstract class Axis<D> implements ImmutableAxis<D>, LayoutView {
  readonly scale: MutableScale<D>;
  private previousScale: MutableScale<D> | undefined;
  tickProvider: TickProvider<D>;
  readonly tickFormatter: TickFormatter<D>;
  readonly formatterValueCache: FormatterValueCache<D> = new Map();
  tickDrawStrategy: TickDrawStrategy<D> | undefined;
  axisOrientation: AxisOrientation | undefined;
  context: ChartContext | undefined;
  outputReversed = false;
  autoViewport = true;
  lockAxis = false;
  private providedTicks: Tick<D>[] | undefined;
  /** Bumped by every change of the domain or viewport made through the axis. */
  private inputRevision = 0;
  /**
   * The last three tick lists with the inputs they were made from (a draw asks on the range of each
   * measure pass and on the layout's); equal inputs give the same ticks again, so a redraw of the
   * same categories makes no ticks.
   */
  private readonly madeTicks: { inputs: TickInputs; ticks: Tick<D>[] | undefined }[] = [
    { inputs: new TickInputs(), ticks: undefined },
    { inputs: new TickInputs(), ticks: undefined },
    { inputs: new TickInputs(), ticks: undefined },
  ];

  /**
   * The ticks made last (by a measure or a layout), whose labels the next ticks take over where
   * their texts agree: the measure's and the layout's ticks of a draw share their labels.
   */
  private lastTicks: { factory: GraphicsFactory; ticks: readonly Tick<D>[] } | undefined;
  private _axisTicks: AxisTicks<D>[] = [];
  private _componentBounds: Rectangle | undefined;
  private drawAreaBounds: Rectangle | undefined;
  private _graphicsFactory: GraphicsFactory | undefined;
  layoutPaintOrder = 0;

  constructor(args: { scale: MutableScale<D>; tickFormatter: TickFormatter<D>; tickProvider: TickProvider<D> }) {
    this.scale = args.scale;
    this.tickFormatter = args.tickFormatter;
    this.tickProvider = args.tickProvider;
  }

  getLocation(domain: D | null | undefined): number | undefined {
    return domain === null || domain === undefined ? undefined : this.scale.get(domain);
  }

  getDomain(location: number): D | undefined {
    return this.scale.reverse(location);
  }

  compareDomainValueToViewport(domain: D): number {
    return this.scale.compareDomainValueToViewport(domain);
  }

  get rangeBand(): number {
    return this.scale.rangeBand;
  }

  get viewportScalingFactor(): number {
    return this.scale.viewportScalingFactor;
  }

  get viewportTranslatePx(): number {
    return this.scale.viewportTranslatePx;
  }

  /** The animated ticks, sorted by target location. */
  get axisTicks(): readonly AxisTicks<D>[] {
    return this._axisTicks;
  }

  setRangeBandConfig(config: RangeBandConfig): void {
    this.inputRevision++;
    this.scale.setRangeBandConfig(config);
  }

  setOutputRange(start: number, end: number): void {
    this.scale.setRange(new ScaleOutputExtent(start, end));
  }

  addDomainValue(value: D): void {
    if (this.lockAxis) return;
    this.inputRevision++;
    this.scale.addDomain(value);
  }

  resetDomains(): void {
    if (this.lockAxis) return;
    this.inputRevision++;
    this.tickDrawStrategy?.startDraw?.();
    this.formatterValueCache.clear();
    this.scale.resetDomain();
    this.outputReversed = false;
    if (this.autoViewport) this.scale.resetViewportSettings();
  }

  /** With a draw area width, the pan is held within the zoomed content. */
  setViewportSettings(viewportScale: number, viewportTranslatePx: number, options: { drawAreaWidth?: number } = {}): void {
    let translate = viewportTranslatePx;
    const width = options.drawAreaWidth;
    if (width !== undefined) {
      if (typeof translate !== 'number' || Number.isNaN(translate)) {
        throw new TypeError('viewportTranslatePx must be a number when drawAreaWidth is given');
      }
      const lower = -(width * viewportScale - width);
      translate = Math.min(0, Math.max(translate, lower)) + 0; // + 0 turns −0 into 0
    }
    this.inputRevision++;
    this.scale.setViewportSettings(viewportScale, translate);
  }

  updateTicks(): void {
    this.updateProvidedTicks();
    this.updateAxisTicks();
  }

  get isVertical(): boolean {
    return isVerticalOrientation(this.axisOrientation);
  }

  /** Only small-tick axes draw an axis line of their own. */
  get drawAxisLine(): boolean {
    return this.tickDrawStrategy instanceof SmallTickDrawStrategy;
  }

  get graphicsFactory(): GraphicsFactory | undefined {
    return this._graphicsFactory;
  }

  set graphicsFactory(value: GraphicsFactory | undefined) {
    this._graphicsFactory = value;
  }

  get componentBounds(): Rectangle | undefined {
    return this._componentBounds;
  }

  get isSeriesRenderer(): boolean {
    return false;
  }

  get layoutConfig(): LayoutViewConfig {
    return new LayoutViewConfig({
      paintOrder: this.layoutPaintOrder,
      // Without an orientation the axis has no side; the chart sets one before the first layout.
      position: this.axisOrientation === undefined ? LayoutPosition.Left : positionOf[this.axisOrientation],
      positionOrder: LayoutViewPositionOrder.axis,
      viewMargin: ViewMargin.empty,
    });
  }

  measure(maxWidth: number, maxHeight: number): ViewMeasuredSizes {
    const strategy = this.tickDrawStrategy;
    if (this.isVertical) {
      this.setOutputRange(maxHeight, 0);
      this.updateProvidedTicks();
      return strategy?.measureVerticallyDrawnTicks(this.providedTicks ?? [], maxWidth, maxHeight) ?? ViewMeasuredSizes.zero;
    }
    this.setOutputRange(0, maxWidth);
    this.updateProvidedTicks();
    return strategy?.measureHorizontallyDrawnTicks(this.providedTicks ?? [], maxWidth, maxHeight) ?? ViewMeasuredSizes.zero;
  }

  layout(componentBounds: Rectangle, drawAreaBounds: Rectangle): void {
    this._componentBounds = componentBounds;
    this.drawAreaBounds = drawAreaBounds;
    const vertical = this.isVertical;
    const start = vertical ? componentBounds.top + componentBounds.height : componentBounds.left;
    const end = vertical ? componentBounds.top : componentBounds.left + componentBounds.width;
    const range = this.outputReversed ? new ScaleOutputExtent(end, start) : new ScaleOutputExtent(start, end);
    if (!range.equals(this.scale.range)) this.scale.setRange(range);
    this.updateProvidedTicks();
    this.updateAxisTicks();
  }

  paint(canvas: ChartCanvas, animationPercent: number): void {
    if (animationPercent === 1.0) this._axisTicks = this._axisTicks.filter((tick) => !tick.markedForRemoval);
    const strategy = this.tickDrawStrategy;
    const orientation = this.axisOrientation;
    const axisBounds = this._componentBounds;
    const drawAreaBounds = this.drawAreaBounds;
    if (strategy === undefined || orientation === undefined || axisBounds === undefined || drawAreaBounds === undefined) return;
    const ticks = this._axisTicks;
    const n = ticks.length;
    // One arguments record for the pass: strategies read it during the call only.
    const args: TickDrawArgs = { orientation, axisBounds, drawAreaBounds, isFirst: true, isLast: n === 1 };
    for (let i = 0; i < n; i++) {
      const tick = ticks[i];
      tick.setCurrentTick(animationPercent);
      args.isFirst = i === 0;
      args.isLast = i === n - 1;
      strategy.draw(canvas, tick, args);
    }
    if (this.drawAxisLine) strategy.drawAxisLine(canvas, orientation, axisBounds);
  }

  private updateProvidedTicks(): void {
    if (this.lockAxis) return;
    const graphicsFactory = this._graphicsFactory;
    const strategy = this.tickDrawStrategy;
    // Not yet set up by a chart: nothing to ask for.
    if (graphicsFactory === undefined || strategy === undefined) return;
    // The measure passes and the layout often ask with unchanged inputs: the ticks are the same.
    const made = this.madeTicks;
    for (let k = 0; k < made.length; k++) {
      if (made[k].ticks !== undefined && made[k].inputs.matches(this, this.inputRevision)) {
        this.providedTicks = made[k].ticks;
        if (k > 0) made.unshift(made.splice(k, 1)[0]);
        return;
      }
    }
    const last = this.lastTicks;
    const entry = made.pop()!;
    made.unshift(entry);
    const inputs = entry.inputs;
    inputs.take(this, this.inputRevision);
    this.providedTicks = entry.ticks = this.tickProvider.getTicks({
      reusableTicks: last?.factory === graphicsFactory ? last.ticks : undefined,
      context: this.context,
      graphicsFactory,
      scale: this.scale,
      formatter: this.tickFormatter,
      formatterValueCache: this.formatterValueCache,
      tickDrawStrategy: strategy,
      orientation: this.axisOrientation,
      viewportExtensionEnabled: this.autoViewport,
    });
    this.lastTicks = { factory: graphicsFactory, ticks: this.providedTicks };
    // Ticks that moved the viewport (to a round extent) are made again next time, from the new one.
    if (!inputs.matches(this, this.inputRevision)) entry.ticks = undefined;
  }

  /** Reads what an inputs record compares; protected parts of the axis stay inside it. */
  static inputsOf<D>(axis: Axis<D>): readonly unknown[] {
    const scale = axis.scale as MutableScale<D> & { readonly viewportDomain?: { min: number; max: number } };
    const range = scale.range;
    const viewport = scale.viewportDomain;
    return [
      range?.start, range?.end, scale.viewportScalingFactor, scale.viewportTranslatePx, scale.rangeBand, viewport?.min, viewport?.max,
      axis.axisOrientation, axis.tickProvider, axis.tickDrawStrategy, axis.tickFormatter,
      axis.autoViewport, axis._graphicsFactory, axis.context,
    ];
  }

  /** The categories of a category axis (compared by content, so that a redraw of the same data keeps its ticks). */
  static categoriesOf<D>(axis: Axis<D>): readonly D[] | undefined {
    return (axis.scale as { readonly domainList?: readonly D[] }).domainList;
  }

  private updateAxisTicks(): void {
    if (this.lockAxis) return;
    const provided = this.providedTicks ?? [];
    const n = provided.length;
    const scale = this.scale;
    const animatedTicks = this._axisTicks;
    // The animated ticks are sorted by location: a bottom-up axis holds them in reverse.
    const order = this.matchesInOrder(provided);
    if (order === 0) {
      this.matchTicks(provided);
    } else {
      // The same ticks as the last time, each animated tick at its provided tick's place.
      for (let i = 0; i < n; i++) {
        const animated = animatedTicks[i];
        const match = provided[order === 1 ? i : n - 1 - i];
        if (animated.textElement !== match.textElement && !TextElement.elementSettingsSame(animated.textElement, match.textElement)) {
          animated.textElement = match.textElement;
        }
        animated.setNewTarget(scale.get(match.value));
      }
    }
    if (!sortedByTarget(animatedTicks)) animatedTicks.sort((a, b) => a.compareTo(b));
    this.previousScale = scale.copy();
  }

  /**
   * 1 when the animated ticks are the provided ones value for value in order, -1 in reverse order
   * (values then distinct, so that matching by value pairs them so too), 0 otherwise or when one
   * is leaving.
   */
  private matchesInOrder(provided: readonly Tick<D>[]): 1 | -1 | 0 {
    const animatedTicks = this._axisTicks;
    const n = provided.length;
    if (animatedTicks.length !== n) return 0;
    let forward = true;
    for (let i = 0; i < n && forward; i++) {
      const animated = animatedTicks[i];
      if (animated.markedForRemoval) return 0;
      forward = Object.is(animated.value, provided[i].value);
    }
    if (forward) return 1;
    // Reversed: only ticks of distinct values, one per category.
    if (!(this.tickProvider instanceof OrdinalTickProvider)) return 0;
    for (let i = 0; i < n; i++) {
      const animated = animatedTicks[i];
      if (animated.markedForRemoval || !Object.is(animated.value, provided[n - 1 - i].value)) return 0;
    }
    return -1;
  }

  private matchTicks(provided: readonly Tick<D>[]): void {
    const n = provided.length;
    // Unmatched provided ticks by value, first occurrence first (a value given twice matches in order).
    const head = new Map<D, number>();
    const tail = new Map<D, number>();
    const nextSame = new Int32Array(n).fill(-1);
    for (let i = 0; i < n; i++) {
      const value = provided[i].value;
      const last = tail.get(value);
      if (last === undefined) head.set(value, i);
      else nextSame[last] = i;
      tail.set(value, i);
    }
    const matched = new Uint8Array(n);
    for (const animated of this._axisTicks) {
      const i = head.get(animated.value);
      if (i === undefined) {
        animated.animateOut(this.scale.get(animated.value));
        continue;
      }
      const match = provided[i];
      if (!TextElement.elementSettingsSame(animated.textElement, match.textElement)) animated.textElement = match.textElement;
      animated.setNewTarget(this.scale.get(match.value));
      matched[i] = 1;
      if (nextSame[i] >= 0) head.set(animated.value, nextSame[i]);
      else head.delete(animated.value);
    }
    const previous = this.previousScale;
    for (let i = 0; i < n; i++) {
      if (matched[i]) continue;
      const animated = new AxisTicks(provided[i]);
      if (previous !== undefined) animated.animateInFrom(previous.get(provided[i].value));
      this._axisTicks.push(animated);
    }
  }
}

/** Whether the ticks are already in the order the sort would give (a stable sort then keeps them). */
function sortedByTarget<D>(ticks: readonly AxisTicks<D>[]): boolean {
  for (let i = 1; i < ticks.length; i++) if (ticks[i - 1].compareTo(ticks[i]) > 0) return false;
  return true;
}

/**
 * The inputs from which an axis' ticks were made. Category axes compare their categories by
 * content, across draws too; other axes count on the axis' revision, which every draw moves on.
 */
class TickInputs {
  private values: readonly unknown[] | undefined;
  private revision = -1;
  /** The category list as it was (lists are only appended to, so its first entries stay as they were). */
  private categories: readonly unknown[] | undefined;
  private categoryCount = 0;

  matches<D>(axis: Axis<D>, revision: number): boolean {
    const values = this.values;
    if (values === undefined) return false;
    const categories = Axis.categoriesOf(axis);
    if (categories === undefined || this.categories === undefined) {
      if (revision !== this.revision) return false;
    } else if (!sameList(categories, this.categories, this.categoryCount)) {
      return false;
    }
    const now = Axis.inputsOf(axis);
    for (let i = 0; i < now.length; i++) if (!Object.is(now[i], values[i])) return false;
    return true;
  }

  take<D>(axis: Axis<D>, revision: number): void {
    this.values = Axis.inputsOf(axis);
    this.revision = revision;
    const categories = Axis.categoriesOf(axis);
    this.categories = categories;
    this.categoryCount = categories?.length ?? 0;
  }

}

/** Whether `a` holds the first `count` entries of `b`, and no more. */
function sameList(a: readonly unknown[], b: readonly unknown[], count: number): boolean {
  if (a.length !== count) return false;
  if (a === b) return true;
  for (let i = 0; i < count; i++) if (a[i] !== b[i]) return false;
  return true;
}
