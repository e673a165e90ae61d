import type { FillPatternType } from '../../common/canvas_shapes';
import { Color, getAnimatedColor } from '../../common/color';
import type { ImmutableSeries } from '../common/processed_series';

/** A drawable state of an animated bar. */
export class BaseBarRendererElement {
  color: Color | undefined;
  dashPattern: readonly number[] | undefined;
  fillColor: Color | undefined;
  fillPattern: FillPatternType | undefined;
  measureAxisPosition = 0;
  strokeWidthPx = 0;
  measureIsNull = false;
  measureIsNegative = false;

  protected copyBaseFrom(other: BaseBarRendererElement): void {
    this.color = other.color === undefined ? undefined : Color.fromOther(other.color);
    this.dashPattern = other.dashPattern;
    this.fillColor = other.fillColor === undefined ? undefined : Color.fromOther(other.fillColor);
    this.fillPattern = other.fillPattern;
    this.measureAxisPosition = other.measureAxisPosition;
    this.strokeWidthPx = other.strokeWidthPx;
    this.measureIsNull = other.measureIsNull;
    this.measureIsNegative = other.measureIsNegative;
  }

  updateAnimationPercent(previous: BaseBarRendererElement, target: BaseBarRendererElement, animationPercent: number): void {
    if (previous.color !== undefined && target.color !== undefined) {
      this.color = getAnimatedColor(previous.color, target.color, animationPercent);
    }
    if (previous.fillColor !== undefined && target.fillColor !== undefined) {
      this.fillColor = getAnimatedColor(previous.fillColor, target.fillColor, animationPercent);
    }
    this.measureIsNull = target.measureIsNull;
    this.measureIsNegative = target.measureIsNegative;
  }
}

/** One bar across draws: it glides from its current state to each new target. */
export abstract class BaseAnimatedBar<D, E extends BaseBarRendererElement> {
  previousBar: E | undefined;
  targetBar: E | undefined;
  currentBar: E | undefined;
  animatingOut = false;
  /** The renderer's update count when the bar was last drawn. */
  drawnIn = -1;
  /** The next bar of the same stack in paint order (stacks hold a chain, not an array per stack). */
  nextInStack: this | undefined = undefined;

  constructor(
    /** The bar's place in its stack (its datum's bar stack index). */
    readonly placeInStack: number,
    public series: ImmutableSeries<D>,
    public domainValue: D,
    /** The datum's index in its series, kept from the update so no frame has to search for it. */
    public index: number,
  ) {}

  /** Read through the series rather than kept: one field less per bar. */
  get datum(): unknown {
    return this.series.data[this.index];
  }

  abstract clone(element: E): E;
  abstract animateElementToMeasureAxisPosition(element: E): void;

  setNewTarget(newTarget: E): void {
    this.animatingOut = false;
    this.currentBar ??= this.clone(newTarget);
    this.previousBar = this.clone(this.currentBar);
    this.targetBar = newTarget;
  }

  /** The settled target, which a draw without animation may refill instead of making a new one. */
  takeReusableTarget(): E | undefined {
    const target = this.targetBar;
    return !this.animatingOut && target !== undefined && this.currentBar === target && this.previousBar === target ? target : undefined;
  }

  /** A draw without animation paints the target at once: no start state to keep. */
  setTargetInPlace(target: E): void {
    this.animatingOut = false;
    this.currentBar = target;
    this.previousBar = target;
    this.targetBar = target;
  }

  getCurrentBar(animationPercent: number): E {
    if (animationPercent === 1.0 || this.previousBar === undefined) {
      this.currentBar = this.targetBar;
      this.previousBar = this.targetBar;
      return this.currentBar!;
    }
    this.currentBar!.updateAnimationPercent(this.previousBar, this.targetBar!, animationPercent);
    return this.currentBar!;
  }

  animateOut(): void {
    const target = this.clone(this.currentBar!);
    this.animateElementToMeasureAxisPosition(target);
    this.setNewTarget(target);
    this.animatingOut = true;
  }
}
