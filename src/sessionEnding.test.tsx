/*
 * Checks which failed answers sign the worker out and how often a failed call is tried. The tests
 * reject the mocked transport, or a mutation function of their own, with an ApiError and let the
 * real hooks and query client carry it. setUp ties the app-wide error handler to a logout spy on a
 * fresh client. The outcome is then read from that spy, from the operation's own callback or from
 * the number of tries.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { createQueryClient, setApiDefaults, useApiMutation, useApiQuery } from '@/core/api/operations';
import { useChangeLocationMutation } from '@/core/api/shared/inventory';
import { globalErrorHandler } from '@/core/errors';
import { useWriteAsync } from '@/flows/receiving/queries';
import { tagSaveWrite } from '@/flows/receiving/writes';
import { useAccountMutation } from '@/home/accounts/queries';
import { useTaskAssignMutation } from '@/home/tasks/queries';
import { expectConsole } from '@/testing/console';
import { providersWrapper } from '@/testing/renderWithProviders';

// Jest lifts these mocks above the imports, so the flow and home modules imported above already
// get the mocked fetch.
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/toast/showToast', () => ({ showToast: jest.fn() }));

const fetchMock = ApiFactory.fetch as jest.Mock;

/**
 * The status is 401 for every id, so only the id in the body can separate the answers that log out
 * from 108, which does not.
 */
function answerWithId(id: number) {
  return new ApiError('Request failed with status code 401', 'http', 'any', {
    status: 401,
    data: { id, detail: 'Your session has ended. Please sign in again.' },
  });
}

// Each one passes a failure callback of its own, which once kept the worker signed in.
const OPERATIONS: Array<
  [string, (ownOnError: jest.Mock) => { mutateAsync: (v: never) => Promise<unknown> }]
> = [
  ['assign_task', (onError) => useTaskAssignMutation({ onError })],
  ['get_account', (onError) => useAccountMutation({ onError })],
  ['change_location', (onError) => useChangeLocationMutation({ onError })],
  ['the tag update', (onError) => ({ mutateAsync: useWriteAsync(tagSaveWrite(), onError) })],
  [
    'an operation that silences its failures',
    () =>
      useApiMutation({ mutationKey: ['any'], mutationFn: () => ApiFactory.fetch('any'), onError: undefined }),
  ],
];

/**
 * Five ids by five operations give 25 cases, each with its own hook to render.
 */
const CASES = [104, 105, 106, 107, 109].flatMap((id) => OPERATIONS.map(([name, use]) => ({ id, name, use })));

function setUp() {
  const client = createQueryClient();
  // setDefaultOptions replaces the options as a whole, so the client's current ones are spread
  // back in. Only the delay changes: repeats come at once, while the client's own rule on whether
  // to repeat stays in force.
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, retryDelay: 0 },
    mutations: { ...client.getDefaultOptions().mutations, retryDelay: 0 },
  });
  const logout = jest.fn();
  setApiDefaults(client, globalErrorHandler(logout));
  return { logout, wrapper: providersWrapper({ client }) };
}

describe('a session-ending answer', () => {
  it.each(CASES)('$id through $name logs out', async ({ id, use }) => {
    expectConsole('log', /^Inside global handler \{[\s\S]*status: 401/);
    const { logout, wrapper } = setUp();
    const ownOnError = jest.fn();
    fetchMock.mockRejectedValue(answerWithId(id));
    const { result } = renderHook(() => use(ownOnError), { wrapper });
    // The rejection is swallowed here because the verdict is read from the logout spy; left
    // uncaught, it would fail the test before that check.
    await act(async () => {
      await result.current.mutateAsync({} as never).catch(() => undefined);
    });
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('logs out through a query with its own callback too', async () => {
    expectConsole('log', /^Inside global handler \{[\s\S]*id: 105/);
    const { logout, wrapper } = setUp();
    const onError = jest.fn();
    fetchMock.mockRejectedValue(answerWithId(105));
    renderHook(
      () =>
        useApiQuery({ queryKey: ['get_task', 'x'], queryFn: () => ApiFactory.fetch('get_task'), onError }),
      { wrapper },
    );
    // A query starts on render and hands back no promise to await, so the test waits for its
    // callback. The logout is then read without a further wait, so it must have happened by that
    // time.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('does not log out on 108, and leaves the failure to the own callback', async () => {
    const { logout, wrapper } = setUp();
    const ownOnError = jest.fn();
    fetchMock.mockRejectedValue(answerWithId(108));
    const { result } = renderHook(() => useTaskAssignMutation({ onError: ownOnError }), { wrapper });
    await act(async () => {
      await result.current.mutateAsync([]).catch(() => undefined);
    });
    // The reverse of the cases above: the same 401 status with id 108 reaches the caller's
    // callback once and leaves the session alone.
    expect(ownOnError).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('read-only look-ups sent as mutations', () => {
  // Their last failure reaches the app-wide handler.
  beforeEach(() => expectConsole('log', 'Inside global handler'));

  // The last number counts all tries, so 4 is the first call and three repeats. A network failure
  // and a 500 are repeated; a 404 is final after one.
  it.each([
    ['a blip', new ApiError('The service could not be reached', 'network', 'get_tasks'), 4],
    ['a 500', new ApiError('failed', 'http', 'get_tasks', { status: 500, data: {} }), 4],
    ['a 404', new ApiError('failed', 'http', 'get_tasks', { status: 404, data: {} }), 1],
  ])('are tried again after %s like queries', async (_name, failure, tries) => {
    const { wrapper } = setUp();
    const mutationFn = jest.fn().mockRejectedValue(failure);
    const { result } = renderHook(() => useApiMutation({ mutationKey: ['get_tasks'], mutationFn }), {
      wrapper,
    });
    await act(async () => {
      await result.current.mutateAsync(undefined).catch(() => undefined);
    });
    expect(mutationFn).toHaveBeenCalledTimes(tries);
  });

  // The failure is of the same network kind as the blip that is tried four times above; what
  // differs is the operation, assign_task in place of get_tasks. Repeating a write could apply it
  // twice if only the answer was lost.
  it('leaves writes unrepeated', async () => {
    const { wrapper } = setUp();
    const mutationFn = jest.fn().mockRejectedValue(new ApiError('x', 'network', 'assign_task'));
    const { result } = renderHook(() => useApiMutation({ mutationKey: ['assign_task'], mutationFn }), {
      wrapper,
    });
    await act(async () => {
      await result.current.mutateAsync(undefined).catch(() => undefined);
    });
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});
