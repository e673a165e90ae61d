/*
 * Checks the two judgements made on a failed call: whether the peer may still have carried it out,
 * and whether the caller reports the failure itself. Each table row gives a label, an error and
 * the expected boolean. The second judgement consults the first when a request's `quiet` is
 * 'outcome unknown', so the tables overlap on the dropped connection.
 */
import { describe, expect, test } from 'vitest';
import { RecordTypeError } from '../entity/json_read';
import { noReplyFailure, statusFailure } from '../test_support/failure';
import { callerTellsOf, outcomeUnknown } from './outcome';
import { PathSegmentError } from './address';
import { HttpReplyFailure, HttpStatusFailure, HttpTransportFailure } from './http_failure';
import type { Quiet } from './http_client';
import { TransportError } from '../platform/http/http_transport';

describe('whether a failed call may still have been carried out', () => {
  // Among the transport failures only 'connect time-out' gives false, as nothing could be sent
  // yet. An unreadable reply counts as unknown by its class, while a refused status matches no
  // check and falls through to false.
  test.each([
    ['a refused status', statusFailure(500), false],
    ['a 404', statusFailure(404), false],
    ['a path segment that cannot be sent', new PathSegmentError('..'), false],
    ['no connection within the connect time-out', noReplyFailure('connect time-out'), false],
    ['no answer within the receive time-out', noReplyFailure('receive time-out'), true],
    ['a request cut off while it was sent', noReplyFailure('send time-out'), true],
    ['a dropped connection', noReplyFailure('connection'), true],
    ['an answer that is no JSON', new HttpReplyFailure('cut', statusFailure(200).request), true],
    ['an answer of the wrong shape', new RecordTypeError('status', 'a text', 7), true],
    ['a fault of the app itself', new Error('bug'), false],
  ])('%s: %s', (_name, error, maybe) => {
    expect(outcomeUnknown(error)).toBe(maybe);
  });
});

describe('which failures the caller tells of itself, so that the client shows no toast', () => {
  // Replaces the request's whole `options`, so `quiet` is the only option these failures carry.
  const asked = (quiet: Quiet | undefined) => ({ ...statusFailure(500).request, options: { quiet } });
  const refused = (quiet?: Quiet) => new HttpStatusFailure(asked(quiet), statusFailure(500).reply!);
  // The kind 'connection' is one that outcomeUnknown answers with true, which is why 'outcome
  // unknown' gives true here and false for the 500.
  const dropped = (quiet?: Quiet) => new HttpTransportFailure(new TransportError('connection', 'reset'), asked(quiet));
  test.each([
    ['a refusal of a plain call', refused(), false],
    ['a dropped connection of a plain call', dropped(), false],
    ['a refusal of a quiet call', refused(true), true],
    ['a dropped connection of a quiet call', dropped(true), true],
    ['a refusal of a call whose lost answers the caller settles', refused('outcome unknown'), false],
    ['a dropped connection of a call whose lost answers the caller settles', dropped('outcome unknown'), true],
    ['no request failure at all', new Error('bug'), false],
  ])('%s: %s', (_name, error, told) => {
    expect(callerTellsOf(error)).toBe(told);
  });
});
