import { combineHash } from '../../hash.ts';
import { OrdinalAxis } from '../ordinal_axis.ts';
import { AxisSpec } from './axis_spec.ts';

export class OrdinalAxisSpec extends AxisSpec<string> {
  createAxis(): OrdinalAxis {
    return new OrdinalAxis();
  }

  override equals(other: unknown): boolean {
    return other instanceof OrdinalAxisSpec && super.equals(other);
  }

  override get hashCode(): number {
    return combineHash(super.hashCode, 0);
  }
}
