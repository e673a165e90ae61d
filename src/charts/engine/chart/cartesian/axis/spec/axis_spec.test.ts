/*
 * Checks the value objects that describe axes and their tick drawing: which strategy or axis each
 * one makes, what configuring an existing axis changes, and how they compare and hash. One fake
 * chart context and one fake graphics factory are shared by the cases, since the specs just hand
 * them on to the strategies. No chart is drawn here; the viewport case reads the fixed range back
 * through the axis's scale.
 */
import { describe, expect, it } from 'vitest';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../../test_support/chart_graphics';
import { Color } from '../../../../common/color';
import { GridlineTickDrawStrategy } from '../draw_strategy/gridline_tick_draw_strategy';
import { NoneDrawStrategy } from '../draw_strategy/none_draw_strategy';
import { SmallTickDrawStrategy } from '../draw_strategy/small_tick_draw_strategy';
import { TickLabelAnchor } from '../draw_strategy/tick_label';
import { NumericAxis } from '../numeric_axis';
import { NumericExtents } from '../numeric_extents';
import { OrdinalAxis } from '../ordinal_axis';
import { GridlineRendererSpec } from './gridline_renderer_spec';
import { NoneRenderSpec } from './none_render_spec';
import { NumericAxisSpec } from './numeric_axis_spec';
import { OrdinalAxisSpec } from './ordinal_axis_spec';
import { SmallTickRendererSpec } from './small_tick_renderer_spec';
import { TextStyleSpec } from './text_style_spec';

const context = new FakeChartContext();
const factory = new FakeGraphicsFactory();

describe('render specs', () => {
  it('create the strategy they describe, with their fields handed on', () => {
    const small = new SmallTickRendererSpec<string>({ tickLengthPx: 7, labelAnchor: TickLabelAnchor.inside }).createDrawStrategy(context, factory);
    expect(small).toBeInstanceOf(SmallTickDrawStrategy);
    // The spec was given no labelOffsetFromAxisPx and passes undefined on, so the 5 is the
    // strategy's own default.
    expect(small).toMatchObject({ tickLengthPx: 7, labelAnchor: TickLabelAnchor.inside, labelOffsetFromAxisPx: 5 });
    expect(new GridlineRendererSpec<number>().createDrawStrategy(context, factory)).toBeInstanceOf(GridlineTickDrawStrategy);
    expect(new NoneRenderSpec<number>().createDrawStrategy(context, factory)).toBeInstanceOf(NoneDrawStrategy);
  });

  it('compare by value, a small-tick spec equal to a gridline spec but not the reverse', () => {
    const style = new TextStyleSpec({ fontSize: 10, color: new Color(1, 2, 3) });
    const small = new SmallTickRendererSpec({ labelStyleSpec: style, tickLengthPx: 4 });
    const sameSmall = new SmallTickRendererSpec({ labelStyleSpec: new TextStyleSpec({ fontSize: 10, color: new Color(1, 2, 3) }), tickLengthPx: 4 });
    const grid = new GridlineRendererSpec({ labelStyleSpec: style, tickLengthPx: 4 });
    expect(small.equals(sameSmall)).toBe(true);
    expect(small.hashCode).toBe(sameSmall.hashCode);
    // GridlineRendererSpec extends SmallTickRendererSpec, so the grid spec passes the instanceof
    // check of the small one. Asked the other way round, the small spec is no GridlineRendererSpec
    // and is refused before its fields are looked at.
    expect(small.equals(grid)).toBe(true);
    expect(grid.equals(small)).toBe(false);
    expect(small.equals(new SmallTickRendererSpec({ labelStyleSpec: style, tickLengthPx: 5 }))).toBe(false);
    // With no field set there is nothing to mix in, and the chained hash has to come out as 0.
    expect(new SmallTickRendererSpec().hashCode).toBe(0);
    expect(new GridlineRendererSpec().equals(new GridlineRendererSpec())).toBe(true);
  });

  it('treats every none render spec as equal with hash 0, whatever its axis line', () => {
    const a = new NoneRenderSpec<number>({ axisLineStyleSpec: { thickness: 3 } });
    expect(a.equals(new NoneRenderSpec())).toBe(true);
    expect(a.hashCode).toBe(0);
    // The axis spec delegates to the equality of its render spec, so a thickness of 3 against no
    // line style goes unnoticed at this level too.
    expect(new NumericAxisSpec({ renderSpec: a }).equals(new NumericAxisSpec({ renderSpec: new NoneRenderSpec<number>() }))).toBe(true);
  });
});

describe('axis specs', () => {
  it('make fresh axes of their kind', () => {
    expect(new NumericAxisSpec().createAxis()).toBeInstanceOf(NumericAxis);
    expect(new OrdinalAxisSpec().createAxis()).toBeInstanceOf(OrdinalAxis);
  });

  it('replace the strategy only when they carry a render spec, and fix a numeric viewport', () => {
    const axis = new NumericAxis();
    const gridlines = new GridlineRendererSpec<number>().createDrawStrategy(context, factory);
    axis.tickDrawStrategy = gridlines;
    new NumericAxisSpec().configure(axis, context, factory);
    // toBe asks for the same instance: a spec without a render spec must not even swap in an equal
    // new strategy.
    expect(axis.tickDrawStrategy).toBe(gridlines);
    expect(axis.autoViewport).toBe(true);

    new NumericAxisSpec({ renderSpec: new NoneRenderSpec(), viewport: new NumericExtents(1, 17) }).configure(axis, context, factory);
    expect(axis.tickDrawStrategy).toBeInstanceOf(NoneDrawStrategy);
    expect(axis.autoViewport).toBe(false);
    // No data was added to the axis, so the range 1 to 17 comes from the spec alone.
    expect(axis.scale.viewportDomain).toEqual(new NumericExtents(1, 17));
  });

  it('compare by kind, render spec and viewport', () => {
    // Both specs are empty, so the base comparison of their render specs would succeed; the
    // instanceof checks in the subclasses keep the two kinds apart in both directions.
    expect(new NumericAxisSpec().equals(new OrdinalAxisSpec())).toBe(false);
    expect(new OrdinalAxisSpec().equals(new NumericAxisSpec())).toBe(false);
    const viewport = (min: number) => new NumericAxisSpec({ viewport: new NumericExtents(min, 17) });
    expect(viewport(1).equals(viewport(1))).toBe(true);
    expect(viewport(1).hashCode).toBe(viewport(1).hashCode);
    expect(viewport(1).equals(viewport(2))).toBe(false);
    // A missing viewport equals only another missing one, and the same holds for the render spec
    // in the next check.
    expect(new NumericAxisSpec().equals(viewport(1))).toBe(false);
    expect(new OrdinalAxisSpec({ renderSpec: new SmallTickRendererSpec() }).equals(new OrdinalAxisSpec())).toBe(false);
  });

  it('keep hashes within 32 bits', () => {
    // The tick length of 1e6 and the viewport end of 1e300 are large enough to carry plain sums
    // and products far beyond 32 bits.
    const spec = new NumericAxisSpec({
      renderSpec: new GridlineRendererSpec({ labelStyleSpec: new TextStyleSpec({ fontFamily: 'a long font family name', fontSize: 99, color: new Color(255, 255, 255) }), tickLengthPx: 1e6 }),
      viewport: new NumericExtents(0.1, 1e300),
    });
    expect(Number.isInteger(spec.hashCode)).toBe(true);
    // The operator `| 0` wraps a number to a signed 32-bit integer, so only a value already in
    // that range comes back unchanged; 2 ** 31 would return as -(2 ** 31).
    expect(spec.hashCode | 0).toBe(spec.hashCode);
  });
});
