/*
 * Checks which failures of a changing call leave its effect on the peer open, running one table of
 * errors through outcomeUnknown.
 */
import { expect, test } from 'vitest';
import { RecordTypeError } from '../entity/json_read';
import { noReplyFailure, statusFailure } from '../test_support/failure';
import { PathSegmentError } from './address';
import { outcomeUnknown } from './change_outcome';
import { HttpReplyFailure } from './http_failure';

/**
 * Borrowed only because HttpReplyFailure's constructor requires a request; outcomeUnknown never
 * reads it.
 */
const request = statusFailure(500).request;

// Of the transport kinds only 'connect time-out' gives false; the last two rows match no specific
// class and reach the final default of true.
test.each([
  ['a refusal (500)', statusFailure(500), false],
  ['a refusal (404)', statusFailure(404), false],
  ['no connection within the time-out', noReplyFailure('connect time-out'), false],
  ['a segment that cannot be sent', new PathSegmentError('..'), false],
  ['a reply held past the time-out', noReplyFailure('receive time-out'), true],
  ['a request whose sending timed out', noReplyFailure('send time-out'), true],
  ['a connection lost', noReplyFailure('connection'), true],
  ['a reply cut off', new HttpReplyFailure('Unexpected end of JSON input', request), true],
  ['a reply of another shape', new RecordTypeError('data', 'a text', 5), true],
])('after %s the outcome is unknown: %s', (_what, error, unknown) => {
  expect(outcomeUnknown(error)).toBe(unknown);
});
