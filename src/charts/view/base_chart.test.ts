/*
 * Checks how a chart description is applied to an engine chart over successive builds. The shared
 * helper creates state and engine once, then applies one description after another and reports
 * whether each build left the chart dirty. Later cases rely on that history: they compare a second
 * build with the first to see which behaviours and renderers are kept, replaced or removed.
 * Further cases cover gestures, transition length, margins and description equality.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseChart as EngineBaseChart, ChartBehavior as EngineChartBehavior } from '../engine/index';
import {
  BarGroupingType, BarRenderer, BarRendererConfig, MarginSpec, MarginSpec as Margin, NoneRenderSpec, NumericAxisSpec,
  OrdinalAxisSpec, SelectionTrigger,
} from '../engine/index';
import { FakeChartContext, FakeGraphicsFactory } from '../../test_support/chart_graphics';
import { barSeries, lineSeries } from '../../test_support/chart_surface';
import { BarChart } from './bar_chart';
import type { BaseChart } from './base_chart';
import type { ChartBehavior } from './behaviors/chart_behavior';
import type { BehaviorChartState, ChartStateBehavior } from './behaviors/chart_state_behavior';
import { DomainHighlighter } from './behaviors/domain_highlighter';
import { GestureType } from './behaviors/gesture_type';
import { SelectNearest } from './behaviors/select_nearest';
import { LayoutConfig } from './layout_config';
import { LineChart } from './line_chart';
import { PieChart } from './pie_chart';

/** An engine chart made and initialised from the first description, as the chart host does. */
function setUp<D>(first: BaseChart<D>) {
  const state = first.createState();
  const engine = first.createCommonChart(state);
  engine.init(new FakeChartContext(), new FakeGraphicsFactory());
  // Undefined until the first `apply`, so that call is treated as a first build, with no previous
  // description to compare against.
  let last: BaseChart<D> | undefined;
  const apply = (description: BaseChart<D>) => {
    description.updateCommonChart(engine, last, state);
    last = description;
    // The flag is read and then cleared, so the result tells only whether this one build marked
    // the chart, not an earlier one.
    const dirty = state.chartDirty;
    state.resetChartDirtyFlag();
    return dirty;
  };
  return { state, engine, apply };
}

/**
 * Keeps the engine's own order, so comparing with an expected array also checks the order in which
 * behaviours were attached.
 */
const roles = (engine: EngineBaseChart<unknown>) => engine.behaviors.map((b) => b.role);
/**
 * One array shared by the cases on purpose: a copied array already makes two descriptions unequal,
 * as the equality case below shows.
 */
const bars = [barSeries('sleep', [3, 5])];

describe('chart descriptions: default interactions', () => {
  it.each([
    ['bar', new BarChart(bars), ['SelectNearest-SelectionModelType.info}', 'domainHighlight-SelectionModelType.info']],
    ['line', new LineChart([lineSeries('a', [1, 2])]), ['SelectNearest-SelectionModelType.info}', 'LinePointHighlighter-SelectionModelType.info']],
    ['pie', new PieChart(bars), ['SelectNearest-SelectionModelType.info}']],
    ['bar without defaults', new BarChart(bars, { defaultInteractions: false }), []],
  ])('a %s chart gets its default interactions', (_kind, description, expected) => {
    // The rows hold charts of different kinds, so the cast to an unknown domain lets one helper
    // take them all.
    const { engine, apply } = setUp<unknown>(description as BaseChart<unknown>);
    apply(description as BaseChart<unknown>);
    expect(roles(engine)).toEqual(expected);
  });

  it('the defaults select on tap, so a default chart listens for taps alone', () => {
    const description = new BarChart(bars);
    // A fresh state with no engine chart is enough here, because `getDesiredGestures` fills in the
    // default behaviours itself when the state has none.
    expect([...description.getDesiredGestures(description.createState())]).toEqual([GestureType.onTap]);
    // `DomainHighlighter` asks for no gestures, so with the defaults off the set stays empty even
    // though a behaviour is present.
    const off = new BarChart(bars, { defaultInteractions: false, behaviors: [new DomainHighlighter()] });
    expect(off.getDesiredGestures(off.createState()).size).toBe(0);
  });

  it('a screen description of a default role keeps that default off the chart, but its gestures still count', () => {
    // Has the same role as the default selection but another trigger, so the two can be told apart
    // after the build.
    const own = new SelectNearest({ eventTrigger: SelectionTrigger.tapAndDrag });
    const description = new BarChart(bars, { behaviors: [own] });
    const { engine, state, apply } = setUp(description);
    apply(description);
    const selects = engine.behaviors.filter((b) => b.role === own.role);
    expect(selects).toHaveLength(1);
    // The default is made with a plain tap trigger, so finding `tapAndDrag` proves that the
    // survivor is the screen's behaviour. The cast reaches a field that the engine's behaviour
    // interface does not expose.
    expect((selects[0] as unknown as { eventTrigger: string }).eventTrigger).toBe(SelectionTrigger.tapAndDrag);
    // Defaults first, then the screen's.
    expect(state.appliedBehaviors).toEqual([new DomainHighlighter(), own]);
    // Sorted because a set iterates in insertion order, and only membership matters here.
    expect([...description.getDesiredGestures(state)].sort()).toEqual([GestureType.onDrag, GestureType.onTap]);
  });
});

describe('chart descriptions: reconciliation', () => {
  it('an equal description on the next build makes no engine call and leaves the chart clean', () => {
    const { engine, apply } = setUp(new BarChart(bars));
    // The first build is dirty since renderer and behaviours are all new. The axis specs are
    // separate instances in the two builds, so the clean second result depends on comparison by
    // value.
    expect(apply(new BarChart(bars, { domainAxis: new OrdinalAxisSpec(), primaryMeasureAxis: new NumericAxisSpec() }))).toBe(true);
    // The spies go on after the first build, so they count only the calls made by the second one.
    const add = vi.spyOn(engine, 'addBehavior');
    const remove = vi.spyOn(engine, 'removeBehavior');
    const renderer = vi.spyOn(engine, 'addSeriesRenderer');
    expect(apply(new BarChart(bars, { domainAxis: new OrdinalAxisSpec(), primaryMeasureAxis: new NumericAxisSpec() }))).toBe(false);
    expect([add, remove, renderer].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('a changed description replaces its engine behaviour; a dropped one is removed', () => {
    const { engine, state, apply } = setUp(new BarChart(bars));
    apply(new BarChart(bars, { behaviors: [new SelectNearest({ maximumDomainDistancePx: 10 })] }));
    // The role is the same before and after the change, so the map entry shows which engine
    // behaviour currently holds it.
    const before = state.engineBehaviorsByRole.get('SelectNearest-SelectionModelType.info}');
    // Only the distance differs, 10 against 20. That makes the descriptions unequal, so the old
    // engine behaviour is removed and a new one is created under the same role.
    expect(apply(new BarChart(bars, { behaviors: [new SelectNearest({ maximumDomainDistancePx: 20 })] }))).toBe(true);
    const after = state.engineBehaviorsByRole.get('SelectNearest-SelectionModelType.info}');
    expect(after).not.toBe(before);
    expect(engine.behaviors).toContain(after);
    expect(engine.behaviors).not.toContain(before);

    // With no defaults and no behaviours of the screen, nothing incoming matches the applied ones,
    // so the selection and the highlighter are both taken off and the role map empties.
    expect(apply(new BarChart(bars, { defaultInteractions: false }))).toBe(true);
    expect(engine.behaviors).toEqual([]);
    expect(state.engineBehaviorsByRole.size).toBe(0);
  });

  it('an engine behaviour that needs the chart state gets it before it is attached', () => {
    // Collects the calls in the order they happen, since the order is what this case is about.
    const seen: string[] = [];
    class Fling implements EngineChartBehavior<string>, ChartStateBehavior {
      readonly isChartStateBehavior = true;
      readonly role = 'fling';
      host: BehaviorChartState | undefined;
      set chartState(state: BehaviorChartState) {
        this.host = state;
        seen.push('state');
      }
      attachTo(): void {
        // Looks at `host` at the moment of attaching, so a state handed over too late would be
        // recorded as missing.
        seen.push(this.host ? 'attach with state' : 'attach without state');
      }
      removeFrom(): void {}
    }
    const fling: ChartBehavior = {
      desiredGestures: new Set([GestureType.onDrag]), role: 'fling', hashCode: 1,
      createCommonBehavior: () => new Fling() as never,
      // Equality by identity is enough, as this description is applied in a single build.
      equals: (other) => other === fling,
    };
    const { state, apply } = setUp(new BarChart(bars));
    apply(new BarChart(bars, { behaviors: [fling] }));
    expect(seen).toEqual(['state', 'attach with state']);
    // The chart state itself is handed over, not a copy or a narrowed wrapper.
    expect((state.engineBehaviorsByRole.get('fling') as Fling).host).toBe(state);
  });

  it('the first build hands over renderer and axes; a build without them keeps the last ones', () => {
    const { engine, apply } = setUp(new BarChart(bars));
    const domain = new OrdinalAxisSpec({ renderSpec: new NoneRenderSpec() });
    apply(new BarChart(bars, { domainAxis: domain }));
    engine.configurationChanged();
    const axis = (engine as unknown as { domainAxis: unknown }).domainAxis;
    const renderer = engine.getSeriesRenderer('default');
    // An explicit undefined renderer falls through to the constructor's fallback, which makes a
    // new configuration equal to the previous one. It is therefore not built again, and the
    // renderer instance checked below stays the same.
    expect(apply(new BarChart(bars, { defaultRenderer: undefined }))).toBe(false);
    engine.configurationChanged();
    expect((engine as unknown as { domainAxis: unknown }).domainAxis).toBe(axis);
    expect(engine.getSeriesRenderer('default')).toBe(renderer);
  });

  it.each([
    [undefined, BarGroupingType.grouped],
    [BarGroupingType.stacked, BarGroupingType.stacked],
  ])('a bar chart with grouping %s draws %s bars', (grouping, expected) => {
    const description = new BarChart(bars, { barGroupingType: grouping });
    const { engine, apply } = setUp(description);
    // The renderer reaches the engine only when the description is applied; creating the chart
    // does not pass it on.
    apply(description);
    const renderer = engine.getSeriesRenderer('default');
    expect(renderer).toBeInstanceOf(BarRenderer);
    expect((renderer as BarRenderer<string>).config.groupingType).toBe(expected);
  });

  it('a renderer configuration without equality of its own marks every build dirty', () => {
    const config = new BarRendererConfig<string>();
    // Spreading copies own fields but not methods of the class, so `build` is put back by hand
    // while `equals` is left undefined. What remains can only be compared by identity.
    const identityOnly = { ...config, build: () => config.build(), equals: undefined } as unknown as BarRendererConfig<string>;
    const { apply } = setUp(new BarChart(bars));
    apply(new BarChart(bars, { defaultRenderer: identityOnly }));
    // Spreading once more gives a new object with the same contents. Without an `equals` it does
    // not count as the previous renderer, so it is built again and the chart is marked dirty.
    expect(apply(new BarChart(bars, { defaultRenderer: { ...identityOnly } as never }))).toBe(true);
  });

  it('the transition is the animation duration, or zero when the chart does not animate', () => {
    const { engine, apply } = setUp(new BarChart(bars));
    apply(new BarChart(bars, { animationDuration: 450 }));
    expect(engine.transition).toBe(450);
    // The duration is still given, which shows that `animate: false` overrides it instead of
    // merely lacking one.
    apply(new BarChart(bars, { animate: false, animationDuration: 450 }));
    expect(engine.transition).toBe(0);
  });
});

describe('chart descriptions: layout configuration and equality', () => {
  it('hands the engine the sides side for side; missing sides take the engine default', () => {
    // `Margin` is a second import name for `MarginSpec`, so both sides are given specs of the same
    // class.
    const engine = new LayoutConfig({ left: MarginSpec.fixedPixel(8), bottom: Margin.fixedPixel(3) }).commonLayoutConfig;
    expect(engine.leftSpec).toEqual(MarginSpec.fixedPixel(8));
    expect(engine.bottomSpec).toEqual(MarginSpec.fixedPixel(3));
    // Checked by identity: a side left out gets the shared default instance, not an equal copy.
    expect(engine.topSpec).toBe(MarginSpec.defaultSpec);
    expect(engine.rightSpec).toBe(MarginSpec.defaultSpec);
  });

  it('descriptions of equal fields are equal; another series list or kind is not', () => {
    // Layout and behaviours are built separately for the two descriptions, so their equality must
    // come from contents and not from shared instances.
    const a = new BarChart(bars, { layoutConfig: new LayoutConfig({ left: MarginSpec.fixedPixel(1) }), behaviors: [new DomainHighlighter()] });
    const b = new BarChart(bars, { layoutConfig: new LayoutConfig({ left: MarginSpec.fixedPixel(1) }), behaviors: [new DomainHighlighter()] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The copy holds the very same series, yet a different array is enough to make the
    // descriptions unequal.
    expect(a.equals(new BarChart([...bars]))).toBe(false);
    // Both are given the same series, but `equals` compares constructors before fields, so
    // different kinds never match.
    expect(new PieChart(bars).equals(new BarChart(bars))).toBe(false);
  });
});
