import { Rectangle } from '../../common/geometry';
import { roundHalfAwayFromZero } from '../../common/rounding';
import { BaseAnimatedBar, BaseBarRendererElement } from './base_bar_renderer_element';

export class BarRendererElement<D> extends BaseBarRendererElement {
  bounds: Rectangle = Rectangle.empty;

  static clone<D>(other: BarRendererElement<D>): BarRendererElement<D> {
    const element = new BarRendererElement<D>();
    element.copyBaseFrom(other);
    element.bounds = other.bounds;
    return element;
  }

  override updateAnimationPercent(previous: BaseBarRendererElement, target: BaseBarRendererElement, animationPercent: number): void {
    const from = (previous as BarRendererElement<D>).bounds;
    const to = (target as BarRendererElement<D>).bounds;
    const p = animationPercent;
    const top = (to.top - from.top) * p + from.top;
    const right = (to.left + to.width - (from.left + from.width)) * p + (from.left + from.width);
    const bottom = (to.top + to.height - (from.top + from.height)) * p + (from.top + from.height);
    const left = (to.left - from.left) * p + from.left;
    this.bounds = new Rectangle(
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
    const old = element.bounds;
    element.bounds = new Rectangle(
      old.left + roundHalfAwayFromZero(old.width / 2),
      roundHalfAwayFromZero(element.measureAxisPosition),
      0,
      0,
    );
  }
}
