/*
 * Checks the category set against a plain array that models the right answer. fast-check builds
 * random runs of adds, clears, reads and copies; each run is applied to both sides, which are
 * compared at every read and again at the end. A separate fixed case checks that the list object
 * itself survives a refill, which comparing contents cannot show.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { OrdinalScaleDomainInfo } from './ordinal_scale_domain_info';

type Step = { add: string } | { clear: true } | { read: true } | { copyAndAdd: string };

/**
 * Five letters over up to 60 steps make repeats and refills after a clear frequent. 'f' goes to
 * copies only, so it is always new there, while 'a' may be present already.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom('a', 'b', 'c', 'd', 'e').map((add) => ({ add })) },
  { weight: 2, arbitrary: fc.constant({ clear: true as const }) },
  { weight: 1, arbitrary: fc.constant({ read: true as const }) },
  { weight: 1, arbitrary: fc.constantFrom('a', 'f').map((copyAndAdd) => ({ copyAndAdd })) },
);

describe('OrdinalScaleDomainInfo', () => {
  // Clearing and adding the same categories again (every redraw) is taken a short way; whatever
  // the order of adds, clears, reads and copies, it must answer as a plain ordered set does.
  it('answers as an ordered set of first appearances across clears, repeats and copies', () => {
    fc.assert(fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
      const info = new OrdinalScaleDomainInfo();
      let model: string[] = [];
      const copies: { copy: OrdinalScaleDomainInfo; expected: string[] }[] = [];
      for (const s of steps) {
        if ('add' in s) {
          info.add(s.add);
          if (!model.includes(s.add)) model.push(s.add);
        } else if ('clear' in s) {
          info.clear();
          model = [];
        } else if ('read' in s) {
          expect(info.domainList).toEqual(model);
        } else {
          const copy = info.copy();
          copy.add(s.copyAndAdd);
          // The model array keeps growing through push, so each expectation needs an array of its
          // own.
          copies.push({ copy, expected: model.includes(s.copyAndAdd) ? [...model] : [...model, s.copyAndAdd] });
        }
      }
      expect(info.domainList).toEqual(model);
      expect(info.size).toBe(model.length);
      expect(info.isEmpty).toBe(model.length === 0);
      for (const [i, c] of model.entries()) expect(info.indexOf(c)).toBe(i);
      expect(info.indexOf('z')).toBeUndefined();
      // A copy changed later never changes the original, nor the original its copies.
      for (const { copy, expected } of copies) expect(copy.domainList).toEqual(expected);
    }), { numRuns: 500 });
  });

  it('keeps the same list when a clear is followed by the same categories', () => {
    const info = new OrdinalScaleDomainInfo();
    for (const c of ['x', 'y', 'z']) info.add(c);
    const before = info.domainList;
    info.clear();
    // The second 'x' has index 0, below the two already replayed, so it is skipped; 'z' completes
    // the three and the read hands back the old list itself.
    for (const c of ['x', 'y', 'x', 'z']) info.add(c);
    expect(info.domainList).toBe(before);
  });
});
