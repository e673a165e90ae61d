/*
 * Derives an eased value from another animation without storing it: each read takes the parent's
 * current value and runs it through one of two curves, while status and listeners go straight to
 * the parent. Its only changing state besides the public curves is the direction of the current
 * run, which follows the parent's status changes.
 */
import type { Animation, AnimationStatus, Listener, StatusListener } from './animation';
import type { Curve } from './curves';

/**
 * `parent` passed through `curve`; while a run that started in reverse lasts, through
 * `reverseCurve` instead (when given). Values are not clamped, so elastic curves overshoot.
 */
export class CurvedAnimation implements Animation<number> {
  private runDirection: 'forward' | 'reverse' | null = null;

  constructor(
    readonly parent: Animation<number>,
    public curve: Curve,
    public reverseCurve?: Curve,
  ) {
    this.updateDirection(parent.status);
    parent.addStatusListener((status) => this.updateDirection(status));
  }

  get value(): number {
    const t = this.parent.value;
    const curve = this.runDirection === 'reverse' && this.reverseCurve ? this.reverseCurve : this.curve;
    return curve.transform(t);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: Listener): () => void {
    return this.parent.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.parent.removeListener(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    return this.parent.addStatusListener(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.parent.removeStatusListener(listener);
  }

  private updateDirection(status: AnimationStatus): void {
    // A run keeps the direction it began with. When a forward run is turned round midway, `??=`
    // leaves 'forward' in place, so the value stays on the same curve and does not jump. Reaching
    // either end clears it for the next run.
    if (status === 'dismissed' || status === 'completed') this.runDirection = null;
    else this.runDirection ??= status;
  }
}
