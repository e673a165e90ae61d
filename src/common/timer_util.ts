/**
 * Receives the remaining time from a count-down that uses two timers in turn: a repeating one
 * while at least a full interval is left, then a one-shot for a shorter rest. `totalTime` is the
 * shared state, lowered at each tick.
 */
export type TimerTick = (millisUntilFinished: number) => void;

/** A count-down that reports the remaining milliseconds at its start, at every interval, and 0 at the end. */
export class TimerUtil {
  private _periodic: ReturnType<typeof setInterval> | undefined;
  private _final: ReturnType<typeof setTimeout> | undefined;
  private _isActive = false;
  private _onTimerTick: TimerTick | undefined;

  constructor(public interval: number, public totalTime: number) {}

  get isActive(): boolean {
    return this._isActive;
  }

  setOnTimerTickCallback(callback: TimerTick): void {
    this._onTimerTick = callback;
  }

  startCountDown(): void {
    if (this._isActive || this.interval <= 0 || this.totalTime <= 0) return;
    this._isActive = true;
    this._doCallback(this.totalTime);
    this._periodic = setInterval(() => {
      const remaining = this.totalTime - this.interval;
      this.totalTime = remaining;
      if (remaining >= this.interval) {
        this._doCallback(remaining);
      } else if (remaining === 0) {
        this._doCallback(0);
        this.cancel();
      } else {
        // With 2500 and 1000, the second tick leaves 500, so the repeating timer must stop before
        // it fires again at 3000.
        this._stopPeriodic();
        this._final = setTimeout(() => {
          this._final = undefined;
          this.totalTime = 0;
          this._doCallback(0);
          this.cancel();
        }, Math.max(0, remaining));
      }
    }, this.interval);
  }

  /**
   * Leaves `totalTime` as the last tick set it, so a later start resumes from there; time passed
   * since that tick is not deducted.
   */
  cancel(): void {
    this._stopPeriodic();
    if (this._final !== undefined) clearTimeout(this._final);
    this._final = undefined;
    this._isActive = false;
  }

  private _stopPeriodic(): void {
    if (this._periodic !== undefined) clearInterval(this._periodic);
    this._periodic = undefined;
  }

  private _doCallback(time: number): void {
    this._onTimerTick?.(time);
  }
}
