import type { Tick } from '../tick';

export class CollisionReport<D> {
  constructor(
    readonly ticksCollide: boolean,
    /** The tested list, sorted in place by position. */
    readonly ticks: Tick<D>[],
    /** True when `ticks` is a replacement list; no strategy here replaces it. */
    readonly alternateTicksUsed = false,
  ) {}
}
