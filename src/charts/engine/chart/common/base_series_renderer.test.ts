/*
 * Checks the colours, fills, datum details and hit tests that the base renderer supplies, through
 * a fake subclass. The colour cases build processed series, let configureSeries assign accessors
 * in place and then call those accessors, so they compare resulting colours and not function
 * identities. The other cases call the renderer directly, without a chart around it.
 */
import { describe, expect, it } from 'vitest';
import { FakeSeriesRenderer, rowSeries } from '../../../../test_support/chart_doubles';
import { Color } from '../../common/color';
import { Rectangle } from '../../common/geometry';
import { MutableSeries } from './processed_series';
import { SeriesDatum } from './series_datum';

const rgb = (c: Color | null | undefined) => (c ? [c.r, c.g, c.b] : undefined);
const red = new Color(255, 0, 0);

function colour(flag: boolean, series: MutableSeries<string>[]) {
  new FakeSeriesRenderer({ emptyCategoryUsesSinglePalette: flag }).configureSeries(series);
  return series;
}
const processed = (n: number) => Array.from({ length: n }, (_, i) => new MutableSeries(rowSeries(`s${i}`, [1])));

describe('assignMissingColors', () => {
  it('with a single palette gives shades of blue in list order, fill following colour', () => {
    const list = colour(true, processed(3));
    // Each step goes a third of the way to white: red runs 33, 33 + 222/3 = 107, 33 + 444/3 = 181.
    expect(list.map((s) => rgb(s.colorFn!(0)))).toEqual([[33, 150, 243], [107, 185, 247], [181, 220, 251]]);
    expect(list.map((s) => rgb(s.fillColorFn!(0)))).toEqual(list.map((s) => rgb(s.colorFn!(0))));
    // a later wrap of the colour accessor shows in the fill too
    list[0].colorFn = () => red;
    // The fill looks up colorFn on the series at each call, so replacing the accessor is enough to
    // change it.
    expect(rgb(list[0].fillColorFn!(0))).toEqual([255, 0, 0]);
  });

  it('without it gives one palette per series, wrapping after eleven, fills untouched', () => {
    const list = colour(false, processed(12));
    expect(list.slice(0, 3).map((s) => rgb(s.colorFn!(0)))).toEqual([[33, 150, 243], [244, 67, 54], [255, 235, 59]]);
    // The twelfth series has k = 11, which wraps round to the first palette's blue.
    expect(rgb(list[11].colorFn!(0))).toEqual([33, 150, 243]);
    expect(list.every((s) => s.fillColorFn === undefined)).toBe(true);
  });

  // With no colour to assign the flag is not consulted, so both values must give the same fills.
  it.each([true, false])('with every series coloured (flag %s) only adds fills', (flag) => {
    const list = processed(2);
    for (const s of list) s.colorFn = () => red;
    colour(flag, list);
    expect(list.map((s) => rgb(s.fillColorFn!(0)))).toEqual([[255, 0, 0], [255, 0, 0]]);
  });

  it('does not count a coloured series between colourless ones', () => {
    const list = processed(3);
    list[1].colorFn = () => red;
    colour(true, list);
    // makeShades(2): the default shade and the one halfway to white
    expect(list.map((s) => rgb(s.colorFn!(0)))).toEqual([[33, 150, 243], [255, 0, 0], [144, 203, 249]]);
  });
});

describe('BaseSeriesRenderer', () => {
  it('gives a datum whose fill answers nothing its colour as fill', () => {
    // The fill accessor exists but returns null, which is a different path from having no fill
    // accessor at all.
    const series = new MutableSeries(rowSeries('s', [1], { fillColorFn: () => null, colorFn: () => red }));
    const renderer = new FakeSeriesRenderer();
    const details = renderer.getDetailsForSeriesDatum(new SeriesDatum(series, series.data[0]));
    expect(rgb(details.fillColor)).toEqual([255, 0, 0]);
    expect(rgb(details.areaColor)).toEqual([255, 0, 0]);
  });

  it('keeps the draw area of its layout and tests points edges included', () => {
    const renderer = new FakeSeriesRenderer();
    expect(renderer.isPointWithinBounds({ x: 0, y: 0 }, undefined)).toBe(false);
    renderer.layout(new Rectangle(0, 0, 1, 1), new Rectangle(10, 10, 20, 20));
    expect(renderer.componentBounds).toEqual(new Rectangle(10, 10, 20, 20));
    // The area starts at 10 and is 20 wide, so 30 is its far edge and 30.01 is just outside.
    expect(renderer.isPointWithinBounds({ x: 30, y: 30 }, undefined)).toBe(true);
    expect(renderer.isPointWithinBounds({ x: 30.01, y: 30 }, undefined)).toBe(false);
    // Explicit bounds replace the draw area: (0, 0) lies outside the stored 10 to 30 square.
    expect(renderer.isPointWithinBounds({ x: 0, y: 0 }, new Rectangle(0, 0, 1, 1))).toBe(true);
  });
});
