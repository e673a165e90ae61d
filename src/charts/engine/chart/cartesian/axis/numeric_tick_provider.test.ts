/*
 * Checks which tick values the provider picks, where it places them and what it does to the
 * scale's viewport. Early cases use a draw strategy that accepts dense ticks, so the narrowest
 * covering range decides; later ones use small ticks whose labels need room. Further cases cover
 * hinted steps and axes that cannot be drawn. The nested group runs the provider with and without
 * its label-only shortcut and requires equal results, then counts the text elements created.
 */
import { describe, expect, it } from 'vitest';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../test_support/chart_graphics';
import { AxisOrientation } from './axis_orientation';
import { NoneDrawStrategy } from './draw_strategy/none_draw_strategy';
import { SmallTickDrawStrategy } from './draw_strategy/small_tick_draw_strategy';
import type { TickDrawStrategy } from './draw_strategy/tick_draw_strategy';
import { LinearScale } from './linear/linear_scale';
import { NumericExtents } from './numeric_extents';
import { NumericTickProvider } from './numeric_tick_provider';
import { ScaleOutputExtent } from './scale_output_extent';
import { NumericTickFormatter } from './tick_formatter';
import { TickLabelAnchor } from './draw_strategy/tick_label';
import type { Tick } from './tick';
import { TickHint } from './tick_hint';

const factory = new FakeGraphicsFactory();
const context = new FakeChartContext();
/**
 * Lets even ticks 25 to 30 px apart through, so the expected values depend on range and step
 * choice and not on label size.
 */
const neverCollides = new NoneDrawStrategy<number>(context, factory);

function scaleOver(values: number[], pixels: number): LinearScale {
  const scale = new LinearScale();
  for (const v of values) scale.addDomain(v);
  // Values go in before the range, and the range is set before the provider reads the scale.
  scale.setRange(new ScaleOutputExtent(0, pixels));
  return scale;
}

/**
 * Each call gets a new provider and an empty label cache, so no state carries over between calls
 * except what the scale itself holds. Viewport extension is on unless a test turns it off.
 */
function ticksFor(scale: LinearScale, options: { strategy?: TickDrawStrategy<number>; extend?: boolean; hint?: TickHint<number> } = {}) {
  return new NumericTickProvider().getTicks({
    context,
    graphicsFactory: factory,
    scale,
    formatter: new NumericTickFormatter(),
    formatterValueCache: new Map(),
    tickDrawStrategy: options.strategy ?? neverCollides,
    orientation: AxisOrientation.left,
    viewportExtensionEnabled: options.extend ?? true,
    tickHint: options.hint,
  });
}

const values = (scale: LinearScale, options?: Parameters<typeof ticksFor>[1]) => ticksFor(scale, options).map((t) => t.value);

describe('NumericTickProvider', () => {
  it.each([
    [[0, 37], 300, [0, 4, 8, 12, 16, 20, 24, 28, 32, 36, 40]], // counts 12 to 2: 11 ticks reach 40, the narrowest
    [[-5, 13], 200, [-5, 0, 5, 10, 15]], // counts 8 to 3; the negative side is favoured where it wins
    [[0, 100], 300, [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]], // 6, 5, 3 and 2 ticks reach 100 later: no change
    [[0, 1234], 400, [0, 250, 500, 750, 1000, 1250]],
    [[0, 0], 300, [0, 1]], // flat at zero: 0 to 1
    [[5, 5], 300, [0, 1, 2, 3, 4, 5]], // zero bound makes 0 to 5
    [[-0.5, 0.3], 300, [-1, 0, 1]], // whole numbers only
    [[0, 0.001], 300, [0, 1]], // no whole step fits: step 1 from floor(low)
  ])('chooses ticks for data %j over %s px', (data, pixels, expected) => {
    expect(values(scaleOver(data, pixels))).toEqual(expected);
  });

  it('widens an automatic viewport to the chosen ticks and places ticks on it', () => {
    const scale = scaleOver([0, 37], 300);
    const ticks = ticksFor(scale);
    expect(scale.viewportDomain).toEqual(new NumericExtents(0, 40));
    // The viewport is now 0 to 40 over 300 px, or 7.5 px per unit, so a step of 4 is 30 px.
    expect(ticks.map((t) => t.locationPx)).toEqual([0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300]);
    expect(ticks.map((t) => t.textElement.text).slice(0, 3)).toEqual(['0', '4', '8']);
  });

  it('leaves the viewport alone without viewport extension', () => {
    const scale = scaleOver([0, 37], 300);
    // The same ticks are chosen, but the last one, 40, lies beyond the viewport end of 37.
    expect(values(scale, { extend: false })).toEqual([0, 4, 8, 12, 16, 20, 24, 28, 32, 36, 40]);
    expect(scale.viewportDomain).toEqual(new NumericExtents(0, 37));
  });

  it('falls back to fewer ticks while labels collide, and accepts colliding ticks at the minimum count', () => {
    // 12 px labels + 50 px padding on a vertical axis: ticks must lie at least 62 px apart
    const strategy = new SmallTickDrawStrategy<number>(context, factory);
    // Six ticks over 300 px would be 60 px apart, just under the 62 needed; five are the first
    // count that fits.
    expect(values(scaleOver([0, 37], 300), { strategy })).toEqual([0, 10, 20, 30, 40]); // 75 px apart
    // 40 px allows one tick at 25 px each, which is raised to the minimum of 2. That candidate is
    // taken although its labels are closer than 62 px.
    expect(values(scaleOver([0, 37], 40), { strategy })).toEqual([0, 40]); // max count = min count = 2
  });

  it('keeps the hinted step while panning, starting at the first grid tick inside the viewport', () => {
    const scale = scaleOver([0, 100], 300);
    scale.setViewportDomain(new NumericExtents(10, 50));
    // step 4, shift 3: grid …, 7, 11, 15, …; the first inside 10 to 50 is 11
    expect(values(scale, { hint: new TickHint(3, 43, 11), extend: false })).toEqual([11, 15, 19, 23, 27, 31, 35, 39, 43, 47, 51]);
    // The hint's tick count is kept as well, so the last tick, 51, runs past the viewport, which
    // is not widened.
    expect(scale.viewportDomain).toEqual(new NumericExtents(10, 50));

    const negative = scaleOver([-100, 100], 300);
    // The first grid index is ceil((0 + 3) / 5) = 1, and 1 × 5 − 3 = 2.
    negative.setViewportDomain(new NumericExtents(0, 20));
    // hint −3 to 7 (step 5, shift −3): the grid −3, 2, 7 continues at 2, not at −3
    expect(values(negative, { hint: new TickHint(-3, 7, 3), extend: false })).toEqual([2, 7, 12]);
  });

  it('gives an empty axis for a range of no length or a fixed viewport of no width', () => {
    // Both cases stop at the scale's drawable check, before any step is computed.
    expect(ticksFor(scaleOver([0, 37], 0))).toEqual([]);
    const scale = scaleOver([0, 37], 300);
    scale.setViewportDomain(new NumericExtents(5, 5));
    expect(ticksFor(scale)).toEqual([]);
  });

  describe('trying candidates from their labels alone', () => {
    type Case = [data: number[], orientation: AxisOrientation, ranges: [number, number][], anchor: TickLabelAnchor, padding: number];
    // A sweep over spans, sizes, sides, anchors and paddings: candidates won and lost by a pixel show up.
    const cases: Case[] = [];
    // Covers positive, mixed-sign, flat, fractional and large data, since sign changes the minimum
    // count and zero bound widens the domain.
    const spans = [[0, 99], [44.9, 69.9], [-1234, 5678], [3, 3], [-0.5, 0.25], [1e6, 1.2e6]];
    const anchors = [TickLabelAnchor.inside, TickLabelAnchor.centered, TickLabelAnchor.before, TickLabelAnchor.after];
    const sides = [AxisOrientation.bottom, AxisOrientation.left, AxisOrientation.top, AxisOrientation.right];
    for (const data of spans) {
      // Thirteen sizes for each of the six spans give 78 cases.
      for (let px = 60; px <= 420; px += 30) {
        // The index px / 30 modulo 4 picks side and padding together: 60 px gives index 2, the top
        // side with 20 px padding.
        const side = sides[(px / 30) % 4];
        const vertical = side === AxisOrientation.left || side === AxisOrientation.right;
        // Vertical axes run from the bottom up, hence the reversed pairs. The second range is 13
        // px shorter and the third starts or ends 17 px in, so redraws meet changed sizes and
        // offsets.
        const ranges: [number, number][] = vertical ? [[px, 0], [px - 13, 0], [px, 17]] : [[0, px], [0, px - 13], [17, px + 17]];
        // 60 px picks anchor 6 modulo 4 = 2, which is before.
        cases.push([data, side, ranges, anchors[(px / 30) % 4 === 0 ? 0 : ((px / 10) % 4)], [0, 5, 20, 50][(px / 30) % 4]]);
      }
    }
    // Reduces ticks to plain values, so a mismatch shows in value, place, text or direction.
    const describeTicks = (ticks: Tick<number>[]) => ticks.map((t) => [t.value, t.locationPx, t.textElement.text, t.textElement.textDirection]);

    function draw([data, orientation, ranges, labelAnchor, minimumPaddingBetweenLabelsPx]: Case, fullPath: boolean) {
      const strategy = new SmallTickDrawStrategy<number>(context, factory, { labelAnchor, minimumPaddingBetweenLabelsPx });
      // Without the label test, every candidate is made into ticks and tested by `collides`.
      if (fullPath) Object.defineProperty(strategy, 'labelsCollide', { value: undefined });
      // Starts with no length; the loop sets the real range before each request.
      const scale = scaleOver(data, 0);
      const provider = new NumericTickProvider();
      // The cache, the earlier ticks and the scale are shared by the three ranges, so redraws run
      // with reused state as well as a first draw. A viewport widened by one draw is the starting
      // point of the next.
      const formatterValueCache = new Map<number, string>();
      let reusableTicks: Tick<number>[] | undefined;
      const out: unknown[] = [];
      for (const [start, end] of ranges) {
        scale.setRange(new ScaleOutputExtent(start, end));
        reusableTicks = provider.getTicks({
          context, graphicsFactory: factory, scale, formatter: new NumericTickFormatter(), formatterValueCache,
          tickDrawStrategy: strategy, orientation, viewportExtensionEnabled: true, reusableTicks,
        });
        // The viewport is recorded too, because two runs could agree on ticks and still leave the
        // scale different.
        out.push(describeTicks(reusableTicks), scale.viewportDomain);
      }
      return out;
    }

    it('chooses and places the ticks that making every candidate would give', () => {
      // The case is passed as the message, so a failure names its data, side, ranges, anchor and
      // padding.
      for (const c of cases) expect(draw(c, false), JSON.stringify(c)).toEqual(draw(c, true));
    });

    it('makes ticks for the chosen candidate alone', () => {
      let made = 0;
      // Spreading copies own properties only, not methods defined on a class, so the paint methods
      // are forwarded by hand.
      const counting = { ...factory, createTextPaint: () => factory.createTextPaint(), createLinePaint: () => factory.createLinePaint(),
        createTextElement: (text: string) => { made++; return factory.createTextElement(text); } };
      const strategy = new SmallTickDrawStrategy<number>(context, counting);
      const ticks = new NumericTickProvider().getTicks({
        context, graphicsFactory: counting, scale: scaleOver([0, 37], 300), formatter: new NumericTickFormatter(), formatterValueCache: new Map(),
        tickDrawStrategy: strategy, orientation: AxisOrientation.left, viewportExtensionEnabled: true,
      });
      // Making every candidate from 12 ticks down to 5 would take 68 elements, well above the
      // limit checked below.
      expect(ticks.map((t) => t.value)).toEqual([0, 10, 20, 30, 40]);
      // one element per distinct label measured while trying, and one per chosen tick
      expect(made).toBeLessThan(30);
    });
  });
});
