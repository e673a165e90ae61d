/*
 * Holds a bar's rectangle and moves it between two positions during animation. The renderer fills
 * the four numbers through setBounds, updateAnimationPercent blends them from a previous and a
 * target element, and the animated bar supplies copies and the shape a retiring bar shrinks to.
 */
import { Rectangle } from '../../common/geometry';
import { roundHalfAwayFromZero } from '../../common/rounding';
import { BaseAnimatedBar, BaseBarRendererElement } from './base_bar_renderer_element';

export class BarRendererElement<D> extends BaseBarRendererElement {
  // The rectangle as four numbers rather than an object: a chart keeps an element per bar.
  left = 0;
  top = 0;
  width = 0;
  height = 0;

  /**
   * Builds a new object on each read, so changing the result's fields does not move the bar.
   */
  get bounds(): Rectangle {
    return new Rectangle(this.left, this.top, this.width, this.height);
  }

  set bounds(value: Rectangle) {
    this.setBounds(value.left, value.top, value.width, value.height);
  }

  /**
   * Stores the values as given; keeping sizes from going negative is up to the caller, as placeBar
   * does.
   */
  setBounds(left: number, top: number, width: number, height: number): void {
    this.left = left;
    this.top = top;
    this.width = width;
    this.height = height;
  }

  static clone<D>(other: BarRendererElement<D>): BarRendererElement<D> {
    const element = new BarRendererElement<D>();
    element.copyBaseFrom(other);
    element.setBounds(other.left, other.top, other.width, other.height);
    return element;
  }

  override updateAnimationPercent(previous: BaseBarRendererElement, target: BaseBarRendererElement, animationPercent: number): void {
    const from = previous as BarRendererElement<D>;
    const to = target as BarRendererElement<D>;
    const p = animationPercent;
    const top = (to.top - from.top) * p + from.top;
    // Edges are blended, not sizes, so each edge travels in a straight line. From left 0, right 10
    // to left 10, right 30, halfway gives left 5, right 20 and so width 15.
    const right = (to.left + to.width - (from.left + from.width)) * p + (from.left + from.width);
    const bottom = (to.top + to.height - (from.top + from.height)) * p + (from.top + from.height);
    const left = (to.left - from.left) * p + from.left;
    this.setBounds(
      roundHalfAwayFromZero(left),
      roundHalfAwayFromZero(top),
      roundHalfAwayFromZero(right - left),
      roundHalfAwayFromZero(bottom - top),
    );
    super.updateAnimationPercent(previous, target, animationPercent);
  }
}

export class AnimatedBar<D> extends BaseAnimatedBar<D, BarRendererElement<D>> {
  clone(element: BarRendererElement<D>): BarRendererElement<D> {
    return BarRendererElement.clone(element);
  }

  /** A retiring bar shrinks to a point at its middle on the measure axis' zero. */
  animateElementToMeasureAxisPosition(element: BarRendererElement<D>): void {
    // The arguments are worked out before any field is overwritten, so the old left and width
    // still count: 40 and 15 give 40 + 8 = 48.
    element.setBounds(
      element.left + roundHalfAwayFromZero(element.width / 2),
      roundHalfAwayFromZero(element.measureAxisPosition),
      0,
      0,
    );
  }
}
