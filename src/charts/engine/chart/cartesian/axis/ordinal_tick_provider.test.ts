/*
 * Runs the provider over a real ordinal scale with fake chart graphics and a draw strategy that
 * records its calls. The cases check the ticks returned and that the strategy was given those same
 * ticks in a single call.
 */
import { describe, expect, it } from 'vitest';
import { FakeChartContext, FakeGraphicsFactory } from '../../../../../test_support/chart_graphics';
import { AxisOrientation } from './axis_orientation';
import { SmallTickDrawStrategy } from './draw_strategy/small_tick_draw_strategy';
import type { Tick } from './tick';
import { SimpleOrdinalScale } from './ordinal/simple_ordinal_scale';
import { OrdinalTickProvider } from './ordinal_tick_provider';
import { ScaleOutputExtent } from './scale_output_extent';
import { ordinalTickFormatter } from './tick_formatter';

const factory = new FakeGraphicsFactory();

/**
 * Keeps each array before passing it on, so a case can check both the number of calls and their
 * contents.
 */
class RecordingStrategy extends SmallTickDrawStrategy<string> {
  decorated: Tick<string>[][] = [];
  override decorateTicks(ticks: Tick<string>[]): void {
    this.decorated.push(ticks);
    super.decorateTicks(ticks);
  }
}

function ticksOf(categories: string[], pixels = 300) {
  const scale = new SimpleOrdinalScale();
  for (const c of categories) scale.addDomain(c);
  scale.setRange(new ScaleOutputExtent(0, pixels));
  const strategy = new RecordingStrategy(new FakeChartContext(), factory);
  const ticks = new OrdinalTickProvider().getTicks({
    context: undefined,
    graphicsFactory: factory,
    scale,
    formatter: ordinalTickFormatter,
    formatterValueCache: new Map(),
    tickDrawStrategy: strategy,
    orientation: AxisOrientation.bottom,
  });
  return { ticks, strategy };
}

describe('OrdinalTickProvider', () => {
  it('makes one styled tick per category at the category centres, in category order', () => {
    const { ticks, strategy } = ticksOf(['A', 'B', 'C']);
    // 300 pixels over three categories give steps of 100, with centres at 50, 150 and 250.
    expect(ticks.map((t) => [t.value, t.textElement.text, t.locationPx])).toEqual([['A', 'A', 50], ['B', 'B', 150], ['C', 'C', 250]]);
    expect(strategy.decorated).toEqual([ticks]);
    expect(ticks[0].textElement.textStyle).toBe(strategy.labelStyle);
  });

  it('gives no ticks for no categories or a range of no length', () => {
    const empty = ticksOf([]);
    expect(empty.ticks).toEqual([]);
    // With no categories the strategy is still called once, with an empty list.
    expect(empty.strategy.decorated).toEqual([[]]);
    // The scale holds 'A' here, but a range width of 0 makes the provider ask for no values.
    expect(ticksOf(['A'], 0).ticks).toEqual([]);
  });

  it('equals every other ordinal tick provider', () => {
    // Equality looks at the class alone, so two separate instances match.
    expect(new OrdinalTickProvider().equals(new OrdinalTickProvider())).toBe(true);
  });
});
