/*
 * Checks the path from a failing state holder to the log: the dispatched event becomes the error's
 * message, the installed hook formats and masks it, and console.log is replaced to collect the
 * lines. The hook is static and shared by all holders, so it is reset after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Bloc, type StateProducer } from '../toolkit/bloc';
import { installBlocErrorLog } from './bloc_error_log';

class FailingBloc extends Bloc<string, string> {
  constructor() {
    super('idle');
  }
  protected mapEventToState(event: string): StateProducer<string> {
    return async () => {
      throw new Error(event);
    };
  }
  protected failureState(): string {
    return 'failed';
  }
}

afterEach(() => {
  Bloc.errorHook = () => {};
  vi.restoreAllMocks();
});

it('a state holder\'s failure reaches the log with its secrets masked, and still becomes its failure state', async () => {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
  installBlocErrorLog();
  const bloc = new FailingBloc();
  bloc.dispatch('rejected {"username": "13800138000", "password": "s3cret"}');
  // The producer is asynchronous; state and log are read only after the holder is idle.
  await bloc.idle();
  expect(bloc.state).toBe('failed');
  expect(lines).toHaveLength(1);
  expect(lines[0].startsWith('###common_utils###  e  state holder FailingBloc failed: Error: rejected')).toBe(true);
  expect(lines[0]).toContain('13800138000');
  // The user name stays readable while the password is masked.
  expect(lines[0]).not.toContain('s3cret');
});

it('a refusal whose text is 100,000 letters is logged at once, cut, without freezing the holder', async () => {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
  installBlocErrorLog();
  const bloc = new FailingBloc();
  const started = performance.now();
  bloc.dispatch(`refused: ${'a'.repeat(100_000)}`);
  await bloc.idle();
  // The old masking took seconds on a run of letters this long.
  expect(performance.now() - started).toBeLessThan(400);
  expect(bloc.state).toBe('failed');
  // The message alone is 100,009 characters, so a line under 70,000 proves the cut.
  expect(lines[0].length).toBeLessThan(70_000);
  expect(lines[0]).toMatch(/\(cut, \d+ characters in all\)$/);
});
