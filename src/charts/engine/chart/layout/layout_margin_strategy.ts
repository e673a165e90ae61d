/*
 * Measures and places the views stacked along one side of the draw area. Measuring walks from the
 * innermost view outward, offers each one the space still left and then trims the result to the
 * side's maximum. The returned sizes line up by index with the views, and layout relies on this
 * when it walks the same list again, moving an edge away from the draw area. The vertical
 * strategies share the measuring of widths, the horizontal ones that of heights, and the four
 * subclasses differ in the direction in which the edge moves.
 */
import { Rectangle } from '../../common/geometry';
import type { LayoutView } from './layout_view';
import { isFullPosition, ViewMeasuredSizes } from './layout_view';

/** Integer sizes with their running total. */
export class SizeList {
  private readonly _sizes: number[] = [];
  private _total = 0;

  get total(): number {
    return this._total;
  }

  get length(): number {
    return this._sizes.length;
  }

  /**
   * The index must be within the list, as there is no range check.
   */
  get(index: number): number {
    return this._sizes[index];
  }

  add(size: number): void {
    this._sizes.push(size);
    this._total += size;
  }

  /**
   * Changes the entry and the total together, so the total stays the sum of the entries. A
   * negative amount shrinks both.
   */
  adjust(index: number, amount: number): void {
    this._sizes[index] += amount;
    this._total += amount;
  }
}

/** Preferred and minimum sizes of one side's views, filled in step. */
export class DesiredViewSizes {
  /**
   * Both lists grow through the same add call, so one index refers to the same view in each.
   */
  readonly preferredSizes = new SizeList();
  readonly minimumSizes = new SizeList();

  add(preferred: number, minimum: number): void {
    this.preferredSizes.add(preferred);
    this.minimumSizes.add(minimum);
  }

  /** Takes any excess over `maxSize` from the outermost views first, never below their minimum. */
  adjustedTo(maxSize: number): void {
    if (this.preferredSizes.total <= maxSize) return;
    let excess = this.preferredSizes.total - maxSize;
    // With preferred sizes 60 and 50, minima 10 and 30 and a maximum of 70, the excess is 40. The
    // outer view can give 20 and drops to 30, and the inner one gives the other 20 and drops to
    // 40.
    for (let i = this.preferredSizes.length - 1; i >= 0; i--) {
      const available = this.preferredSizes.get(i) - this.minimumSizes.get(i);
      if (available >= excess) {
        this.preferredSizes.adjust(i, -excess);
        return;
      }
      // The view goes down to its minimum and the rest is passed inward. If the minima together
      // exceed the maximum, the loop ends with the total still above it.
      this.preferredSizes.adjust(i, -available);
      excess -= available;
    }
  }
}

/**
 * A view may answer null or undefined, which counts as no space wanted.
 */
function measured(view: LayoutView, width: number, height: number): ViewMeasuredSizes {
  return view.measure(width, height) ?? ViewMeasuredSizes.zero;
}

/** Measures the views of the left or right side. */
export abstract class VerticalMarginStrategy {
  measure(views: readonly LayoutView[], args: { maxWidth: number; height: number; fullHeight: number }): SizeList {
    const desired = new DesiredViewSizes();
    // Remaining is what the next view is offered and shrinks by margins and by sizes. Limit
    // shrinks by margins alone and caps the sum of the sizes. With a maximum of 100, margins of 5
    // per view and answers of 60 and 50, the offers are 95 and 30 and the limit is 90, so the
    // outer view is trimmed from 50 to 30.
    let remaining = args.maxWidth;
    let limit = args.maxWidth;
    for (const view of views) {
      const config = view.layoutConfig;
      const margin = config.viewMargin;
      const offeredHeight = (isFullPosition(config.position) ? args.fullHeight : args.height) - margin.topPx - margin.bottomPx;
      remaining -= margin.width;
      limit -= margin.width;
      let size = ViewMeasuredSizes.zero;
      // A view is skipped when neither width nor height is left, so measure can still receive a
      // maximum of zero or less in one direction.
      if (remaining > 0 || offeredHeight > 0) {
        size = measured(view, remaining, offeredHeight);
        remaining -= size.preferredWidth;
      }
      // A skipped view is recorded with zeros, since leaving it out would shift the sizes of the
      // views after it.
      desired.add(size.preferredWidth, size.minWidth);
    }
    desired.adjustedTo(limit);
    return desired.preferredSizes;
  }

  /**
   * Expects the same views in the same order as the measure call that produced the sizes.
   */
  abstract layout(views: readonly LayoutView[], measuredSizes: SizeList, fullBounds: Rectangle, drawAreaBounds: Rectangle): void;
}

/** Measures the views of the top or bottom side. */
export abstract class HorizontalMarginStrategy {
  measure(views: readonly LayoutView[], args: { maxHeight: number; width: number; fullWidth: number }): SizeList {
    const desired = new DesiredViewSizes();
    // Works like the vertical measure with the axes swapped: height is used up from view to view,
    // while the width offered depends on the position alone.
    let remaining = args.maxHeight;
    let limit = args.maxHeight;
    for (const view of views) {
      const config = view.layoutConfig;
      const margin = config.viewMargin;
      const offeredWidth = (isFullPosition(config.position) ? args.fullWidth : args.width) - margin.leftPx - margin.rightPx;
      remaining -= margin.height;
      limit -= margin.height;
      let size = ViewMeasuredSizes.zero;
      if (remaining > 0 || offeredWidth > 0) {
        size = measured(view, offeredWidth, remaining);
        remaining -= size.preferredHeight;
      }
      desired.add(size.preferredHeight, size.minHeight);
    }
    desired.adjustedTo(limit);
    return desired.preferredSizes;
  }

  abstract layout(views: readonly LayoutView[], measuredSizes: SizeList, fullBounds: Rectangle, drawAreaBounds: Rectangle): void;
}

/**
 * Margins larger than the available length give a size of zero, not a negative one: a length of 20
 * with margins of 15 and 15 becomes 0.
 */
function rect(left: number, top: number, width: number, height: number): Rectangle {
  return new Rectangle(left, top, Math.max(0, width), Math.max(0, height));
}

export class LeftMarginLayoutStrategy extends VerticalMarginStrategy {
  layout(views: readonly LayoutView[], sizes: SizeList, fullBounds: Rectangle, drawAreaBounds: Rectangle): void {
    let edge = drawAreaBounds.left;
    views.forEach((view, i) => {
      const margin = view.layoutConfig.viewMargin;
      const size = sizes.get(i);
      // A full position stretches along the whole chart, a plain one just along the draw area. The
      // stacking is the same for both.
      const along = isFullPosition(view.layoutConfig.position) ? fullBounds : drawAreaBounds;
      // From an edge of 100, a right margin of 5 and a size of 40 put the view at 55, and a left
      // margin of 2 moves the edge for the next view to 53.
      const left = edge - margin.rightPx - size;
      edge = left - margin.leftPx;
      view.layout(rect(left, margin.topPx + along.top, size, along.height - margin.topPx - margin.bottomPx), drawAreaBounds);
    });
  }
}

export class RightMarginLayoutStrategy extends VerticalMarginStrategy {
  layout(views: readonly LayoutView[], sizes: SizeList, fullBounds: Rectangle, drawAreaBounds: Rectangle): void {
    let edge = drawAreaBounds.right;
    views.forEach((view, i) => {
      const margin = view.layoutConfig.viewMargin;
      const size = sizes.get(i);
      const along = isFullPosition(view.layoutConfig.position) ? fullBounds : drawAreaBounds;
      // Mirrors the left side: from an edge of 280, a left margin of 5 puts the view at 285, and a
      // size of 40 with a right margin of 2 moves the edge to 327.
      const left = edge + margin.leftPx;
      edge = left + size + margin.rightPx;
      view.layout(rect(left, margin.topPx + along.top, size, along.height - margin.topPx - margin.bottomPx), drawAreaBounds);
    });
  }
}

export class BottomMarginLayoutStrategy extends HorizontalMarginStrategy {
  layout(views: readonly LayoutView[], sizes: SizeList, fullBounds: Rectangle, drawAreaBounds: Rectangle): void {
    let edge = drawAreaBounds.bottom;
    views.forEach((view, i) => {
      const margin = view.layoutConfig.viewMargin;
      const size = sizes.get(i);
      const along = isFullPosition(view.layoutConfig.position) ? fullBounds : drawAreaBounds;
      // Stacks downward from the draw area, so the view's top margin separates it from its inner
      // neighbour.
      const top = edge + margin.topPx;
      edge = top + size + margin.bottomPx;
      view.layout(rect(margin.leftPx + along.left, top, along.width - margin.leftPx - margin.rightPx, size), drawAreaBounds);
    });
  }
}

export class TopMarginLayoutStrategy extends HorizontalMarginStrategy {
  layout(views: readonly LayoutView[], sizes: SizeList, fullBounds: Rectangle, drawAreaBounds: Rectangle): void {
    let edge = drawAreaBounds.top;
    views.forEach((view, i) => {
      const margin = view.layoutConfig.viewMargin;
      const size = sizes.get(i);
      const along = isFullPosition(view.layoutConfig.position) ? fullBounds : drawAreaBounds;
      // Stacks upward, so the size comes off as well to reach the view's top: an edge of 50, a
      // size of 20 and a bottom margin of 5 give 25.
      const top = edge - size - margin.bottomPx;
      edge = top - margin.topPx;
      view.layout(rect(margin.leftPx + along.left, top, along.width - margin.leftPx - margin.rightPx, size), drawAreaBounds);
    });
  }
}
