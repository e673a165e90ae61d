import { frameDelay } from '../../../kit/frame_delay';
import type { FrameClock } from '../../../toolkit/animation';

/** What a guess does at each of its steps. */
export interface GuessSteps {
  /** At the tap: ask for the sample and get the deck ready to spin. */
  begin(): void;
  /** Every frame of the first three seconds (the deck ignores it while a card moves). */
  spin(): void;
  /** A second after the spin: the front card goes to the back. */
  settle(): void;
  /** A second after that: the picture is shown. */
  reveal(): void;
}

export const SPIN_MS = 3000;
export const SETTLE_MS = 1000;
export const REVEAL_MS = 1000;

/**
 * The timing of one guess, on the frame clock so that a test's fake clock drives it with the deck's
 * own animations. One runs at a time; a tap while one runs is ignored.
 */
export class GuessSequence {
  private cancels: Array<() => void> = [];

  constructor(
    private readonly clock: FrameClock,
    private readonly steps: GuessSteps,
  ) {}

  get running(): boolean {
    return this.cancels.length > 0;
  }

  start(): boolean {
    if (this.running) return false;
    this.steps.begin();
    let spinning = true;
    let frame = 0;
    const spin = () => {
      if (!spinning) return;
      this.steps.spin();
      frame = this.clock.requestFrame(spin);
    };
    frame = this.clock.requestFrame(spin);
    const stopSpin = () => {
      spinning = false;
      this.clock.cancelFrame(frame);
    };
    this.cancels.push(stopSpin);
    this.cancels.push(frameDelay(this.clock, SPIN_MS, () => {
      stopSpin();
      this.cancels.push(frameDelay(this.clock, SETTLE_MS, () => {
        this.steps.settle();
        this.cancels.push(frameDelay(this.clock, REVEAL_MS, () => {
          this.cancels = [];
          this.steps.reveal();
        }));
      }));
    }));
    return true;
  }

  /** Drops every step still due (the page is leaving). */
  cancel(): void {
    const cancels = this.cancels;
    this.cancels = [];
    for (const c of cancels) c();
  }
}
