/*
 * Checks the replay and completion behaviour of the application event stream.
 */
import { expect, test } from 'vitest';
import { ApplicationBloc } from './application_bloc';

test('a listener gets the latest integer at once, then every later one', () => {
  const bloc = new ApplicationBloc();
  const early: number[] = [];
  bloc.appEventStream.subscribe((n) => early.push(n));
  // The stream remembers one event, so 1 replaces 0 before the late listener arrives. That
  // listener therefore starts at 1 and then receives 7.
  bloc.sendAppEvent(0);
  bloc.sendAppEvent(1);
  const late: number[] = [];
  bloc.appEventStream.subscribe((n) => late.push(n));
  bloc.sendAppEvent(7);
  expect(early).toEqual([0, 1, 7]);
  expect(late).toEqual([1, 7]);
});

test('a listener before any event gets nothing until one is sent; dispose ends the stream', () => {
  const bloc = new ApplicationBloc();
  const got: number[] = [];
  let done = false;
  bloc.appEventStream.subscribe({ next: (n) => got.push(n), complete: () => (done = true) });
  expect(got).toEqual([]);
  bloc.dispose();
  // Completion is delivered synchronously, so the flag can be checked straight after `dispose`.
  expect(done).toBe(true);
});
