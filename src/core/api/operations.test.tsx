/*
 * Runs the query and mutation hooks against a real TanStack Query cache, with jest functions
 * answering in place of the service. A test takes a fresh client and app-wide callback from
 * `setUp`, renders one hook under that client, and makes its request function answer or reject
 * with an error. Two counts then carry most of the checks: how often the request function ran,
 * which shows the retry rule, and how often the app-wide or own callback ran, which shows who was
 * told. The call-only form is put through the same cases as the subscribed one, so the two cannot
 * drift apart.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { providersWrapper } from '@/testing/renderWithProviders';

import { ApiError } from './ApiError';
import {
  type ApiMutationOptions,
  createQueryClient,
  setApiDefaults,
  useApiMutateAhead,
  useApiMutateAsync,
  useApiMutation,
  useApiQuery,
} from './operations';

/**
 * Called with no argument it gives a lost answer, an error of kind 'network' with no status; with
 * a number it gives an answered request of that status. The retry rule turns on this difference.
 */
const failure = (status?: number) =>
  status === undefined
    ? new ApiError('The service could not be reached', 'network', 'get_task')
    : new ApiError('Request failed', 'http', 'get_task', { status, data: {} });

/**
 * A new client per call keeps cached answers and callback counts from leaking between cases. The
 * library's default pauses of 1, 2 and 4 seconds would outlast the one second `waitFor` allows,
 * hence the zero delay; the infinite `gcTime` keeps unwatched queries without a removal timer.
 */
function setUp() {
  const client = createQueryClient();
  // Retries without the cache's pauses.
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, retryDelay: 0, gcTime: Infinity },
    mutations: { ...client.getDefaultOptions().mutations, retryDelay: 0 },
  });
  const globalOnError = jest.fn();
  // Spreads the defaults already on the client, so the zero delay survives, and subscribes the
  // callback to failed queries.
  setApiDefaults(client, globalOnError);
  const wrapper = providersWrapper({ client });
  return { client, globalOnError, wrapper };
}

describe('useApiQuery', () => {
  it('retries a failed read 3 times, then reports it once to the app-wide callback', async () => {
    const { globalOnError, wrapper } = setUp();
    const queryFn = jest.fn().mockRejectedValue(failure(500));
    const { result } = renderHook(() => useApiQuery({ queryKey: ['get_task', 1], queryFn }), { wrapper });

    await waitFor(() => expect(result.current.isError).toBe(true));
    // `defaultQueryRetry` sees failure counts 0, 1 and 2 and says yes, then 3 and says no: one
    // first try plus three retries make 4 calls.
    expect(queryFn).toHaveBeenCalledTimes(4);
    // A failure that will be retried raises the cache action 'failed'; just the last one raises
    // 'error', which is what the subscription in `setApiDefaults` reports.
    await waitFor(() => expect(globalOnError).toHaveBeenCalledTimes(1));
  });

  // 400 and 499 are the two ends of the range that stops retries, so a shifted bound in
  // `defaultQueryRetry` shows up here.
  it.each([400, 404, 499])('does not retry an answer of %i', async (status) => {
    const { wrapper } = setUp();
    const queryFn = jest.fn().mockRejectedValue(failure(status));
    const { result } = renderHook(() => useApiQuery({ queryKey: ['get_task', status], queryFn }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  // The 404 would stop the default rule at one call; `retry: 1` takes its place entirely, giving
  // 2.
  it('keeps an operation’s own retry count', async () => {
    const { wrapper } = setUp();
    const queryFn = jest.fn().mockRejectedValue(failure(404));
    const { result } = renderHook(() => useApiQuery({ queryKey: ['get_task', 2], queryFn, retry: 1 }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  // The second row matters because `useApiQuery` asks whether the key `onError` is present, not
  // whether it holds a function. A check for undefined would send that failure to the app-wide
  // callback.
  it.each([
    ['its own callback', jest.fn()],
    ['an empty callback', undefined],
  ])('replaces the app-wide callback with %s', async (_case, onError) => {
    const { globalOnError, wrapper } = setUp();
    const queryFn = jest.fn().mockRejectedValue(failure(400));
    const { result } = renderHook(() => useApiQuery({ queryKey: ['get_task', 3], queryFn, onError }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    if (onError) await waitFor(() => expect(onError).toHaveBeenCalledWith(expect.any(ApiError)));
    expect(globalOnError).not.toHaveBeenCalled();
  });

  it('calls the success callback with each fetched answer, but not for data set by hand', async () => {
    const { client, wrapper } = setUp();
    const onSuccess = jest.fn();
    const queryFn = jest.fn().mockResolvedValueOnce(['a']).mockResolvedValueOnce(['b']);
    const { result } = renderHook(
      () => useApiQuery({ queryKey: ['get_exceptions', ''], queryFn, onSuccess }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(['a']));
    await act(async () => {
      await result.current.refetch();
    });
    // The key must equal the hook's, or the event would be dropped by its hash and the test would
    // pass for the wrong reason. With the same key, it is the `manual` mark on the action that
    // keeps ['c'] from the callback.
    act(() => client.setQueryData(['get_exceptions', ''], ['c']));
    await waitFor(() => expect(onSuccess).toHaveBeenLastCalledWith(['b']));
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('sends nothing while disabled', () => {
    const { wrapper } = setUp();
    const queryFn = jest.fn();
    renderHook(() => useApiQuery({ queryKey: ['get_task', 4], queryFn, enabled: false }), { wrapper });
    expect(queryFn).not.toHaveBeenCalled();
  });
});

describe('useApiMutation', () => {
  // 'assign_task' is not among the read-only keys, so its retry count is 0 even for a lost answer,
  // which may have been booked.
  it('does not repeat a failed write, reports it to the app-wide callback and to the waiting caller', async () => {
    const { globalOnError, wrapper } = setUp();
    const mutationFn = jest.fn().mockRejectedValue(failure());
    const { result } = renderHook(() => useApiMutation({ mutationKey: ['assign_task'], mutationFn }), {
      wrapper,
    });

    await act(async () => {
      await expect(result.current.mutateAsync({ id: 1 })).rejects.toBeInstanceOf(ApiError);
    });
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(globalOnError).toHaveBeenCalledTimes(1);
  });

  it('uses the app-wide callback installed after the screen rendered', async () => {
    const { client, wrapper } = setUp();
    const later = jest.fn();
    const { result } = renderHook(
      () =>
        useApiMutation({
          mutationKey: ['assign_task'],
          mutationFn: jest.fn().mockRejectedValue(failure(500)),
        }),
      { wrapper },
    );
    // The second call finds the client's entry and swaps its callback. The hook is not rendered
    // again, so this passes only because the mutation looks the callback up when it fails.
    setApiDefaults(client, later);
    await act(async () => {
      await result.current.mutateAsync(undefined).catch(() => undefined);
    });
    expect(later).toHaveBeenCalledTimes(1);
  });

  // `apiMutationOptions` puts its own `onError` on the mutation, which overrides the client's
  // default one; that is why the default cannot report this failure by another way.
  it('replaces the app-wide callback when the operation names one, even an empty one', async () => {
    const { globalOnError, wrapper } = setUp();
    const mutationFn = jest.fn().mockRejectedValue(failure(500));
    const { result } = renderHook(
      () => useApiMutation({ mutationKey: ['log'], mutationFn, onError: undefined }),
      {
        wrapper,
      },
    );
    await act(async () => {
      await result.current.mutateAsync(undefined).catch(() => undefined);
    });
    expect(globalOnError).not.toHaveBeenCalled();
  });

  it('keeps an operation’s own retry count and gives a busy flag until the answer', async () => {
    const { wrapper } = setUp();
    // Filled with the promise's resolver when the second try runs; until then calling it does
    // nothing.
    let finish: (value: string) => void = () => undefined;
    const mutationFn = jest
      .fn()
      .mockRejectedValueOnce(failure())
      .mockImplementationOnce(() => new Promise<string>((resolve) => (finish = resolve)));
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () => useApiMutation({ mutationKey: ['get_inv_details'], mutationFn, retry: 1, onSuccess }),
      { wrapper },
    );

    act(() => result.current.mutate('lpn=1'));
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    // Waiting for the second call makes sure `finish` holds the real resolver; called sooner, it
    // would leave the mutation pending for good.
    await waitFor(() => expect(mutationFn).toHaveBeenCalledTimes(2));
    await act(async () => finish('rows'));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The third argument is undefined because no `onMutate` is given; the fourth comes from the
    // library.
    expect(onSuccess).toHaveBeenCalledWith('rows', 'lpn=1', undefined, expect.anything());
  });
});

describe('useApiMutateAsync, the call-only form', () => {
  type Form = 'subscribed' | 'call-only';
  // Both forms over the same options, each giving the bare call.
  const callOf =
    (form: Form, options: ApiMutationOptions<unknown, unknown>) => (): ((v: unknown) => Promise<unknown>) => {
      // The form stays fixed for one rendered hook, so the order of hooks does not change between
      // renders.
      if (form === 'subscribed') {
        return useApiMutation(options).mutateAsync;
      }
      return useApiMutateAsync(options);
    };

  const sessionEnded = new ApiError('Request failed', 'http', 'assign_task', {
    status: 401,
    data: { id: 105 },
  });

  it.each<{
    name: string;
    key: string;
    failure: ApiError;
    /**
     * Whether the options name `onError` at all.
     */
    own: boolean;
    tries: number;
    global: number;
    ownCalls: number;
  }>([
    {
      name: 'a lost write',
      key: 'assign_task',
      failure: failure(),
      own: false,
      tries: 1,
      global: 1,
      ownCalls: 0,
    },
    {
      name: 'a read-only look-up',
      key: 'get_tasks',
      failure: failure(500),
      own: false,
      tries: 4,
      global: 1,
      ownCalls: 0,
    },
    {
      name: 'a failure with its own callback',
      key: 'assign_task',
      failure: failure(500),
      own: true,
      tries: 1,
      global: 0,
      ownCalls: 1,
    },
    {
      name: 'a session-ending answer',
      key: 'assign_task',
      failure: sessionEnded,
      own: true,
      tries: 1,
      global: 1,
      ownCalls: 1,
    },
  ])(
    'keeps the rules of the subscribed form for $name',
    async ({ key, failure: error, own, tries, global, ownCalls }) => {
      // Both forms get their own client and counters, so the expected counts hold for one form
      // alone.
      for (const form of ['subscribed', 'call-only'] as const) {
        const { globalOnError, wrapper } = setUp();
        const mutationFn = jest.fn().mockRejectedValue(error);
        const onError = jest.fn();
        // Without an own callback the key must be absent: `onError: undefined` would count as
        // named and silence the app-wide callback.
        const options = own
          ? { mutationKey: [key], mutationFn, onError }
          : { mutationKey: [key], mutationFn };
        const { result } = renderHook(callOf(form, options), { wrapper });
        await act(async () => {
          await expect(result.current(undefined)).rejects.toBe(error);
        });
        // `form` is compared with itself so that a failed assertion prints which form broke the
        // rule.
        expect({
          form,
          tries: mutationFn.mock.calls.length,
          global: globalOnError.mock.calls.length,
        }).toEqual({
          form,
          tries,
          global,
        });
        expect(onError).toHaveBeenCalledTimes(ownCalls);
      }
    },
  );

  it('answers the call and runs the success callback without drawing its caller again', async () => {
    const { wrapper } = setUp();
    const onSuccess = jest.fn();
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useApiMutateAsync({
          mutationKey: ['assign_task'],
          mutationFn: async (n: number) => n * 2,
          onSuccess,
        });
      },
      { wrapper },
    );
    // Kept to show the call keeps its identity: it is the bound `mutate` of an observer created
    // once in state, which nothing subscribes to.
    const call = result.current;
    const drawn = renders;
    await act(async () => {
      await expect(result.current(21)).resolves.toBe(42);
    });
    expect(onSuccess).toHaveBeenCalledWith(42, 21, undefined, expect.anything());
    expect(renders).toBe(drawn);
    expect(result.current).toBe(call);
  });

  it('runs the callbacks of the latest render', async () => {
    const { wrapper } = setUp();
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(
      ({ onSuccess }: { onSuccess: jest.Mock }) =>
        useApiMutateAsync({ mutationKey: ['assign_task'], mutationFn: async () => 'ok', onSuccess }),
      { wrapper, initialProps: { onSuccess: first } },
    );
    // The observer was built with the first callback; the effect after this render hands it the
    // new options.
    rerender({ onSuccess: latest });
    await act(async () => {
      await result.current(undefined);
    });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('useApiMutateAhead, a look-up sent before its answer is known to be needed', () => {
  const sessionEnded = new ApiError('Request failed', 'http', 'get_items_info', {
    status: 401,
    data: { id: 105 },
  });

  // `answer` is a function so that a rejected promise exists only once the mutation asks for it.
  // Taken twice, a failure is still reported once, because `take` keeps its first promise.
  it.each<{ name: string; answer: () => Promise<unknown>; takes: number; reported: number }>([
    { name: 'a failure never taken', answer: () => Promise.reject(failure(500)), takes: 0, reported: 0 },
    { name: 'a failure taken twice', answer: () => Promise.reject(failure(500)), takes: 2, reported: 1 },
    {
      name: 'a session-ending failure never taken',
      // The look-up names an empty `onError`, yet `apiMutationOptions` still passes on a
      // session-ending failure, so the report comes without a `take`.
      answer: () => Promise.reject(sessionEnded),
      takes: 0,
      reported: 1,
    },
    {
      name: 'a session-ending failure taken',
      // Already reported when it arrived; `take` skips session-ending failures, so the count stays
      // at 1.
      answer: () => Promise.reject(sessionEnded),
      takes: 1,
      reported: 1,
    },
    { name: 'an answer taken', answer: async () => ['EA'], takes: 1, reported: 0 },
  ])('reports $name $reported time(s) to the app-wide callback', async ({ answer, takes, reported }) => {
    const { globalOnError, wrapper } = setUp();
    const mutationFn = jest.fn((_query: string) => answer());
    const { result } = renderHook(
      () => useApiMutateAhead({ mutationKey: ['get_items_info'], mutationFn, retry: 0 }),
      { wrapper },
    );
    const sent = result.current('itemCode=SOAP-24');
    // Lets the answer settle while nobody holds it. The silent `catch` in `useApiMutateAhead`
    // keeps that from becoming an unhandled rejection.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // It went out, and answered, before anyone took it.
    expect(mutationFn).toHaveBeenCalledTimes(1);
    await act(async () => {
      // `take` throws the failure again after reporting it, so the loop has to swallow it to reach
      // the next take.
      for (let i = 0; i < takes; i += 1) await sent.take().catch(() => undefined);
    });
    expect(globalOnError).toHaveBeenCalledTimes(reported);
  });

  it('gives the answer, and the failure itself, to the one who takes it', async () => {
    const { wrapper } = setUp();
    const error = failure(404);
    const { result } = renderHook(
      () =>
        useApiMutateAhead({
          mutationKey: ['get_items_info'],
          mutationFn: async (query: string) => {
            if (query === 'bad') throw error;
            return [query];
          },
        }),
      { wrapper },
    );
    await act(async () => {
      await expect(result.current('good').take()).resolves.toEqual(['good']);
      // `toBe` asks for the same error object: `take` must rethrow what it caught, not wrap it.
      await expect(result.current('bad').take()).rejects.toBe(error);
    });
  });
});
