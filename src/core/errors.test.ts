/*
 * Checks what a failed service call shows the user and whether it ends the session. Hand-built
 * errors go straight into the handlers, and both toast modules are mocked, so the outcome is read
 * from the recorded calls. The logout is a `jest.fn()`, either passed in or registered, and its
 * calls tell whether the session was ended.
 */
import Toast from 'react-native-toast-message';

import { ApiError, halfCharacterRefusal } from '@/core/api/ApiError';
import { expectConsole } from '@/testing/console';

import {
  globalErrorHandler,
  handleSimpleApiError,
  serviceUnreachableText,
  setSessionEndedHandler,
} from './errors';
import { ToastType } from './toast';
import { showSystemToast } from './toast/systemToast';

// `__esModule` makes the default import resolve to the inner object; without it `Toast.show` would
// be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('./toast/systemToast', () => ({ showSystemToast: jest.fn() }));

/**
 * Carries a response, so the handler takes the branch for an answered call; only the status and
 * the body vary.
 */
const answer = (status: number, data: unknown) =>
  new ApiError('Request failed', 'http', 'get_task', { status, data });

function shownToasts() {
  return jest.mocked(Toast.show).mock.calls.map(([params]) => [params?.props?.text, params?.props?.type]);
}

beforeEach(() => {
  // The mock is shared by all tests here, so calls left from an earlier one would appear in
  // `shownToasts()`.
  jest.mocked(Toast.show).mockClear();
  // Watched, not silenced: what the handler logs is declared below.
  jest.spyOn(console, 'log');
});

describe('globalErrorHandler', () => {
  // Every failure it handles is logged by its summary first.
  beforeEach(() => expectConsole('log', 'Inside global handler'));

  it.each([
    ['detail over error', { id: 12, detail: 'Order is closed', error: 'Conflict' }, 'Order is closed'],
    ['error when detail is empty', { detail: '', error: 'Bad Request' }, 'Bad Request'],
    ['error when detail is absent', { error: 'Not Found' }, 'Not Found'],
    [
      'a fallback when neither holds text',
      'plain text body',
      'Something went wrong. Please wait a moment and try again.',
    ],
  ])('shows %s in an error toast', (_case, body, text) => {
    const logout = jest.fn();
    // Neither the 409 nor an id such as 12 ends a session, so the logout must stay uncalled.
    globalErrorHandler(logout)(answer(409, body));
    expect(shownToasts()).toEqual([[text, ToastType.error]]);
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([104, 105, 106, 107, 109])('logs the user out after the toast for id %i', (id) => {
    const logout = jest.fn();
    globalErrorHandler(logout)(answer(401, { id, detail: 'Session ended' }));
    expect(shownToasts()).toEqual([['Session ended', ToastType.error]]);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // The status is 401 here as in the table above, so the id alone decides: 108 sits between the
  // ending ids 107 and 109, and 103 just below 104.
  it.each([108, 103, 0])('keeps the session for id %i', (id) => {
    const logout = jest.fn();
    globalErrorHandler(logout)(answer(401, { id, detail: 'No' }));
    expect(logout).not.toHaveBeenCalled();
  });

  it('falls back to the registered logout when none is bound', () => {
    const logout = jest.fn();
    const unregister = setSessionEndedHandler(logout);
    globalErrorHandler()(answer(401, { id: 105, detail: 'Session ended' }));
    // After this the same error finds no handler, so the count stays at the 1 from the first call.
    unregister();
    globalErrorHandler()(answer(401, { id: 105, detail: 'Session ended' }));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('says the service could not be reached when there was no answer, and never logs out', () => {
    const logout = jest.fn();
    globalErrorHandler(logout)(new ApiError('The service could not be reached', 'network', 'get_task'));
    expect(shownToasts()).toEqual([[serviceUnreachableText(), ToastType.error]]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('shows why the client refused to send a request, rather than a lost connection', () => {
    const text = 'Refused to send a value that holds half a character';
    globalErrorHandler(jest.fn())(new ApiError(text, 'refused', 'get_inv_details'));
    expect(shownToasts()).toEqual([[text, ToastType.error]]);
  });

  it('tells a value holding half a character as an invalid scan', () => {
    globalErrorHandler(jest.fn())(halfCharacterRefusal('get_inv_details'));
    expect(shownToasts()).toEqual([['Invalid Scan', ToastType.error]]);
  });

  it('shows nothing for a failure that did not come from a service call', () => {
    // A plain `TypeError` is logged, then the handler returns before any toast.
    globalErrorHandler(jest.fn())(new TypeError('x is undefined'));
    expect(Toast.show).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Inside global handler', expect.anything());
  });

  it('logs the endpoint, status, id and detail, never the request', () => {
    // The expected object is compared whole, so a summary that let `stack` through would fail the
    // test.
    globalErrorHandler(jest.fn())(answer(500, { id: 500, detail: 'Boom', stack: 'secret' }));
    expect(console.log).toHaveBeenCalledWith('Inside global handler', {
      endpoint: 'get_task',
      kind: 'http',
      status: 500,
      id: 500,
      detail: 'Boom',
    });
  });
});

describe('handleSimpleApiError', () => {
  it('shows the client failure’s own message in the system toast, else the general text', () => {
    // The first error shows its own message although its body is empty; the second is no
    // `ApiError`, so its text 'unexpected' gives way to the general one.
    handleSimpleApiError(answer(500, {}));
    handleSimpleApiError(new Error('unexpected'));
    expect(jest.mocked(showSystemToast).mock.calls.map(([text]) => text)).toEqual([
      'Request failed',
      'Something went wrong. Please wait a moment and try again.',
    ]);
  });
});
