/** Converts between domain values and tick values. */
export interface UnitConverter<F, T> {
  convert(value: F): T;
  invert(value: T): F;
}

export class IdentityConverter<U> implements UnitConverter<U, U> {
  convert(value: U): U {
    return value;
  }

  invert(value: U): U {
    return value;
  }
}
