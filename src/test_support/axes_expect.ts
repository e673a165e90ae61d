import { expect } from 'vitest';
import { Color } from '../charts/engine/common/color';

// Colours compare by their channels; the stored darker and lighter variants take no part.
expect.addEqualityTesters([
  (a: unknown, b: unknown) => (a instanceof Color && b instanceof Color ? a.equals(b) : undefined),
]);
