import { AnimationController, CurvedAnimation, Curves, type FrameClock } from '../../../toolkit/animation';
import { kTabAnimationMs } from './tab_bar_layout';

/** One selection controller per tab; the selected one stands at 1, the others at 0. */
export class TabBarAnimations {
  readonly controllers: readonly AnimationController[];
  readonly animations: readonly CurvedAnimation[];

  constructor(count: number, currentIndex: number, clock: FrameClock, muted: boolean) {
    this.controllers = Array.from({ length: count }, (_, i) => new AnimationController({
      clock, duration: kTabAnimationMs, muted, value: i === currentIndex ? 1 : 0,
    }));
    this.animations = this.controllers.map(
      (c) => new CurvedAnimation(c, Curves.fastOutSlowIn, Curves.fastOutSlowIn.flipped),
    );
  }

  get length(): number {
    return this.controllers.length;
  }

  /** The old tab runs back to 0 and the new one forward to 1; the others do not move. */
  select(previous: number, next: number): void {
    if (previous === next) return;
    void this.controllers[previous]?.reverse();
    void this.controllers[next]?.forward();
  }

  values(): number[] {
    return this.animations.map((a) => a.value);
  }

  setMuted(muted: boolean): void {
    for (const c of this.controllers) c.setMuted(muted);
  }

  dispose(): void {
    for (const c of this.controllers) c.dispose();
  }
}
