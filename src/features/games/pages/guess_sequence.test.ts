/*
 * Checks the timing of a guess on a fake frame clock, so that seconds of animation pass without
 * real waiting. The helper logs each step with the clock's time and only counts spins, which would
 * otherwise flood the log.
 */
import { expect, test } from 'vitest';
import { FakeFrameClock } from '../../../test_support/fake_clock';
import { GuessSequence } from './guess_sequence';

function sequence() {
  const clock = new FakeFrameClock();
  const log: string[] = [];
  let spins = 0;
  const seq = new GuessSequence(clock, {
    begin: () => log.push(`begin@${clock.now()}`),
    spin: () => void (spins += 1),
    settle: () => log.push(`settle@${clock.now()}`),
    reveal: () => log.push(`reveal@${clock.now()}`),
  });
  return { clock, log, seq, spins: () => spins };
}

test('spins every frame for three seconds, settles a second later and reveals a second after that', () => {
  const { clock, log, seq, spins } = sequence();
  expect(seq.start()).toBe(true);
  clock.advance(2990);
  // 2990 ms hold about 186 frames of 16 ms; the bound of 180 leaves a little room.
  const during = spins();
  // one spin a frame of 16 ms
  expect(during).toBeGreaterThanOrEqual(180);
  clock.advance(30);
  const after = spins();
  // The clock now reaches 3990 ms, just short of the earliest settle at 3000 + 1000, so the log
  // must still hold only the begin.
  clock.advance(970);
  expect(spins()).toBe(after);
  expect(log).toEqual(['begin@0']);
  clock.advance(30);
  clock.advance(1000);
  expect(log.map((l) => l.split('@')[0])).toEqual(['begin', 'settle', 'reveal']);
  const [, settle, reveal] = log.map((l) => Number(l.split('@')[1]));
  // each step on the first frame at or after its due time
  expect(settle).toBeGreaterThanOrEqual(4000);
  // Two delays run one after the other and each may end up to a frame late, hence two frames of
  // slack.
  expect(settle).toBeLessThan(4000 + 2 * 16);
  expect(reveal - settle).toBeGreaterThanOrEqual(1000);
  expect(reveal - settle).toBeLessThan(1000 + 16);
  expect(seq.running).toBe(false);
});

test('a start while one runs is ignored; after the reveal a new one starts', () => {
  const { clock, log, seq } = sequence();
  seq.start();
  clock.advance(1000);
  expect(seq.start()).toBe(false);
  clock.advance(5000);
  expect(log.filter((l) => l.startsWith('reveal'))).toHaveLength(1);
  expect(seq.start()).toBe(true);
});

test('cancel drops the spin and every step still due', () => {
  const { clock, log, seq, spins } = sequence();
  seq.start();
  // At 3500 ms the spin has ended and the settle is pending, so this cancels between two steps.
  clock.advance(3500);
  seq.cancel();
  const n = spins();
  clock.advance(5000);
  expect([log, spins(), clock.pendingFrames]).toEqual([['begin@0'], n, 0]);
});
