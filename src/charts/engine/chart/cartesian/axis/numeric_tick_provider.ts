import { NumericExtents } from './numeric_extents';
import {
  defaultAllowedSteps,
  getStepsForTickCount,
  removeRoundingErrors,
} from './numeric_tick_steps';
import type { NumericScale } from './scale';
import type { Tick } from './tick';
import type { TickHint } from './tick_hint';
import { BaseTickProvider, type TickRequest } from './tick_provider';

/** At most one tick per this many pixels. */
const minPixelsPerTick = 25;

/**
 * Chooses round tick values for a numeric axis: of all tick counts that fit the axis, the one whose
 * ticks cover the data in the narrowest range without label collisions. With viewport extension the
 * scale's viewport is widened to start and end on a tick.
 */
export class NumericTickProvider extends BaseTickProvider<number> {
  readonly zeroBound: boolean;
  readonly dataIsInWholeNumbers: boolean;
  readonly allowedSteps: readonly number[];

  private low = 0;
  private high = 0;
  private rangeWidth = 0;
  private minTickCount = 2;
  private maxTickCount = 2;

  constructor(options: { zeroBound?: boolean; dataIsInWholeNumbers?: boolean; allowedSteps?: readonly number[] } = {}) {
    super();
    this.zeroBound = options.zeroBound ?? true;
    this.dataIsInWholeNumbers = options.dataIsInWholeNumbers ?? true;
    this.allowedSteps = options.allowedSteps ?? defaultAllowedSteps;
  }

  getTicks(request: TickRequest<number>): Tick<number>[] {
    const scale = request.scale as NumericScale;
    // A range of no length or a viewport of no width gives an empty axis rather than NaN ticks.
    if (!scale.hasDrawableViewport) return this.createTicks([], request);

    this.rangeWidth = scale.rangeWidth;
    this.updateDomainExtents(scale.viewportDomain);
    const hint = request.tickHint;
    if (hint !== undefined && hint.tickCount >= 2 && hint.end !== hint.start) return this.getTicksFromHint(hint, scale, request);

    let chosenViewport = scale.viewportDomain;
    this.updateTickCounts(this.high, this.low);
    const trial = request.viewportExtensionEnabled ? scale.copy() : undefined;
    const strategy = request.tickDrawStrategy;
    let selectedRange = Number.MAX_VALUE;
    let foundPreferredTicks = false;
    let kept: Tick<number>[] = [];
    // The chosen candidate when it was tried from its labels alone: its ticks are made after the loop.
    let chosen: { values: number[]; locations: number[]; stepSize: number } | undefined;

    for (let count = this.maxTickCount; count >= this.minTickCount; count--) {
      const step = getStepsForTickCount(count, this.high, this.low, this.allowedSteps, this.dataIsInWholeNumbers);
      const first = step.tickStart;
      const last = step.tickStart + step.stepSize * (count - 1);
      const range = last - first;
      // Near the largest double a round step or its last tick overflows: such ticks cannot be drawn.
      if (!Number.isFinite(range)) continue;
      if (!(range < selectedRange || !foundPreferredTicks)) continue;

      const values = new Array<number>(count);
      for (let i = 0; i < count; i++) values[i] = removeRoundingErrors(step.tickStart + i * step.stepSize);
      if (trial !== undefined) trial.setViewportDomain(new NumericExtents(first, last));
      const at = trial ?? scale;

      let locations: number[] | undefined;
      if (strategy.labelsCollide !== undefined) {
        // Most candidates lose: their labels are formatted and sized (once per text) but no ticks are made.
        const labels = request.formatter.format(values, request.formatterValueCache, { stepSize: step.stepSize });
        locations = new Array<number>(count);
        for (let i = 0; i < count; i++) locations[i] = at.get(values[i]);
        const collide = strategy.labelsCollide({
          locations, labels, orientation: request.orientation, graphicsFactory: request.graphicsFactory, reusableTicks: request.reusableTicks,
        });
        if (collide !== undefined) {
          if (collide && count > this.minTickCount) continue;
          chosen = { values, locations, stepSize: step.stepSize };
          foundPreferredTicks = true;
          selectedRange = range;
          chosenViewport = at.viewportDomain;
          continue;
        }
      }

      const candidates = this.createTicks(values, { ...request, scale: at, stepSize: step.stepSize }, locations);
      const report = strategy.collides(candidates, request.orientation);
      if (report.ticksCollide && count > this.minTickCount) continue;
      if (foundPreferredTicks && report.alternateTicksUsed) continue;

      kept = report.alternateTicksUsed ? report.ticks : candidates;
      chosen = undefined;
      foundPreferredTicks = !report.alternateTicksUsed;
      selectedRange = range;
      chosenViewport = at.viewportDomain;
    }

    if (selectedRange === Number.MAX_VALUE && !foundPreferredTicks) return this.spreadTicks(request, scale);
    if (chosen !== undefined) {
      // Made and sorted as the tried candidate would have been, at the places found for it then.
      const ticks = this.createTicks(chosen.values, { ...request, scale, stepSize: chosen.stepSize }, chosen.locations);
      const report = strategy.collides(ticks, request.orientation);
      kept = report.alternateTicksUsed ? report.ticks : ticks;
    }
    if (request.viewportExtensionEnabled && !scale.viewportDomain.equals(chosenViewport)) {
      scale.setViewportDomain(chosenViewport);
    }
    return kept;
  }

  /** No round ticks fit in doubles: the fewest ticks spread evenly from low to high, the viewport kept. */
  private spreadTicks(request: TickRequest<number>, scale: NumericScale): Tick<number>[] {
    const low = this.low;
    const high = this.high;
    const count = this.minTickCount;
    const values = new Array<number>(count);
    for (let i = 0; i < count; i++) values[i] = low + i * (high / (count - 1) - low / (count - 1));
    if (count === 3) values[1] = 0;
    values[count - 1] = high;
    return this.createTicks(values, { ...request, scale, stepSize: high / (count - 1) - low / (count - 1) });
  }

  private updateDomainExtents(viewport: NumericExtents): void {
    this.low = viewport.min;
    this.high = viewport.max;
    if (this.zeroBound) {
      if (this.low > 0.0) this.low = 0.0;
      if (this.high < 0.0) this.high = 0.0;
    }
    if (this.high === this.low) {
      if (this.high === 0) {
        this.high = 1.0;
      } else if (this.high > 0) {
        this.high = Math.min(this.high * 1.05, Number.MAX_VALUE);
        this.low *= 0.95;
      } else {
        this.high *= 0.95;
        this.low = Math.max(this.low * 1.05, -Number.MAX_VALUE);
      }
    }
  }

  private updateTickCounts(high: number, low: number): void {
    this.minTickCount = low < 0 && 0 < high ? 3 : 2;
    this.maxTickCount = Math.max(Math.floor(this.rangeWidth / minPixelsPerTick), this.minTickCount);
  }

  /** Keeps the hinted step while panning; the grid of the hint continues into the new viewport. */
  private getTicksFromHint(hint: TickHint<number>, scale: NumericScale, request: TickRequest<number>): Tick<number>[] {
    const step = (hint.end - hint.start) / (hint.tickCount - 1);
    if (!Number.isFinite(step)) return this.spreadTicks(request, scale);
    const k = hint.start >= 0 ? Math.floor(hint.start / step) : Math.ceil(hint.start / step);
    const shift = hint.start - step * k;
    const stepSize = Math.abs(step);
    // Rounded up from the viewport minimum less the shift, so that the first tick lies inside the viewport.
    const tickStart = Math.ceil((scale.viewportDomain.min - shift) / stepSize) * stepSize + shift;
    const values = new Array<number>(hint.tickCount);
    for (let i = 0; i < hint.tickCount; i++) values[i] = removeRoundingErrors(tickStart + i * stepSize);
    return this.createTicks(values, { ...request, scale, stepSize });
  }
}
