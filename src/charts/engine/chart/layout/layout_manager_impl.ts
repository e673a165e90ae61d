/*
 * Arranges a chart's views around a central draw area. Adding or removing a view marks the cached
 * orders stale, and the next reader sorts the views again and groups them by side. Measuring runs
 * two or three passes over the four sides, because the widths of the left and right depend on the
 * heights of the top and bottom and the other way round. It stores the sizes, the groups they
 * belong to and the draw area, and layout then hands out bounds from that stored state. Layout
 * therefore needs an earlier measure with the same width and height.
 */
import type { Point } from '../../common/geometry';
import { Rectangle } from '../../common/geometry';
import { LayoutConfig } from './layout_config';
import type { LayoutManager } from './layout_manager';
import type { SizeList } from './layout_margin_strategy';
import {
  BottomMarginLayoutStrategy, LeftMarginLayoutStrategy, RightMarginLayoutStrategy, TopMarginLayoutStrategy,
} from './layout_margin_strategy';
import type { LayoutView } from './layout_view';
import { LayoutPosition } from './layout_view';

/** The result of one measure pass. */
interface MeasuredSizes {
  /**
   * At least the configured minimum, so it can be larger than the total of the sizes, for example
   * 20 for a side without views.
   */
  readonly leftWidth: number;
  readonly leftSizes: SizeList;
  readonly rightWidth: number;
  readonly rightSizes: SizeList;
  readonly topHeight: number;
  readonly topSizes: SizeList;
  readonly bottomHeight: number;
  readonly bottomSizes: SizeList;
}

/**
 * Views grouped by side in ascending position order, so the first entry of a side lies next to the
 * draw area. Full and plain positions share one list because they stack together.
 */
interface SideViews {
  readonly left: LayoutView[];
  readonly right: LayoutView[];
  readonly top: LayoutView[];
  readonly bottom: LayoutView[];
  readonly drawArea: LayoutView[];
}

/**
 * The strategies keep no state between calls, so one instance of each serves all managers.
 */
const leftStrategy = new LeftMarginLayoutStrategy();
const rightStrategy = new RightMarginLayoutStrategy();
const topStrategy = new TopMarginLayoutStrategy();
const bottomStrategy = new BottomMarginLayoutStrategy();

/** The smallest draw area, even when the margins leave less. */
const minDrawAreaSize = 20;

export class LayoutManagerImpl implements LayoutManager {
  readonly config: LayoutConfig;
  private readonly _views: LayoutView[] = [];
  private _paintOrderedViews: LayoutView[] = [];
  private _positionOrderedViews: LayoutView[] = [];
  /**
   * Grouping cache, dropped whenever the orders are rebuilt. It is replaced and not changed in
   * place, so groups held by an earlier measure stay intact.
   */
  private _sideViews: SideViews | undefined;
  private _viewsChanged = true;
  private _measurements: MeasuredSizes | undefined;
  /**
   * The groups used by the last measure. Sizes are matched to views by index, so layout must walk
   * these same lists even if views were added or removed since.
   */
  private _measuredSideViews: SideViews | undefined;
  private _drawAreaBounds: Rectangle = Rectangle.empty;

  constructor(options: { config?: LayoutConfig | null } = {}) {
    this.config = options.config ?? new LayoutConfig();
  }

  addView(view: LayoutView): void {
    this._views.push(view);
    this._viewsChanged = true;
  }

  removeView(view: LayoutView): void {
    const index = this._views.indexOf(view);
    // An unknown view leaves the cached orders valid.
    if (index < 0) return;
    this._views.splice(index, 1);
    this._viewsChanged = true;
  }

  isAttached(view: LayoutView): boolean {
    return this._views.includes(view);
  }

  applyToViews(apply: (view: LayoutView) => void): void {
    // Walks a copy, so the callback may add or remove views without disturbing the iteration.
    for (const view of [...this._views]) apply(view);
  }

  get paintOrderedViews(): readonly LayoutView[] {
    this.refreshOrders();
    return this._paintOrderedViews;
  }

  get positionOrderedViews(): readonly LayoutView[] {
    this.refreshOrders();
    return this._positionOrderedViews;
  }

  get drawAreaBounds(): Rectangle {
    return this._drawAreaBounds;
  }

  /** The bounding box of the series renderers' bounds, in the order of adding. */
  get drawableLayoutAreaBounds(): Rectangle {
    let bounds: Rectangle | undefined;
    let first = true;
    for (const view of this._views) {
      if (!view.isSeriesRenderer) continue;
      const component = view.componentBounds;
      if (first) {
        // The first renderer decides: without bounds of its own the result is empty, whereas a
        // later renderer without bounds is just left out of the box.
        if (!component) return Rectangle.empty;
        bounds = component;
        first = false;
      } else if (component) {
        bounds = bounds!.boundingBox(component);
      }
    }
    return bounds ?? Rectangle.empty;
  }

  withinDrawArea(point: Point): boolean {
    return this._drawAreaBounds.containsPoint(point);
  }

  /**
   * The first pass knows nothing of the top and bottom heights and offers the sides the full
   * height. The second repeats it with those heights taken off. If this changes a side, a third
   * pass offers each side what the second one gave it instead of the configured maximum. No
   * further pass follows.
   */
  measure(width: number, height: number): void {
    const views = this.sideViews();
    const first = this.measureOnce(views, width, height, undefined, true);
    let kept = this.measureOnce(views, width, height, first, true);
    if (kept.leftWidth !== first.leftWidth || kept.rightWidth !== first.rightWidth
      || kept.topHeight !== first.topHeight || kept.bottomHeight !== first.bottomHeight) {
      kept = this.measureOnce(views, width, height, kept, false);
    }
    this._measurements = kept;
    this._measuredSideViews = views;
    // With a width of 300, a left side of 50 and a right side of 20, the draw area starts at 50
    // and is 230 wide. Math.max keeps the size from turning negative when the margins exceed the
    // chart.
    this._drawAreaBounds = new Rectangle(
      kept.leftWidth,
      kept.topHeight,
      Math.max(minDrawAreaSize, width - kept.leftWidth - kept.rightWidth),
      Math.max(minDrawAreaSize, height - kept.topHeight - kept.bottomHeight));
  }

  layout(width: number, height: number): void {
    const measurements = this._measurements;
    const views = this._measuredSideViews;
    // Without an earlier measure there are no sizes to hand out, so the views keep the bounds they
    // have.
    if (!measurements || !views) return;
    const fullBounds = new Rectangle(0, 0, width, height);
    const drawArea = this._drawAreaBounds;
    leftStrategy.layout(views.left, measurements.leftSizes, fullBounds, drawArea);
    rightStrategy.layout(views.right, measurements.rightSizes, fullBounds, drawArea);
    bottomStrategy.layout(views.bottom, measurements.bottomSizes, fullBounds, drawArea);
    topStrategy.layout(views.top, measurements.topSizes, fullBounds, drawArea);
    // Draw-area views need no measured size, so the current list is used, and a view added since
    // the last measure gets its bounds too.
    for (const view of this.sideViews().drawArea) view.layout(drawArea, drawArea);
  }

  private measureOnce(views: SideViews, width: number, height: number, previous: MeasuredSizes | undefined, useMax: boolean): MeasuredSizes {
    const config = this.config;
    // In the third pass the previous sizes act as the maxima.
    const usePreviousSize = !useMax && previous !== undefined;
    // A height of 200 with a top of 30 and a bottom of 20 leaves 150 for the sides.
    const sideHeight = previous ? height - previous.bottomHeight - previous.topHeight : height;

    const leftSizes = leftStrategy.measure(views.left, {
      maxWidth: usePreviousSize ? previous.leftWidth : config.leftSpec.getMaxPixels(width), height: sideHeight, fullHeight: height,
    });
    const leftWidth = Math.max(leftSizes.total, config.leftSpec.getMinPixels());
    const rightSizes = rightStrategy.measure(views.right, {
      maxWidth: usePreviousSize ? previous.rightWidth : config.rightSpec.getMaxPixels(width), height: sideHeight, fullHeight: height,
    });
    const rightWidth = Math.max(rightSizes.total, config.rightSpec.getMinPixels());

    // Left and right are measured before this point because the top and bottom get the width these
    // two leave in the same pass.
    const sideWidth = width - leftWidth - rightWidth;
    const bottomSizes = bottomStrategy.measure(views.bottom, {
      maxHeight: usePreviousSize ? previous.bottomHeight : config.bottomSpec.getMaxPixels(height), width: sideWidth, fullWidth: width,
    });
    const bottomHeight = Math.max(bottomSizes.total, config.bottomSpec.getMinPixels());
    const topSizes = topStrategy.measure(views.top, {
      maxHeight: usePreviousSize ? previous.topHeight : config.topSpec.getMaxPixels(height), width: sideWidth, fullWidth: width,
    });
    const topHeight = Math.max(topSizes.total, config.topSpec.getMinPixels());
    return { leftWidth, leftSizes, rightWidth, rightSizes, topHeight, topSizes, bottomHeight, bottomSizes };
  }

  private refreshOrders(): void {
    if (!this._viewsChanged) return;
    // Array sort is stable, so equal orders keep the order of adding.
    this._paintOrderedViews = [...this._views].sort((a, b) => a.layoutConfig.paintOrder - b.layoutConfig.paintOrder);
    // The order is read from layoutConfig here, so a position order that changes later takes
    // effect once a view is added or removed.
    this._positionOrderedViews = [...this._views].sort((a, b) => a.layoutConfig.positionOrder - b.layoutConfig.positionOrder);
    this._sideViews = undefined;
    this._viewsChanged = false;
  }

  private sideViews(): SideViews {
    this.refreshOrders();
    if (this._sideViews) return this._sideViews;
    const sides: SideViews = { left: [], right: [], top: [], bottom: [], drawArea: [] };
    // Going through the views in position order keeps each side's list sorted from the inside out.
    for (const view of this._positionOrderedViews) {
      switch (view.layoutConfig.position) {
        case LayoutPosition.Left: case LayoutPosition.FullLeft: sides.left.push(view); break;
        case LayoutPosition.Right: case LayoutPosition.FullRight: sides.right.push(view); break;
        case LayoutPosition.Top: case LayoutPosition.FullTop: sides.top.push(view); break;
        case LayoutPosition.Bottom: case LayoutPosition.FullBottom: sides.bottom.push(view); break;
        case LayoutPosition.DrawArea: sides.drawArea.push(view); break;
      }
    }
    this._sideViews = sides;
    return sides;
  }
}
