import type { OrdinalScale } from './scale';
import type { Tick } from './tick';
import { BaseTickProvider, type TickRequest } from './tick_provider';

/** One tick per category, in the scale's order, whether inside the viewport or not. */
export class OrdinalTickProvider extends BaseTickProvider<string> {
  getTicks(request: TickRequest<string>): Tick<string>[] {
    const scale = request.scale as OrdinalScale;
    // A range of no length (a chart measured 0 high) gives an empty axis.
    const values = scale.rangeWidth === 0 ? [] : scale.domainList;
    return this.createTicks(values, request);
  }

  equals(other: unknown): boolean {
    return other instanceof OrdinalTickProvider;
  }

  get hashCode(): number {
    return 31;
  }
}

export const ordinalTickProvider = new OrdinalTickProvider();
