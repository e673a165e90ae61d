/*
 * Checks how the layout manager turns the sizes that fake views ask for into a draw area and
 * component bounds. The manager helper adds the views in the order given, then a test calls
 * measure, and layout where it needs bounds. The fakes record the maxima they were offered, so a
 * test can follow the passes inside one measure call. The margin specs are also checked directly
 * for the maximum they answer.
 */
import { describe, expect, it } from 'vitest';
import { FakeLayoutView, FakeSeriesRenderer } from '../../../../test_support/chart_doubles';
import { Rectangle } from '../../common/geometry';
import { LayoutConfig, MarginSpec } from './layout_config';
import { LayoutManagerImpl } from './layout_manager_impl';
import { LayoutPosition } from './layout_view';

/**
 * Sets minima without maxima, so an empty side still takes 20 pixels while a side with views may
 * claim up to the whole chart.
 */
const minimum20 = () => new LayoutConfig({
  leftSpec: MarginSpec.fromPixel({ minPixel: 20 }), rightSpec: MarginSpec.fromPixel({ minPixel: 20 }),
  topSpec: MarginSpec.fromPixel({ minPixel: 20 }), bottomSpec: MarginSpec.fromPixel({ minPixel: 20 }),
});

function manager(config: LayoutConfig | undefined, ...views: FakeLayoutView[]) {
  const m = new LayoutManagerImpl({ config });
  for (const v of views) m.addView(v);
  return m;
}

describe('LayoutManagerImpl', () => {
  it('lets the draw area reach past a chart too narrow for its margins', () => {
    const m = manager(minimum20());
    m.measure(30, 100);
    // The margins leave 30 − 20 − 20 = −10 pixels, so the width is raised to 20 and the right edge
    // lands at 40, beyond the chart's 30.
    expect(m.drawAreaBounds).toEqual(new Rectangle(20, 20, 20, 60));
  });

  it('shrinks a side to its percentage maximum', () => {
    const left = new FakeLayoutView(LayoutPosition.Left, { width: 180 });
    const m = manager(undefined, left);
    m.measure(300, 200);
    m.layout(300, 200);
    // 50 % of 300
    expect(m.drawAreaBounds.left).toBe(150);
    expect(left.componentBounds!.width).toBe(150);
  });

  it('cuts the outermost view first', () => {
    const inner = new FakeLayoutView(LayoutPosition.Left, { width: 60 }, { positionOrder: 1 });
    const outer = new FakeLayoutView(LayoutPosition.Left, { width: 50 }, { positionOrder: 2 });
    // The outer view is added first on purpose: position order, not the order of adding, decides
    // which view sits next to the draw area.
    const m = manager(new LayoutConfig({ leftSpec: MarginSpec.fromPixel({ maxPixel: 80 }) }), outer, inner);
    m.measure(300, 200);
    m.layout(300, 200);
    // the outer view was offered only the 20 pixels the inner one left
    expect(outer.measureCalls[0][0]).toBe(20);
    expect(inner.componentBounds!.width).toBe(60);
    expect(outer.componentBounds!.width).toBe(20);
    // The draw area starts at 80, so the inner view covers 20 to 80 and the outer one 0 to 20.
    expect(inner.componentBounds!.left).toBe(20);
    expect(outer.componentBounds!.left).toBe(0);
  });

  it('spans a full-bottom view over the whole width and a bottom view over the draw area', () => {
    const full = new FakeLayoutView(LayoutPosition.FullBottom, { height: 10 }, { positionOrder: 2 });
    const plain = new FakeLayoutView(LayoutPosition.Bottom, { height: 10 }, { positionOrder: 1 });
    const left = new FakeLayoutView(LayoutPosition.Left, { width: 30 });
    const m = manager(minimum20(), full, plain, left);
    m.measure(200, 100);
    m.layout(200, 100);
    // bottom height 20, top 20: draw area (30, 20, 150, 60)
    expect(plain.componentBounds).toEqual(new Rectangle(30, 80, 150, 10));
    expect(full.componentBounds).toEqual(new Rectangle(0, 90, 200, 10));
  });

  it('runs a third pass when the second pass changes a side', () => {
    // a top view that wants more height the wider it may be
    const top = new FakeLayoutView(LayoutPosition.Top, { height: 30 });
    const left = new FakeLayoutView(LayoutPosition.Left, { width: 40 });
    const m = manager(minimum20(), top, left);
    const originalMeasure = left.measure.bind(left);
    // The first pass offers the full height of 200 and gets 40. Later passes offer 200 − 30 − 20 =
    // 150 and get 50, and this difference is what triggers the third pass.
    left.measure = (w, h) => (h < 200 ? { ...originalMeasure(w, h), preferredWidth: 50 } : originalMeasure(w, h));
    m.measure(300, 200);
    expect(left.measureCalls).toHaveLength(3);
    // the third pass offers the second pass's width, not the maximum
    expect(left.measureCalls[2][0]).toBe(50);
    expect(m.drawAreaBounds).toEqual(new Rectangle(50, 30, 230, 150));
  });

  it('paints in paint order, stable for equal orders', () => {
    const a = new FakeLayoutView(LayoutPosition.Left, {}, { paintOrder: 5 });
    const b = new FakeLayoutView(LayoutPosition.Left, {}, { paintOrder: 1 });
    const c = new FakeLayoutView(LayoutPosition.Left, {}, { paintOrder: 5 });
    const m = manager(undefined, a, b, c);
    expect(m.paintOrderedViews).toEqual([b, a, c]);
    // Removing a view has to invalidate the cached order, or the next read would still contain it.
    m.removeView(b);
    expect(m.paintOrderedViews).toEqual([a, c]);
  });

  it('bounds the drawable area by the series renderers', () => {
    const m = new LayoutManagerImpl();
    const renderer = new FakeSeriesRenderer();
    m.addView(renderer);
    // The renderer has no bounds before its first layout, so the answer is the empty rectangle.
    expect(m.drawableLayoutAreaBounds).toEqual(Rectangle.empty);
    m.measure(100, 80);
    m.layout(100, 80);
    expect(m.drawableLayoutAreaBounds).toEqual(m.drawAreaBounds);
    // The right and bottom edges count as inside the draw area.
    expect(m.withinDrawArea({ x: m.drawAreaBounds.right, y: m.drawAreaBounds.bottom })).toBe(true);
  });
});

describe('MarginSpec', () => {
  // A spec with just a minimum leaves the side unlimited and answers the whole total of 375, while
  // a pixel maximum ignores the total.
  it.each([
    // 50 % of 375 = 187.5, half away from zero
    [MarginSpec.fromPercent({ maxPercent: 50 }), 375, 188],
    [MarginSpec.fromPixel({ maxPixel: 12 }), 375, 12],
    [MarginSpec.fromPixel({ minPixel: 12 }), 375, 375],
    [MarginSpec.fixedPixel(7), 375, 7],
  ])('%# answers maximum %s -> %s', (spec, total, max) => {
    expect(spec.getMaxPixels(total)).toBe(max);
  });
});
