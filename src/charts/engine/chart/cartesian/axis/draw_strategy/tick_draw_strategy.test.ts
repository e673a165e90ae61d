/*
 * Checks the tick strategies with fake text measurement and a canvas that records its calls, so
 * expected positions can be worked out by hand. The helpers build a strategy and a decorated tick
 * list, and the tests then call its collision, measuring or drawing methods and compare the
 * outcome with literal numbers. The cases follow a tick's life: styling, text direction,
 * collision, room needed, drawing. The strategy that hides its ticks comes last.
 */
import { describe, expect, it } from 'vitest';
import '../../../../../../test_support/axes_expect';
import { RecordingChartCanvas } from '../../../../../../test_support/chart_canvas';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../../test_support/chart_graphics';
import { Color } from '../../../../common/color';
import { Rectangle } from '../../../../common/geometry';
import { AxisOrientation } from '../axis_orientation';
import { TextStyleSpec } from '../spec/text_style_spec';
import { Tick } from '../tick';
import { GridlineTickDrawStrategy } from './gridline_tick_draw_strategy';
import { NoneDrawStrategy } from './none_draw_strategy';
import { SmallTickDrawStrategy } from './small_tick_draw_strategy';
import { TickLabelAnchor, TickLabelJustification } from './tick_label';

// Font size 10: every character is 6 px wide and a label 10 px high.
const labelStyleSpec = new TextStyleSpec({ fontSize: 10 });
const factory = new FakeGraphicsFactory();

/**
 * Text direction is the one setting varied here; several anchors swap sides when it is right to
 * left.
 */
function context(isRtl = false): FakeChartContext {
  const c = new FakeChartContext();
  c.isRtl = isRtl;
  return c;
}

function strategy(options: ConstructorParameters<typeof SmallTickDrawStrategy<number>>[2] = {}, isRtl = false) {
  // The options are spread last, so a test can replace the 10 px label style, as the first one
  // does to add a font family.
  return new SmallTickDrawStrategy<number>(context(isRtl), factory, { labelStyleSpec, ...options });
}

/**
 * Takes any object with `decorateTicks`, so the hiding strategy can use it too. Each place is a
 * position and a text, and the index serves as the tick's value. Ticks come back already
 * decorated, but with no orientation given.
 */
function ticks(s: { decorateTicks(t: Tick<number>[]): void }, ...places: [number, string][]): Tick<number>[] {
  const list = places.map(([at, text], i) => new Tick(i, factory.createTextElement(text), at));
  s.decorateTicks(list);
  return list;
}

/**
 * The bottom axis covers x 20 to 320 and y 200 to 230. Its top edge at 200 is also where the draw
 * area ends, and the left axis's right edge at 40 is where the draw area starts, so lines can be
 * checked across the shared edges.
 */
const axisBottom = new Rectangle(20, 200, 300, 30);
const axisLeft = new Rectangle(0, 10, 40, 200);
const drawArea = new Rectangle(40, 10, 300, 190);

describe('label styles', () => {
  it('gives unstyled labels the label style and completes a style a label already has', () => {
    const s = strategy({ labelStyleSpec: new TextStyleSpec({ fontSize: 10, fontFamily: 'serif' }) });
    const [plain, styled] = ticks(s, [0, 'a'], [10, 'b']);
    // Identity, not equality: an unstyled label receives the strategy's own style object, so
    // changing that style reaches such labels.
    expect(plain.textElement.textStyle).toBe(s.labelStyle);
    expect(s.labelStyle).toEqual({ color: new Color(66, 66, 66, 255), fontFamily: 'serif', fontSize: 10 });

    // The helper has already decorated this tick, so a custom style is put in by hand and
    // decoration runs a second time.
    const own = { fontFamily: 'mono', color: new Color(1, 2, 3) };
    styled.textElement.textStyle = own;
    s.decorateTicks([styled]);
    expect(styled.textElement.textStyle).toBe(own);
    // The custom object is changed in place. Its colour survives, the missing size is filled in
    // with 10, and the strategy's 'serif' replaces 'mono'.
    expect(own).toEqual({ fontFamily: 'serif', color: new Color(1, 2, 3), fontSize: 10 });
  });

  it('defaults to grey 12 px labels and an axis line in the label colour', () => {
    // Passing no options at all shows the built-in values. The axis line matches the label grey of
    // 66, while small marks use 158 and gridlines a lighter 224.
    const s = new SmallTickDrawStrategy<number>(context(), factory);
    expect(s.labelStyle).toEqual({ color: new Color(66, 66, 66, 255), fontFamily: undefined, fontSize: 12 });
    expect(s.axisLineStyle).toEqual({ color: new Color(66, 66, 66, 255), dashPattern: undefined, strokeWidth: 1 });
    expect(s.lineStyle.color).toEqual(new Color(158, 158, 158, 255));
    expect(new GridlineTickDrawStrategy<number>(context(), factory).lineStyle.color).toEqual(new Color(224, 224, 224, 255));
  });
});

describe('label directions', () => {
  it.each([
    ['left, labels inside', AxisOrientation.left, {}, ['rtl', 'rtl', 'rtl']],
    ['right, labels outside', AxisOrientation.right, { labelJustification: TickLabelJustification.outside }, ['rtl', 'rtl', 'rtl']],
    ['right, labels inside', AxisOrientation.right, {}, ['ltr', 'ltr', 'ltr']],
    ['bottom, centred', AxisOrientation.bottom, {}, ['center', 'center', 'center']],
    ['bottom, anchored inside', AxisOrientation.bottom, { labelAnchor: TickLabelAnchor.inside }, ['ltr', 'center', 'rtl']],
  ] as const)('gives new labels of a %s axis the direction they are drawn with', (_, orientation, options, directions) => {
    const s = strategy(options);
    // Built without the `ticks` helper because that one decorates without an orientation, and the
    // direction expected here depends on the axis side.
    const list = [[50, 'a'], [100, 'b'], [150, 'c']].map(([at, text], i) => new Tick(i, factory.createTextElement(text as string), at as number));
    s.decorateTicks(list, orientation);
    // With the inside anchor, the first label reads forward from its tick and the last one back
    // from its tick, which keeps both within the ends of the axis; those between are centred.
    expect(list.map((t) => t.textElement.textDirection)).toEqual(directions);
    const canvas = new RecordingChartCanvas();
    const bounds = orientation === AxisOrientation.bottom ? axisBottom : axisLeft;
    // Drawing works out the direction again from the first and last flags, and it must agree with
    // what decoration chose from the tick's place in the list. The literal 2 relies on there being
    // three ticks.
    list.forEach((tick, i) => s.drawLabel(canvas, tick, { orientation, axisBounds: bounds, drawAreaBounds: drawArea, isFirst: i === 0, isLast: i === 2 }));
    expect(list.map((t) => t.textElement.textDirection)).toEqual(directions);
  });
});

describe('collides', () => {
  it('reports nothing for no ticks or one tick, and sorts the list in place', () => {
    const s = strategy();
    expect(s.collides([], AxisOrientation.bottom).ticksCollide).toBe(false);
    expect(s.collides(ticks(s, [0, 'a']), AxisOrientation.left).ticksCollide).toBe(false);
    // Given in descending order on purpose, so that the sort shows in the caller's own array.
    const list = ticks(s, [100, 'b'], [0, 'a']);
    const report = s.collides(list, AxisOrientation.bottom);
    expect(report.ticks).toBe(list);
    expect(list.map((t) => t.locationPx)).toEqual([0, 100]);
    expect(report.alternateTicksUsed).toBe(false);
  });

  it.each([TickLabelAnchor.before, TickLabelAnchor.centered, TickLabelAnchor.after, TickLabelAnchor.inside])(
    'finds two ticks at one position colliding under the %s anchor',
    (labelAnchor) => {
      const s = strategy({ labelAnchor });
      // The third tick lies far off at 200, so the collision can come from nothing but the pair at
      // 50.
      expect(s.collides(ticks(s, [50, 'a'], [50, 'b'], [200, 'c']), AxisOrientation.bottom).ticksCollide).toBe(true);
      expect(s.collides(ticks(s, [50, 'a'], [50, 'b'], [200, 'c']), AxisOrientation.left).ticksCollide).toBe(true);
    },
  );

  it.each([
    // centred labels "aa" 12 px + 10 padding: each reaches 11 px to either side of its tick
    [TickLabelAnchor.centered, 22, false], // 0 + 11 = 11 is not beyond 22 − 11 = 11: touching labels do not collide
    [TickLabelAnchor.centered, 21, true],
    // after (ltr): the first label runs from 0 to 22
    [TickLabelAnchor.after, 22, false],
    [TickLabelAnchor.after, 21, true],
    // before (rtl): the second runs back from its tick by 22, the first ends at its tick
    [TickLabelAnchor.before, 22, false],
    [TickLabelAnchor.before, 21, true],
    // inside: the first is ltr (0..22), the last rtl (gap − 22 .. gap)
    [TickLabelAnchor.inside, 44, false],
    [TickLabelAnchor.inside, 43, true],
  ])('on a horizontal axis, %s labels %s px apart collide: %s', (labelAnchor, gap, collide) => {
    // Rows come in pairs around the limit: the first gap just fits and one pixel less collides.
    // The context is left to right, so "before" labels run back from their tick and "after" labels
    // run forward.
    const s = strategy({ labelAnchor, minimumPaddingBetweenLabelsPx: 10 });
    expect(s.collides(ticks(s, [0, 'aa'], [gap, 'bb']), AxisOrientation.bottom).ticksCollide).toBe(collide);
  });

  it.each([
    // label height 10 + padding 10: the next tick must not lie below the running end
    [TickLabelAnchor.centered, 20, false],
    [TickLabelAnchor.centered, 19, true],
    // inside: first sets 0 + 20, the middle one needs 20 ≤ p − 10, the last (p2) needs p1 + 10 ≤ p2 − 20
    [TickLabelAnchor.inside, 30, false],
    [TickLabelAnchor.inside, 29, true],
  ])('on a vertical axis, %s labels %s px apart collide: %s', (labelAnchor, gap, collide) => {
    const s = strategy({ labelAnchor, minimumPaddingBetweenLabelsPx: 10 });
    // The third tick makes the second a middle one, which matters for the inside anchor. Its
    // distance of 30 is just enough there: the middle label ends at gap + 10, and the last begins
    // at gap + 30 − 20, the same place. The tested gap alone therefore decides the result.
    const list = ticks(s, [0, 'a'], [gap, 'b'], [gap + 30, 'c']);
    expect(s.collides(list, AxisOrientation.right).ticksCollide).toBe(collide);
  });
});

describe('measure', () => {
  it('needs the widest label plus the offset on a vertical axis, the tallest on a horizontal one', () => {
    // No label offset is given, so the default of 5 applies: 18 + 5 = 23 wide on a vertical axis,
    // 10 + 5 = 15 high on a horizontal one. The other dimension takes the maximum passed in.
    const s = strategy();
    const list = ticks(s, [0, 'abc'], [50, 'a']); // widest 18 px, 10 px high
    expect(s.measureVerticallyDrawnTicks(list, 100, 200)).toMatchObject({ preferredWidth: 23, preferredHeight: 200, minWidth: 0, minHeight: 0 });
    expect(s.measureHorizontallyDrawnTicks(list, 100, 200)).toMatchObject({ preferredWidth: 100, preferredHeight: 15 });
    // The two directions differ for an empty list: a vertical axis asks for no width, while a
    // horizontal one still asks for the 5 px offset.
    expect(s.measureVerticallyDrawnTicks([], 100, 200).preferredWidth).toBe(0);
    expect(s.measureHorizontallyDrawnTicks([], 100, 200).preferredHeight).toBe(5);
  });

  it('rounds measured sizes half away from zero', () => {
    const s = strategy();
    const list = ticks(s, [0, 'x']);
    // Swapped in after decoration, so the size measured is that of the new style and not of the
    // strategy's label style.
    list[0].textElement.textStyle = { fontSize: 14.5 }; // 14.5 px high
    expect(s.measureHorizontallyDrawnTicks(list, 0, 0).preferredHeight).toBe(20); // 15 + 5
    // A character is six tenths of the font size wide, so this size is chosen backwards from the
    // wanted width of 20.5.
    list[0].textElement.textStyle = { fontSize: (20.5 * 10) / 6 }; // 20.5 px wide
    expect(s.measureVerticallyDrawnTicks(list, 0, 0).preferredWidth).toBe(26); // 25.5 → 26
  });
});

describe('drawing', () => {
  it('draws a small tick mark and a centred label under a bottom axis', () => {
    const s = strategy();
    const canvas = new RecordingChartCanvas();
    // The fractional position tells lines and text apart: the mark keeps 100.7, whereas the text
    // offset drops the fraction and lands on 100. Rounding would have given 101.
    const [tick] = ticks(s, [100.7, 'abc']);
    s.draw(canvas, tick, { orientation: AxisOrientation.bottom, axisBounds: axisBottom, drawAreaBounds: drawArea, isFirst: true, isLast: true });
    expect(canvas.calls.map((c) => c.op)).toEqual(['drawLine', 'drawText']);
    expect(canvas.callsOf('drawLine')[0]).toMatchObject({
      points: [{ x: 100.7, y: 200 }, { x: 100.7, y: 203 }],
      stroke: new Color(158, 158, 158, 255),
      fill: new Color(158, 158, 158, 255),
      strokeWidthPx: 1,
    });
    // The label's y is the axis top plus the offset, 200 + 5. It is measured from the axis edge,
    // not from the end of the 3 px mark.
    expect(canvas.callsOf('drawText')[0]).toMatchObject({ text: 'abc', offsetX: 100, offsetY: 205 });
    expect(tick.textElement.textDirection).toBe('center');
  });

  it.each([
    // [anchor, rtl, isFirst, isLast, direction, x]; the tick is at 100.7, offset from tick 5
    [TickLabelAnchor.before, false, false, false, 'rtl', 105],
    [TickLabelAnchor.before, true, false, false, 'ltr', 95],
    [TickLabelAnchor.after, false, false, false, 'ltr', 95],
    [TickLabelAnchor.after, true, false, false, 'rtl', 105],
    [TickLabelAnchor.centered, true, false, false, 'center', 100],
    [TickLabelAnchor.inside, false, true, true, 'ltr', 95], // a lone tick counts as first
    [TickLabelAnchor.inside, true, false, true, 'rtl', 105],
    [TickLabelAnchor.inside, false, false, false, 'center', 100],
  ] as const)('anchors %s labels on a horizontal axis (rtl %s, first %s, last %s) as %s at %s', (labelAnchor, rtl, isFirst, isLast, direction, x) => {
    // Right-to-left context swaps the direction for before, after and inside, and the offset
    // changes sign with it: 100.7 + 5 drops to 105 and 100.7 − 5 to 95. Centred labels take no
    // horizontal offset.
    const s = strategy({ labelAnchor }, rtl);
    const canvas = new RecordingChartCanvas();
    const [tick] = ticks(s, [100.7, 'abc']);
    // The rectangle is the bottom axis's one reused for a top axis; what counts is its bottom edge
    // at 230.
    s.drawLabel(canvas, tick, { orientation: AxisOrientation.top, axisBounds: axisBottom, drawAreaBounds: drawArea, isFirst, isLast });
    expect(tick.textElement.textDirection).toBe(direction);
    // a top axis puts the label above its bottom edge: 230 − 10 − 5
    expect(canvas.callsOf('drawText')[0]).toMatchObject({ offsetX: x, offsetY: 215 });
  });

  it.each([
    // [orientation, justification, x, direction]; the axis spans x 0 to 40
    [AxisOrientation.left, TickLabelJustification.inside, 35, 'rtl'],
    [AxisOrientation.left, TickLabelJustification.outside, 5, 'ltr'],
    [AxisOrientation.right, TickLabelJustification.inside, 5, 'ltr'],
    [AxisOrientation.right, TickLabelJustification.outside, 35, 'rtl'],
  ] as const)('justifies %s labels %s at x %s', (orientation, labelJustification, x, direction) => {
    // The offset of 5 is taken from whichever axis edge the label is justified to, giving 0 + 5 or
    // 40 − 5. At the right edge the text must run backwards, or it would leave the axis.
    const s = strategy({ labelJustification });
    const canvas = new RecordingChartCanvas();
    const [tick] = ticks(s, [100.5, 'abc']);
    s.drawLabel(canvas, tick, { orientation, axisBounds: axisLeft, drawAreaBounds: drawArea, isFirst: false, isLast: false });
    expect(tick.textElement.textDirection).toBe(direction);
    // The exact centre gives 95.5, and the fraction is dropped as it is for x.
    expect(canvas.callsOf('drawText')[0]).toMatchObject({ offsetX: x, offsetY: 95 }); // 100.5 − 10 / 2
  });

  it.each([
    // vertical placement of a 10 px label at 100.5, offset from tick 5
    [TickLabelAnchor.before, true, false, 105], // under
    [TickLabelAnchor.after, false, false, 85], // over: 100.5 − 10 − 5
    [TickLabelAnchor.inside, true, true, 85], // first: over
    [TickLabelAnchor.inside, false, true, 105], // last: under
  ] as const)('places %s labels on a vertical axis (first %s, last %s) at y %s', (labelAnchor, isFirst, isLast, y) => {
    // These rows run with a right-to-left context. The fraction is dropped here too: 100.5 + 5
    // becomes 105 and 100.5 − 15 becomes 85.
    const s = strategy({ labelAnchor }, true);
    const canvas = new RecordingChartCanvas();
    const [tick] = ticks(s, [100.5, 'abc']);
    s.drawLabel(canvas, tick, { orientation: AxisOrientation.left, axisBounds: axisLeft, drawAreaBounds: drawArea, isFirst, isLast });
    expect(canvas.callsOf('drawText')[0].offsetY).toBe(y);
  });

  it.each([
    [AxisOrientation.top, [{ x: 50, y: 228 }, { x: 50, y: 200 }]], // from axis bottom − L (230 − 2) to the draw area bottom
    [AxisOrientation.bottom, [{ x: 50, y: 12 }, { x: 50, y: 200 }]], // from draw area top + L to the axis top
    [AxisOrientation.left, [{ x: 38, y: 50 }, { x: 340, y: 50 }]], // from axis right − L across to the draw area right
    [AxisOrientation.right, [{ x: 2, y: 50 }, { x: 40, y: 50 }]], // from axis left + L to the draw area left
  ] as const)('draws a gridline across the draw area for a %s axis', (orientation, points) => {
    // A length of 2 makes the shift of the starting point visible; with the default of 0 the line
    // would begin exactly on the edge.
    const s = new GridlineTickDrawStrategy<number>(context(), factory, { labelStyleSpec, tickLengthPx: 2 });
    const canvas = new RecordingChartCanvas();
    const [tick] = ticks(s, [50, '1']);
    const axisBounds = orientation === AxisOrientation.top || orientation === AxisOrientation.bottom ? axisBottom : axisLeft;
    s.draw(canvas, tick, { orientation, axisBounds, drawAreaBounds: drawArea, isFirst: true, isLast: true });
    expect(canvas.callsOf('drawLine')[0].points).toEqual(points);
    expect(canvas.callsOf('drawLine')[0].stroke).toEqual(new Color(224, 224, 224, 255));
  });

  it('starts a side gridline at the far axis edge when labels sit before or after their ticks', () => {
    // No tick length is given, so a centred label would have its line start at x 40. The "before"
    // anchor moves the start to 0, the outer edge of the axis.
    const s = new GridlineTickDrawStrategy<number>(context(), factory, { labelStyleSpec, labelAnchor: TickLabelAnchor.before });
    const canvas = new RecordingChartCanvas();
    const [tick] = ticks(s, [50, '1']);
    s.draw(canvas, tick, { orientation: AxisOrientation.left, axisBounds: axisLeft, drawAreaBounds: drawArea, isFirst: false, isLast: false });
    expect(canvas.callsOf('drawLine')[0].points).toEqual([{ x: 0, y: 50 }, { x: 340, y: 50 }]);
  });

  it.each([
    [AxisOrientation.top, [{ x: 20, y: 230 }, { x: 320, y: 230 }]],
    [AxisOrientation.bottom, [{ x: 20, y: 200 }, { x: 320, y: 200 }]],
    [AxisOrientation.right, [{ x: 20, y: 200 }, { x: 20, y: 230 }]],
    [AxisOrientation.left, [{ x: 320, y: 200 }, { x: 320, y: 230 }]],
  ] as const)('draws the axis line of a %s axis along the edge facing the draw area', (orientation, points) => {
    const canvas = new RecordingChartCanvas();
    // One rectangle serves the four sides, so each row shows which edge is picked: y 230 for top,
    // 200 for bottom, x 20 for right and 320 for left. Thickness and dash pattern must reach the
    // canvas unchanged.
    strategy({ axisLineStyleSpec: { color: new Color(1, 1, 1), thickness: 2, dashPattern: [3, 1] } }).drawAxisLine(canvas, orientation, axisBottom);
    expect(canvas.callsOf('drawLine')[0]).toMatchObject({ points, stroke: new Color(1, 1, 1), strokeWidthPx: 2, dashPattern: [3, 1] });
  });
});

describe('NoneDrawStrategy', () => {
  it('hides labels, takes no room, draws nothing and never reports collisions', () => {
    const s = new NoneDrawStrategy<number>(context(), factory);
    // Out of order and with two ticks at 0, a list that the small tick strategy would sort and
    // report as colliding.
    const list = ticks(s, [50, 'a'], [0, 'b'], [0, 'c']);
    expect(list[0].textElement.textStyle).toEqual({ color: new Color(0, 0, 0, 0), fontSize: 0 });
    const report = s.collides(list, AxisOrientation.bottom);
    expect(report.ticksCollide).toBe(false);
    // The original order shows that the list was not sorted.
    expect(report.ticks.map((t) => t.locationPx)).toEqual([50, 0, 0]);
    expect(s.measureVerticallyDrawnTicks()).toMatchObject({ preferredWidth: 0, preferredHeight: 0 });
    const canvas = new RecordingChartCanvas();
    s.draw(canvas, list[0], { orientation: AxisOrientation.bottom, axisBounds: axisBottom, drawAreaBounds: drawArea, isFirst: true, isLast: true });
    // Neither a line nor a text call is expected, so `draw` must not fall back on drawing a
    // transparent label.
    expect(canvas.calls).toEqual([]);
  });
});
