/*
 * Checks when a failed call yields a reason that can be shown to the worker: only a 4xx answer
 * whose body has a non-empty text in `detail` does. The other rows each break one of those
 * conditions and expect undefined, which leaves the calling flow to use its own text.
 */
import { ApiError } from './ApiError';
import { serviceReason } from './failureText';

/**
 * Builds a failure that did get an answer; the row without an answer calls the constructor
 * directly and leaves the response out.
 */
const answered = (status: number, data: unknown) =>
  new ApiError('Request failed', 'http', 'create_receiving_subline', { status, data });

describe('serviceReason', () => {
  it.each([
    [
      'the detail of a refusal',
      answered(400, { id: 400, detail: 'Location 999 not found' }),
      'Location 999 not found',
    ],
    [
      'the detail of a conflict',
      answered(409, { detail: 'Tag value SN-1 is already in use' }),
      'Tag value SN-1 is already in use',
    ],
    // A fault of the service is no reason the worker can act on: trying again may work.
    ['the detail of a service fault', answered(500, { id: 500, detail: 'Simulated failure' }), undefined],
    ['no detail, only the error text', answered(400, { id: 400, error: 'Bad Request' }), undefined],
    ['an empty detail', answered(400, { detail: '' }), undefined],
    ['a detail that is not text', answered(400, { detail: 42 }), undefined],
    ['a body that is plain text', answered(404, 'Not Found'), undefined],
    ['no answer at all', new ApiError('Network Error', 'network', 'create_receiving_subline'), undefined],
    ['a failure outside the client', new Error('boom'), undefined],
  ])('gives %s', (_label, error, reason) => {
    // toBe also tells undefined from an empty string, so the row with an empty detail must give
    // undefined and not ''.
    expect(serviceReason(error)).toBe(reason);
  });
});
