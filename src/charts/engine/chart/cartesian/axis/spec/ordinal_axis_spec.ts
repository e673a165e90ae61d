/*
 * Describes a category axis, adding just the axis kind to the base spec so that a numeric spec is
 * not equal to it.
 */
import { combineHash } from '../../hash';
import { OrdinalAxis } from '../ordinal_axis';
import { AxisSpec } from './axis_spec';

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
