import { hashString } from '../hash';

/** Label texts of one axis keyed by domain value; the axis clears it once per draw. */
export type FormatterValueCache<D> = Map<D, string>;

export interface TickFormatter<D> {
  /** One label per value, in the same order. `stepSize` is the step between values when known. */
  format(values: readonly D[], cache: FormatterValueCache<D>, options?: { stepSize?: number }): string[];
}

/** Formats each distinct value at most once between two clearings of the cache. */
export abstract class SimpleTickFormatterBase<D> implements TickFormatter<D> {
  format(values: readonly D[], cache: FormatterValueCache<D>, _options?: { stepSize?: number }): string[] {
    const labels = new Array<string>(values.length);
    for (let i = 0; i < values.length; i++) {
      const value = values[i];
      let label = cache.get(value);
      if (label === undefined) {
        label = this.formatValue(value);
        cache.set(value, label);
      }
      labels[i] = label;
    }
    return labels;
  }

  abstract formatValue(value: D): string;
}

export class OrdinalTickFormatter extends SimpleTickFormatterBase<string> {
  formatValue(value: string): string {
    return value;
  }

  equals(other: unknown): boolean {
    return other instanceof OrdinalTickFormatter;
  }

  get hashCode(): number {
    return 31;
  }
}

export const ordinalTickFormatter = new OrdinalTickFormatter();

// Both app locales use the decimal pattern "#,##0.###". A negative zero (a tick rounded to 0) reads "0".
const decimalPattern = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, signDisplay: 'negative' });

const functionIds = new WeakMap<object, number>();
let nextFunctionId = 1;

export class NumericTickFormatter extends SimpleTickFormatterBase<number> {
  readonly formatter: (value: number) => string;

  constructor(options: { formatter?: (value: number) => string } = {}) {
    super();
    // Without a formatter each instance gets its own function, so two default formatters are not equal.
    this.formatter = options.formatter ?? ((value: number) => decimalPattern.format(value));
  }

  formatValue(value: number): string {
    return this.formatter(value);
  }

  equals(other: unknown): boolean {
    return other instanceof NumericTickFormatter && other.formatter === this.formatter;
  }

  get hashCode(): number {
    let id = functionIds.get(this.formatter);
    if (id === undefined) {
      id = nextFunctionId++;
      functionIds.set(this.formatter, id);
    }
    return hashString(`fn${id}`);
  }
}
