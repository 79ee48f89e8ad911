import { ApiError } from './ApiError';
import { serviceReason } from './failureText';

const answered = (data: unknown) =>
  new ApiError('Request failed', 'http', 'create_receiving_subline', { status: 400, data });

describe('serviceReason', () => {
  it.each([
    [
      'the detail of a refusal',
      answered({ id: 400, detail: 'Location 999 not found', error: 'Bad' }),
      'Location 999 not found',
    ],
    // The generic `error` text says nothing the worker can act on: the flow's own text stays.
    ['no detail, only the error text', answered({ id: 500, error: 'Internal Server Error' }), undefined],
    ['an empty detail', answered({ detail: '' }), undefined],
    ['a detail that is not text', answered({ detail: 42 }), undefined],
    ['a body that is plain text', answered('Bad Gateway'), undefined],
    ['no answer at all', new ApiError('Network Error', 'network', 'create_receiving_subline'), undefined],
    ['a failure outside the client', new Error('boom'), undefined],
  ])('gives %s', (_label, error, reason) => {
    expect(serviceReason(error)).toBe(reason);
  });
});
