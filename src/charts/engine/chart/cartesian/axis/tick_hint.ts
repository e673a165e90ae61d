/** The ticks a panning axis asks for: keep this step while the viewport moves. */
export class TickHint<D> {
  constructor(
    readonly start: D,
    readonly end: D,
    readonly tickCount: number,
  ) {}
}
