/*
 * Checks the value side of behaviour descriptions: roles, equality with hash codes, wanted
 * gestures, and the engine behaviour each one creates. No chart is built; descriptions are
 * constructed directly and their properties compared, mostly from tables with one case per row.
 * Equality matters most, since a rebuild keeps the attached engine behaviour for an equal
 * description and replaces it otherwise.
 */
import { describe, expect, it } from 'vitest';
import {
  CircleSymbolRenderer, DomainHighlighter as EngineDomainHighlighter, LinePointHighlighterFollowLineType, LineSymbolRenderer, SelectionModelType, SelectionTrigger,
  SelectNearest as EngineSelectNearest,
} from '../../engine/index';
import type { LinePointHighlighter as EngineLinePointHighlighter } from '../../engine/index';
import { DomainHighlighter } from './domain_highlighter';
import { GestureType } from './gesture_type';
import { LinePointHighlighter } from './line_point_highlighter';
import { SelectNearest } from './select_nearest';

// A role is the key one chart files a behaviour under, so the strings are compared exactly,
// separators included.
describe('behaviour descriptions: roles', () => {
  it.each([
    [new SelectNearest(), 'SelectNearest-SelectionModelType.info}'],
    [new DomainHighlighter(), 'domainHighlight-SelectionModelType.info'],
    [new LinePointHighlighter(), 'LinePointHighlighter-null'],
    [new LinePointHighlighter({ selectionModelType: SelectionModelType.info }), 'LinePointHighlighter-SelectionModelType.info'],
  ])('%o has the role %s', (description, role) => {
    expect(description.role).toBe(role);
  });

  // The description and its engine behaviour can carry different roles. Without a type the
  // description says null, while the engine behaviour it creates falls back to info, so code must
  // not use one string to look up the other.
  it('the engine behaviour of a type-less point highlighter is keyed by info, not by "null"', () => {
    expect(new LinePointHighlighter().createCommonBehavior().role).toBe('LinePointHighlighter-SelectionModelType.info');
  });
});

describe('behaviour descriptions: equality', () => {
  // Each row holds a label, two descriptions and whether they count as equal. Rows that pair an
  // explicit value with an empty constructor also pin the default: tap for the trigger, info for
  // the domain highlighter.
  it.each([
    ['select nearest, same values', new SelectNearest({ eventTrigger: SelectionTrigger.tap }), new SelectNearest(), true],
    ['select nearest, another maximum distance', new SelectNearest({ maximumDomainDistancePx: 10 }), new SelectNearest(), false],
    ['select nearest, another trigger', new SelectNearest({ eventTrigger: SelectionTrigger.hover }), new SelectNearest(), false],
    ['select nearest, only selectAcrossAllDrawAreaComponents differs', new SelectNearest({ selectAcrossAllDrawAreaComponents: true }), new SelectNearest(), true],
    // A new symbol must reach the chart, so it takes part; symbols compare by the engine's own equality.
    ['point highlighter, only the symbol differs', new LinePointHighlighter({ symbolRenderer: new LineSymbolRenderer() }), new LinePointHighlighter({ symbolRenderer: new CircleSymbolRenderer() }), false],
    ['point highlighter, two equal symbols', new LinePointHighlighter({ symbolRenderer: new CircleSymbolRenderer() }), new LinePointHighlighter({ symbolRenderer: new CircleSymbolRenderer() }), true],
    ['point highlighter, equal dash patterns', new LinePointHighlighter({ dashPattern: [2, 2] }), new LinePointHighlighter({ dashPattern: [2, 2] }), true],
    ['point highlighter, a pattern against none', new LinePointHighlighter({ dashPattern: [2, 2] }), new LinePointHighlighter(), false],
    ['point highlighter, another radius', new LinePointHighlighter({ defaultRadiusPx: 5 }), new LinePointHighlighter(), false],
    ['domain highlighters of one type', new DomainHighlighter(), new DomainHighlighter(SelectionModelType.info), true],
    ['domain highlighters of two types', new DomainHighlighter(SelectionModelType.action), new DomainHighlighter(), false],
    ['descriptions of two classes', new DomainHighlighter(), new LinePointHighlighter(), false],
  ])('%s: %s', (_name, a, b, equal) => {
    // Asked both ways, because each class has its own equals and a one-sided check could accept a
    // pair that the other side rejects.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Only equal pairs must share a hash code. Unequal ones may collide, so nothing is asserted
    // for them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('behaviour descriptions: gestures', () => {
  it.each([
    [SelectionTrigger.tap, [GestureType.onTap]],
    [SelectionTrigger.tapAndDrag, [GestureType.onTap, GestureType.onDrag]],
    [SelectionTrigger.pressHold, [GestureType.onTap, GestureType.onLongPress, GestureType.onDrag]],
    [SelectionTrigger.longPressHold, [GestureType.onTap, GestureType.onLongPress, GestureType.onDrag]],
    [SelectionTrigger.hover, [GestureType.onHover]],
  ])('select nearest on %s asks for %o', (trigger, gestures) => {
    // Both sides are sorted because a set spreads in insertion order, which carries no meaning
    // here. Comparing whole arrays also catches a gesture too many, not just a missing one.
    expect([...new SelectNearest({ eventTrigger: trigger }).desiredGestures].sort()).toEqual([...gestures].sort());
  });

  // Highlighters depend on a selection model type, so another behaviour, such as select nearest,
  // has to ask for the gestures.
  it('highlighters ask for no gesture', () => {
    expect(new DomainHighlighter().desiredGestures.size).toBe(0);
    expect(new LinePointHighlighter().desiredGestures.size).toBe(0);
  });
});

describe('behaviour descriptions: engine behaviours', () => {
  it('select nearest hands its five values over, and each call makes a new behaviour', () => {
    // Every value passed here differs from what an empty constructor gives, so a field dropped on
    // the way to the engine would show up below.
    const description = new SelectNearest({ eventTrigger: SelectionTrigger.pressHold, expandToDomain: false, selectClosestSeries: false, maximumDomainDistancePx: 12 });
    const engine = description.createCommonBehavior<string>();
    expect(engine).toBeInstanceOf(EngineSelectNearest);
    expect(engine).toMatchObject({
      selectionModelType: SelectionModelType.info, eventTrigger: SelectionTrigger.pressHold, expandToDomain: false,
      selectClosestSeries: false, maximumDomainDistancePx: 12, selectAcrossAllSeriesRendererComponents: true,
    });
    // Identity, not equality: two calls must not hand out the same engine object.
    expect(description.createCommonBehavior()).not.toBe(engine);
  });

  it('a point highlighter without arguments gets the engine defaults; given values pass through', () => {
    // The engine's own defaults must survive fields left out of the description; a missing dash
    // pattern becomes 1 on, 3 off rather than undefined.
    expect(new LinePointHighlighter().createCommonBehavior()).toMatchObject({
      defaultRadiusPx: 4, radiusPaddingPx: 2, showHorizontalFollowLine: LinePointHighlighterFollowLineType.none,
      showVerticalFollowLine: LinePointHighlighterFollowLineType.nearest, dashPattern: [1, 3], drawFollowLinesAcrossChart: true,
    });
    // The false is the telling value: a fallback that tested for truthiness would turn it back
    // into the default true.
    const engine = new LinePointHighlighter({ defaultRadiusPx: 7, showHorizontalFollowLine: 'all', drawFollowLinesAcrossChart: false })
      .createCommonBehavior() as EngineLinePointHighlighter<number>;
    expect(engine).toMatchObject({ defaultRadiusPx: 7, showHorizontalFollowLine: 'all', drawFollowLinesAcrossChart: false });
  });

  it('a domain highlighter is made for its type', () => {
    const engine = new DomainHighlighter(SelectionModelType.action).createCommonBehavior();
    expect(engine).toBeInstanceOf(EngineDomainHighlighter);
    // Unlike the type-less point highlighter, this engine role has the same form as the
    // description's.
    expect(engine.role).toBe('domainHighlight-SelectionModelType.action');
  });
});
