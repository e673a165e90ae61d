/** How the panning tick provider answers. */
export const PanningTickProviderMode = {
  /** Ask the wrapped provider as it is. */
  passThrough: 'passThrough',
  /** Ask the wrapped provider to keep the step of the last ticks. */
  stepSizeLocked: 'stepSizeLocked',
  /** Answer the last ticks while a pinch stretches the scale under them. */
  useCachedTicks: 'useCachedTicks',
} as const;
export type PanningTickProviderMode = (typeof PanningTickProviderMode)[keyof typeof PanningTickProviderMode];

/** A tick hint: derive the step from these ticks instead of choosing one. */
export interface PanningTickHint<D> {
  readonly start: D;
  readonly end: D;
  readonly tickCount: number;
}

/** The parts of a tick request and a tick provider that panning relies on. */
export interface PannableTickRequest<D> {
  tickHint?: PanningTickHint<D>;
}

export interface PannableTickProvider<D, R extends PannableTickRequest<D>, T extends { readonly value: D }> {
  getTicks(request: R): T[];
}

/** Wraps a domain axis's tick provider so that ticks stay steady while the viewport moves. */
export class PanningTickProvider<D, R extends PannableTickRequest<D> = PannableTickRequest<D>, T extends { readonly value: D } = { readonly value: D }>
implements PannableTickProvider<D, R, T> {
  mode: PanningTickProviderMode = PanningTickProviderMode.passThrough;
  private _ticks: T[] | undefined;

  constructor(readonly tickProvider: PannableTickProvider<D, R, T>) {}

  getTicks(request: R): T[] {
    let effective = request;
    const last = this._ticks;
    if (this.mode === PanningTickProviderMode.stepSizeLocked && last && last.length > 0) {
      effective = { ...request, tickHint: { start: last[0].value, end: last[last.length - 1].value, tickCount: last.length } };
    }
    if (this.mode !== PanningTickProviderMode.useCachedTicks || !last) {
      this._ticks = this.tickProvider.getTicks(effective);
    }
    return this._ticks!;
  }
}
