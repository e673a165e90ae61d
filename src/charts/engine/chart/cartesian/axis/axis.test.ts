/*
 * Checks how numeric and category axes turn domains and bounds into pixel ranges, ticks and
 * labels, using a fake context and graphics factory and a recording canvas. A typical test resets
 * and fills the domain, runs measure or layout, and reads the axis's scale and ticks. Painting at
 * 1 ends the tick animation and drops the ticks that are fading out, so whether a test paints
 * between two layouts decides which ticks the second one finds. The reuse tests wrap the tick
 * provider to count how often the axis asks for ticks.
 */
import { describe, expect, it } from 'vitest';
import { RecordingChartCanvas } from '../../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../test_support/chart_graphics';
import { Rectangle } from '../../../common/geometry';
import { AxisOrientation } from './axis_orientation';
import { AxisTicks } from './axis_ticks';
import { NoneDrawStrategy } from './draw_strategy/none_draw_strategy';
import { GridlineTickDrawStrategy } from './draw_strategy/gridline_tick_draw_strategy';
import { NumericAxis } from './numeric_axis';
import { OrdinalAxis } from './ordinal_axis';
import { ScaleOutputExtent } from './scale_output_extent';
import { Tick } from './tick';

const factory = new FakeGraphicsFactory();
/**
 * Passed to layout beside the axis bounds. The expected ranges follow the bounds: the bottom rows
 * below expect 20 to 320, though this area spans 40 to 340.
 */
const drawArea = new Rectangle(40, 10, 300, 200);

function numericAxis(orientation = AxisOrientation.left): NumericAxis {
  const axis = new NumericAxis();
  // Must be set before the draw strategy is built, since the strategy takes axis.context as an
  // argument.
  axis.context = new FakeChartContext();
  axis.graphicsFactory = factory;
  // no label collisions, so tick choice is the plain step search
  axis.tickDrawStrategy = new NoneDrawStrategy<number>(axis.context, factory);
  axis.axisOrientation = orientation;
  return axis;
}

function fill(axis: NumericAxis, values: number[]): void {
  // Starts the domain over, so a second fill replaces the first: after 0 to 100, filling 0 and 37
  // gives a domain ending at 37 again.
  axis.resetDomains();
  for (const v of values) axis.addDomainValue(v);
}

describe('Axis layout', () => {
  // A vertical axis starts at the bottom because pixels grow downwards: top 10 and height 200 give
  // 210 to 10. A horizontal one starts at the left: 20 and width 300 give 20 to 320. Reversal
  // swaps the two ends.
  it.each([
    // [orientation, reversed, bounds, range]
    [AxisOrientation.left, false, new Rectangle(0, 10, 40, 200), [210, 10]],
    [AxisOrientation.left, true, new Rectangle(0, 10, 40, 200), [10, 210]],
    [AxisOrientation.bottom, false, new Rectangle(20, 210, 300, 20), [20, 320]],
    [AxisOrientation.bottom, true, new Rectangle(20, 210, 300, 20), [320, 20]],
  ] as const)('gives a %s axis (reversed %s) laid out in %s the range %j', (orientation, reversed, bounds, range) => {
    const axis = numericAxis(orientation);
    fill(axis, [0, 10]);
    axis.outputReversed = reversed;
    axis.layout(bounds, drawArea);
    expect(axis.scale.range).toEqual(new ScaleOutputExtent(range[0], range[1]));
  });

  it('measures on a provisional range that ignores reversal', () => {
    const axis = numericAxis();
    fill(axis, [0, 10]);
    axis.outputReversed = true;
    // The provisional range runs from the given height 180 up to 0, although reversal is on; in
    // layout a reversed vertical axis starts at the top instead.
    axis.measure(50, 180);
    expect(axis.scale.range).toEqual(new ScaleOutputExtent(180, 0));
  });

  it('takes the layout position of its orientation, position order 20 and its paint order', () => {
    const axis = numericAxis(AxisOrientation.top);
    axis.layoutPaintOrder = 5;
    expect(axis.layoutConfig).toMatchObject({ position: 'Top', positionOrder: 20, paintOrder: 5 });
  });
});

describe('Axis viewport', () => {
  // Columns are scale, requested translation and expected translation. At scale 2 the content is
  // 600 wide in a 300 area, so the translation may run from 300 - 600 = -300 to 0: -400 stops at
  // -300, 50 stops at 0 and -120 passes. At scale 1 or below there is nothing to scroll, so the
  // result is 0.
  it.each([
    [2.0, -400, -300],
    [2.0, 50, 0],
    [2.0, -120, -120],
    [1.0, -400, 0],
    [0.5, -50, 0],
  ])('with a draw area 300 wide, scale %s clamps the translation %s to %s', (scale, translate, clamped) => {
    const axis = numericAxis();
    axis.setViewportSettings(scale, translate, { drawAreaWidth: 300 });
    // toBe tells -0 from 0, so a clamp that yields negative zero would fail here.
    expect(axis.viewportTranslatePx).toBe(clamped);
    expect(axis.viewportScalingFactor).toBe(scale);
  });

  it('passes the translation unchanged without a draw area width, and refuses a missing one with it', () => {
    const axis = numericAxis();
    axis.setViewportSettings(3, 999);
    expect(axis.viewportTranslatePx).toBe(999);
    // The cast gets undefined past the compiler, to exercise the check made at run time.
    expect(() => axis.setViewportSettings(2, undefined as unknown as number, { drawAreaWidth: 300 })).toThrow(TypeError);
  });
});

describe('Axis lock', () => {
  it('keeps domain and ticks while locked but still follows its new range', () => {
    const axis = numericAxis();
    fill(axis, [0, 37]);
    axis.layout(new Rectangle(0, 0, 40, 300), drawArea);
    // Copies the values out before locking, so the later comparison does not depend on tick
    // objects that a layout may change.
    const ticks = axis.axisTicks.map((t) => t.value);
    axis.lockAxis = true;
    // Would move the domain's end to 500 if the axis were not locked; the end stays at 37 while
    // the range shrinks from 300 to 200 pixels.
    fill(axis, [0, 500]);
    axis.layout(new Rectangle(0, 0, 40, 200), drawArea);
    expect(axis.axisTicks.map((t) => t.value)).toEqual(ticks);
    expect(axis.scale.dataDomain.dataDomainEnd).toBe(37);
    expect(axis.scale.range).toEqual(new ScaleOutputExtent(200, 0));
  });
});

describe('animated ticks', () => {
  // The tick starts at 100 and is sent to 40 with no frame in between. Halfway through it already
  // stands at 40 and is fully opaque; only the frame at 1 sets its opacity to 0.
  it('shows a tick animated out before it was ever painted at its new place until the frame at 1.0 removes it', () => {
    const tick = new AxisTicks(new Tick(5, factory.createTextElement('5'), 100));
    tick.animateOut(40);
    tick.setCurrentTick(0.5);
    expect([tick.locationPx, tick.textElement.opacity]).toEqual([40, 1]);
    tick.setCurrentTick(1);
    expect([tick.locationPx, tick.textElement.opacity, tick.markedForRemoval]).toEqual([40, 0, true]);
  });

  it('keeps a tick whose value comes back before the frame at 1.0', () => {
    const axis = numericAxis();
    fill(axis, [0, 37]);
    axis.layout(new Rectangle(0, 0, 40, 300), drawArea);
    // Settles the first ticks, 0 to 40 in steps of 4, so the next layout begins with no animation
    // pending.
    axis.paint(new RecordingChartCanvas(), 1);
    const before = new Map(axis.axisTicks.map((t) => [t.value, t]));
    fill(axis, [0, 100]); // 0, 10, …, 100: 4, 8, 12, … fade out; 0, 20, 40 stay
    axis.layout(new Rectangle(0, 0, 40, 300), drawArea);
    // No paint at 1 follows this layout, so the tick at 4 is fading out but still held by the
    // axis, ready to be taken back.
    expect(axis.axisTicks.find((t) => t.value === 4)!.markedForRemoval).toBe(true);
    fill(axis, [0, 37]);
    axis.layout(new Rectangle(0, 0, 40, 300), drawArea);
    const leaving = axis.axisTicks.filter((t) => t.markedForRemoval).map((t) => t.value).sort((a, b) => a - b);
    // These are the steps of 10 that are not multiples of 4; 0, 20 and 40 belong to both sets and
    // never leave.
    expect(leaving).toEqual([10, 30, 50, 60, 70, 80, 90, 100]);
    // toBe checks identity: the returning value revives its old tick instead of getting a new one.
    expect(axis.axisTicks.find((t) => t.value === 4)).toBe(before.get(4));
    axis.paint(new RecordingChartCanvas(), 1);
    // Largest value first, because the ticks run by pixel position and high values sit near the
    // top of a left axis.
    expect(axis.axisTicks.map((t) => t.value)).toEqual([40, 36, 32, 28, 24, 20, 16, 12, 8, 4, 0]);
  });

  it('keeps its animated ticks when the draw strategy changes; the next merge swaps label elements that differ', () => {
    const axis = numericAxis();
    fill(axis, [0, 37]);
    axis.layout(new Rectangle(0, 0, 40, 300), drawArea);
    const first = axis.axisTicks[0];
    const element = first.textElement;
    axis.tickDrawStrategy = new GridlineTickDrawStrategy<number>(axis.context, factory);
    // Setting the strategy alone replaces no tick; labels change only at the layout further down,
    // and even then the tick object stays the same.
    expect(axis.axisTicks[0]).toBe(first);
    expect(axis.drawAxisLine).toBe(false);
    fill(axis, [0, 37]);
    axis.layout(new Rectangle(0, 0, 40, 300), drawArea);
    expect(axis.axisTicks[0]).toBe(first);
    expect(first.textElement).not.toBe(element); // hidden style before, label style now
  });
});

describe('animated category ticks across draws', () => {
  it('keeps each staying category\'s tick, moves it to its new place and fades out the ones that left', () => {
    const axis = new OrdinalAxis();
    axis.context = new FakeChartContext();
    axis.graphicsFactory = factory;
    axis.tickDrawStrategy = new GridlineTickDrawStrategy<string>(axis.context, factory);
    // Bottom-up, as on a horizontal bar chart: the ticks sorted by place run against the categories.
    axis.axisOrientation = AxisOrientation.left;
    let kept = new Map<string, AxisTicks<string>>();
    // The rounds are a first draw, an unchanged redraw, a reversed order, C leaving, and C
    // returning together with a new D.
    for (const categories of [['A', 'B', 'C'], ['A', 'B', 'C'], ['C', 'B', 'A'], ['A', 'B'], ['A', 'B', 'C', 'D']]) {
      axis.resetDomains();
      for (const c of categories) axis.addDomainValue(c);
      axis.layout(new Rectangle(0, 10, 40, 280), drawArea);
      const ticks = axis.axisTicks;
      for (const tick of ticks) {
        if (categories.includes(tick.value)) {
          expect(tick.markedForRemoval, tick.value).toBe(false);
          expect(tick.target, tick.value).toBe(axis.getLocation(tick.value));
          // Holds only for ticks that survived the previous round's paint, so a category that is
          // new in this round is not compared.
          if (kept.has(tick.value)) expect(tick, tick.value).toBe(kept.get(tick.value));
        } else {
          expect(tick.markedForRemoval, tick.value).toBe(true);
        }
      }
      expect(ticks.filter((t) => !t.markedForRemoval).map((t) => t.value).sort()).toEqual([...categories].sort());
      // Targets must ascend in pixels, with fading ticks included. The map makes a new array, so
      // sorting it leaves the axis's own ticks untouched.
      expect(ticks.map((t) => t.target)).toEqual(ticks.map((t) => t.target).sort((a, b) => a! - b!));
      axis.paint(new RecordingChartCanvas(), 1);
      // Read after the paint at 1, so ticks that faded out in this round are no longer among those
      // expected to be kept.
      kept = new Map(axis.axisTicks.map((t) => [t.value, t]));
    }
  });
});

describe('OrdinalAxis', () => {
  it('answers locations and domains through its scale, and none for no domain', () => {
    const axis = new OrdinalAxis();
    axis.context = new FakeChartContext();
    axis.graphicsFactory = factory;
    axis.tickDrawStrategy = new NoneDrawStrategy<string>(axis.context, factory);
    axis.axisOrientation = AxisOrientation.bottom;
    axis.resetDomains();
    for (const c of ['A', 'B', 'C']) axis.addDomainValue(c);
    axis.layout(new Rectangle(0, 0, 300, 20), drawArea);
    // Three categories over 300 pixels take 100 each: B is centred at 150, and pixel 260 falls in
    // C's stretch from 200 to 300.
    expect([axis.getLocation('B'), axis.getLocation(undefined), axis.getDomain(260)]).toEqual([150, undefined, 'C']);
    expect(axis.axisTicks.map((t) => t.value)).toEqual(['A', 'B', 'C']);
    // Leaves the axis with no categories, so a pixel inside the range has no domain to answer
    // with.
    axis.resetDomains();
    axis.layout(new Rectangle(0, 0, 300, 20), drawArea);
    expect(axis.getDomain(10)).toBeUndefined();
  });
});

describe('Axis tick reuse', () => {
  /** A category axis whose provider counts its calls, with the gridline strategy (which measures labels). */
  function categoryAxis() {
    const axis = new OrdinalAxis();
    let calls = 0;
    // The original provider is taken before the property is replaced; if the wrapper read
    // axis.tickProvider when called, it would call itself without end.
    const provider = axis.tickProvider;
    axis.tickProvider = { getTicks: (request) => { calls++; return provider.getTicks(request); } };
    axis.context = new FakeChartContext();
    axis.graphicsFactory = factory;
    axis.tickDrawStrategy = new GridlineTickDrawStrategy<string>(axis.context, factory);
    axis.axisOrientation = AxisOrientation.left;
    const fillWith = (categories: string[]) => {
      axis.resetDomains();
      for (const c of categories) axis.addDomainValue(c);
    };
    // The count is returned as a function because a plain number would be copied here and stay at
    // 0.
    return { axis, fillWith, calls: () => calls };
  }

  it('asks for ticks once for the measure passes, once for a layout on another range, and not again for the same categories', () => {
    const { axis, fillWith, calls } = categoryAxis();
    fillWith(['A', 'B', 'C']);
    axis.measure(50, 300);
    axis.measure(50, 300);
    axis.measure(50, 300);
    expect(calls()).toBe(1);
    // The measure passes used a range 300 long, while these bounds are 280 high from top 10, so
    // the ticks are asked for a second time.
    axis.layout(new Rectangle(0, 10, 40, 280), drawArea);
    expect(calls()).toBe(2);
    const labels = axis.axisTicks.map((t) => t.textElement);

    // A redraw of the same categories on the same layout keeps the ticks and their labels.
    fillWith(['A', 'B', 'C']);
    // Measures with 300 again after a layout on 280, as a real redraw does; the count must still
    // stay at 2.
    axis.measure(50, 300);
    axis.layout(new Rectangle(0, 10, 40, 280), drawArea);
    expect(calls()).toBe(2);
    expect(axis.axisTicks.map((t) => t.textElement)).toEqual(labels);

    // Other categories, or the same in another order, give new ticks.
    fillWith(['A', 'C', 'B']);
    // With A, C, B running up from 290 to 10, each takes about 93 pixels, which puts the centres
    // near 243, 150 and 57. C therefore has a larger pixel position than B.
    axis.layout(new Rectangle(0, 10, 40, 280), drawArea);
    expect(calls()).toBe(3);
    expect(axis.axisTicks.map((t) => t.value).sort()).toEqual(['A', 'B', 'C']);
    // Categories run up from the bottom: C now comes second.
    expect(axis.getLocation('C')).toBeGreaterThan(axis.getLocation('B')!);
  });

  it('measures each distinct label once per draw, however many passes and elements carry it', () => {
    const { axis, fillWith } = categoryAxis();
    fillWith(['Mon', 'Tue', 'Wed']);
    axis.measure(50, 300);
    axis.layout(new Rectangle(0, 10, 40, 280), drawArea);
    const canvas = new RecordingChartCanvas();
    axis.paint(canvas, 1);
    // measureCount belongs to the fake text element and not to the declared type, hence the cast.
    const measured = axis.axisTicks.map((t) => (t.textElement as unknown as { measureCount: number }).measureCount);
    // The layout's range differs from the measure's, so its ticks are new, but they take over the measured labels.
    expect(measured).toEqual([1, 1, 1]);
    // Three entries in total also show that no label is painted twice.
    expect(canvas.callsOf('drawText').map((t) => t.text).sort()).toEqual(['Mon', 'Tue', 'Wed']);
  });

  it('makes numeric ticks again after a draw moved the viewport to round values', () => {
    const axis = numericAxis();
    let calls = 0;
    const provider = axis.tickProvider;
    // Counts calls and hands the request on unchanged, so the ticks are those the axis would
    // normally get.
    axis.tickProvider = { getTicks: (request) => { calls++; return provider.getTicks(request); } };
    fill(axis, [3, 37]);
    axis.measure(50, 300); // widens the viewport to 0..40
    axis.measure(50, 300); // asked again from the widened viewport
    axis.measure(50, 300);
    // The first pass asks from 3 to 37 and the second from the widened 0 to 40; the third finds
    // nothing changed and reuses the ticks.
    expect(calls).toBe(2);
    // Refilling undoes the widening, so the viewport no longer matches the one the last ticks were
    // made from and the next pass asks a third time.
    fill(axis, [3, 37]);
    axis.measure(50, 300);
    expect(calls).toBe(3);
  });
});
