import { describe, expect, test } from 'vitest';
import { RecordTypeError } from '../entity/json_read';
import { noReplyFailure, statusFailure } from '../test_support/failure';
import { outcomeUnknown } from './outcome';
import { PathSegmentError } from './address';
import { HttpReplyFailure } from './http_failure';

describe('whether a failed call may still have been carried out', () => {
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
