/*
 * Checks which values the cartesian renderer base puts on the axes, and in what order. Most cases
 * build a series with axes attached by hand, without a chart, and run the configure methods
 * directly. Charts appear only where onAttach has to read the orientation or refuse the chart.
 */
import { describe, expect, it } from 'vitest';
import { AxisProbeRenderer, ProbeNumericChart, ProbeOrdinalChart } from '../../../../test_support/axes_charts';
import { TestChart } from '../../../../test_support/chart_doubles';
import { Series } from '../../data/series';
import { MutableSeries } from '../common/processed_series';
import { domainAxisKey, measureAxisKey } from './axis/axis';
import { NumericAxis } from './axis/numeric_axis';
import { NumericExtents } from './axis/numeric_extents';
import { OrdinalAxis } from './axis/ordinal_axis';

interface Point3 {
  x: number;
  y: number | null;
  lo?: number;
  hi?: number;
}

/**
 * Fresh axes on each call keep one case's domain out of the next. Bound accessors stay undefined
 * unless asked for, since the renderer adds bounds only when both exist.
 */
function processed(data: Point3[], options: { offset?: number; bounds?: boolean } = {}) {
  const series = new MutableSeries<number>(new Series<Point3, number>({
    id: 's',
    data,
    domainFn: (d) => d.x,
    measureFn: (d) => d.y,
    measureOffsetFn: (() => options.offset ?? 0),
    measureLowerBoundFn: options.bounds ? (d) => d.lo : undefined,
    measureUpperBoundFn: options.bounds ? (d) => d.hi : undefined,
  }));
  const domainAxis = new NumericAxis();
  const measureAxis = new NumericAxis();
  series.setAttr(domainAxisKey, domainAxis as never);
  series.setAttr(measureAxisKey, measureAxis);
  return { series, domainAxis, measureAxis };
}

const row = (x: number, y: number | null): Point3 => ({ x, y });

/**
 * Returns the measures in the order they were added. The domain axis is filled before the viewport
 * is set, and both precede configureMeasureAxes, which selects datums by that viewport.
 */
function measuresAdded(data: Point3[], viewport: [number, number] | undefined, options: { offset?: number; bounds?: boolean } = {}) {
  const { series, domainAxis, measureAxis } = processed(data, options);
  const renderer = new AxisProbeRenderer<number>();
  renderer.configureDomainAxes([series]);
  if (viewport) domainAxis.setScaleViewport(new NumericExtents(viewport[0], viewport[1]));
  const added: number[] = [];
  // Replaces the method on this one instance, so values are recorded and the axis' own domain
  // stays as it was.
  measureAxis.addDomainValue = (v) => added.push(v);
  renderer.configureMeasureAxes([series]);
  return added;
}

describe('BaseCartesianRenderer', () => {
  // Each measure is its domain value plus 1, so an expected [3, 4] means the datums at 2 and 3.
  const data = [row(0, 1), row(1, 2), row(2, 3), row(3, 4), row(4, 5), row(5, 6)];

  it.each([
    [undefined, [1, 2, 3, 4, 5, 6]],
    [[1.5, 3.5], [3, 4]], // the datums at 2 and 3
    [[2.2, 2.8], [3, 4]], // between two data: both neighbours
    [[-5, -1], [6]], // the data all lie after the viewport: only the last datum
    [[10, 20], [1]], // the data all lie before it: only the first
  ] as const)('adds the measures of the datums in or nearest to the viewport %j', (viewport, expected) => {
    expect(measuresAdded(data, viewport as [number, number] | undefined)).toEqual(expected);
  });

  it('shifts measures and bounds by the offset and skips datums without a measure', () => {
    const withBounds = [{ x: 0, y: 5, lo: 4, hi: 6 }, { x: 1, y: null, lo: 1, hi: 2 }, { x: 2, y: 7 }];
    // The first datum gives 5 + 10, then its bounds 4 + 10 and 6 + 10. The second has no measure,
    // so its bounds 1 and 2 are dropped as well. The third has no bounds and gives only 7 + 10.
    expect(measuresAdded(withBounds, undefined, { offset: 10, bounds: true })).toEqual([15, 14, 16, 17]);
  });

  it('adds a horizontal chart\'s categories backwards so that the first comes to the top', () => {
    const chart = new ProbeOrdinalChart({ vertical: false });
    const renderer = new AxisProbeRenderer<string>();
    // Attaching copies the chart's orientation; without it the renderer keeps its upright default
    // and would add A first.
    renderer.onAttach(chart);
    const axis = new OrdinalAxis();
    const series = new MutableSeries<string>(new Series<string, string>({ id: 's', data: ['A', 'B', 'C'], domainFn: (d) => d, measureFn: () => 1 }));
    series.setAttr(domainAxisKey, axis as never);
    renderer.configureDomainAxes([series]);
    expect(axis.scale.domainList).toEqual(['C', 'B', 'A']);
  });

  it('changes no axis for an empty list or series without data or axes', () => {
    const renderer = new AxisProbeRenderer<number>();
    renderer.configureDomainAxes([]);
    const bare = new MutableSeries<number>(new Series<number, number>({ id: 'b', data: [1], domainFn: (d) => d, measureFn: (d) => d }));
    // This series was given no axes, and the renderer passes over it before reading any measure.
    expect(() => renderer.configureMeasureAxes([bare])).not.toThrow();
    const { series, domainAxis } = processed([]);
    renderer.configureDomainAxes([series]);
    // Positive infinity is the start of a numeric domain that has received no value, so it shows
    // that nothing was added.
    expect(domainAxis.scale.dataDomain.dataDomainStart).toBe(Number.POSITIVE_INFINITY);
  });

  it('attaches only to cartesian charts', () => {
    const renderer = new AxisProbeRenderer<number>();
    renderer.onAttach(new ProbeNumericChart({ vertical: false }) as never);
    // The renderer starts with true, so false can only have come from the chart.
    expect(renderer.renderVertically).toBe(false);
    expect(() => new AxisProbeRenderer<string>().onAttach(new TestChart())).toThrow(TypeError);
  });
});
