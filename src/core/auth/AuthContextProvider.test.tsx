/*
 * Drives the sign-in provider through its `useAuth` hook, from the e-mail check to logout, against
 * a service faked at `ApiFactory.fetch`. A request is logged in `calls` with a copy of its
 * parameters, then answered by the function that `routes` holds under its key, so a test changes
 * the service by calling `answer` before it acts. The two in-memory stores, `calls`, `routes` and
 * `client` are shared by the module, and `beforeEach` resets them. A test that needs a session
 * mounts with `renderAuth`, goes through `signIn`, and then checks the hook's state, the stored
 * values and the requests sent.
 */
import { DdSdkReactNative } from '@datadog/mobile-react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { keyValueStore } from '@/core/platform/keyValueStore';
import type { MemoryKeyValueStore } from '@/core/platform/keyValueStore.memory';
import { monitoring } from '@/core/platform/monitoring';
import { secureStore } from '@/core/platform/secureStore';
import type { MemorySecureStore } from '@/core/platform/secureStore.memory';
import { showToast } from '@/core/toast/showToast';
import en from '@/i18n/locales/en';
import { expectConsole } from '@/testing/console';
import { clearQueryClients, freshQueryClient, renderHookWithProviders } from '@/testing/renderWithProviders';

import { AuthContextProvider, useAuth } from './AuthContextProvider';

// Jest lifts these `jest.mock` calls above the imports, so the provider is loaded with the fakes
// already in place.
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(), fetchQuery: jest.fn() } }));
// The factory has to `require` the memory store itself, since a lifted factory runs before the
// imports above have values. It runs once for the module, so the provider and this test hold the
// same store object.
jest.mock('@/core/platform/keyValueStore', () => ({
  keyValueStore: require('@/core/platform/keyValueStore.memory').createMemoryKeyValueStore(),
}));
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: require('@/core/platform/secureStore.memory').createMemorySecureStore(),
}));
jest.mock('@/core/toast/showToast', () => ({ showToast: jest.fn() }));
// A build with monitoring switched on, so that the identity reaches the vendor client's stand-in.
jest.mock('@/core/platform/settings', () => {
  // Both spreads are needed: the outer one keeps the module's other exports, the inner one keeps
  // the other settings beside the two replaced here.
  const actual = jest.requireActual('@/core/platform/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      monitoringClientToken: 'pub0123456789abcdef0123456789abcdef',
      monitoringApplicationId: '3f2c1a9e-7b4d-4c2e-9f10-5a6b7c8d9e0f',
    },
  };
});
// The product name comes back as `deviceName` in the identity the sign-in test expects.
jest.mock('@/core/platform/deviceInfo', () => ({
  getProductName: () => 'MC93',
  getAppVersion: () => '1.0.0',
}));

/**
 * The imports keep the static types of the real modules; the casts give access to what only the
 * memory versions offer, such as `clear` and `peek`.
 */
const store = keyValueStore as MemoryKeyValueStore;
const credentials = secureStore as MemorySecureStore;
const fetchMock = ApiFactory.fetch as jest.Mock;

/**
 * The `status` inside the answer counts, not just the request's success: the same object with 201
 * is refused below. Both databases share one host, so only the name tells them apart.
 */
const PREAUTH = {
  status: 200,
  object: {
    licenseDetail: {
      licenseid: 'PL-1',
      databases: [
        { dbName: 'MAIN', host: 'http://127.0.0.1:5055/' },
        { dbName: 'TRAIN', host: 'http://127.0.0.1:5055/' },
      ],
    },
  },
};

/**
 * The language differs from the `en` that the session answer carries, so a test can tell which of
 * the two was taken. The two warehouses listed are fewer than the three that `get_warehouses`
 * returns.
 */
const PROFILE = {
  id: 7,
  userid: 'ana',
  email: 'ana@pellora.test',
  languageCode: 'es',
  warehouses: [{ warehouseId: 1 }, { warehouseId: 2 }],
  attributes: [{ attribute: 1, ival: 1 }],
  group: { securityAttributes: [{ attribute: 3807, ival: 1 }] },
};

type Routes = Record<string, (params: Record<string, unknown>) => unknown>;

/**
 * The `id` in the body matters as much as the status: 401 with 102 merely refuses a sign-in, while
 * 401 with 105 ends the running session.
 */
function serviceError(status: number, id: number) {
  return new ApiError(`Request failed with status code ${status}`, 'http', 'x', {
    status,
    data: { id, detail: 'Refused' },
  });
}

let routes: Routes;
let calls: Array<[string, Record<string, unknown>]>;

/**
 * Builds the whole table anew from the defaults, so a second call in a test drops the overrides of
 * the first. Routes are looked up when a request arrives, so a change made after mounting still
 * takes effect.
 */
function answer(overrides: Routes = {}) {
  routes = {
    validate_user: () => PREAUTH,
    create_user_session: () => ({ sessionId: 'S1', peUserDTO: { ...PROFILE, languageCode: 'en' } }),
    get_user_by_id: () => PROFILE,
    get_warehouses: () => [
      { id: 1, description: 'Main' },
      { id: 2, description: 'North' },
      { id: 3, description: 'Overflow' },
    ],
    delete_user_session: () => ({ message: 'Success' }),
    ...overrides,
  };
}

beforeAll(async () => {
  // Spanish is loaded without strings, so texts fall back to English. That is why tests can expect
  // English messages even after sign-in has switched the language to `es`.
  await i18next.init({ lng: 'en', fallbackLng: 'en', resources: { en, es: { translation: {} } } });
});

let client: QueryClient;

beforeEach(async () => {
  store.clear();
  // The stores outlive a single test, and a credential left by the last one would make the
  // `peek()` checks meaningless.
  await credentials.resetGenericPassword();
  calls = [];
  answer();
  // Being async, this turns a route that throws into a rejected promise, as a failed request would
  // be.
  fetchMock.mockImplementation(async (key: string, params: Record<string, unknown>) => {
    // The copy keeps the parameters as they were when sent, even if the caller changes its object
    // afterwards.
    calls.push([key, { ...params }]);
    const route = routes[key];
    if (!route) throw new Error(`unexpected ${key}`);
    return route(params);
  });
  // A new client per test keeps cached answers and recorded mutations from reaching the next one.
  client = freshQueryClient();
  (showToast as jest.Mock).mockClear();
  // A successful sign-in leaves the language at `es`, so it is put back here.
  await i18next.changeLanguage('en');
});

afterEach(clearQueryClients);

function renderAuth() {
  // The client is passed in so that tests can refetch queries or read the mutation cache of the
  // very client the provider uses.
  return renderHookWithProviders(() => useAuth(), {
    client,
    wrap: (children) => <AuthContextProvider>{children}</AuthContextProvider>,
  });
}

/**
 * Takes the steps in the order the screens do: e-mail check, database, password. `result.current`
 * is read afresh at each step, so `handleLogin` comes from the render that already holds the
 * chosen database. Resolves to what `handleLogin` answers, which is false for a refused sign-in.
 */
async function signIn(result: { current: ReturnType<typeof useAuth> }, password = 'pallet-42') {
  await act(async () => {
    await result.current.validateUser({ email: 'ana@pellora.test' });
  });
  act(() => result.current.setSelectedDatabase('MAIN'));
  let signedIn = false;
  await act(async () => {
    signedIn = await result.current.handleLogin({ email: 'ana@pellora.test', password });
  });
  return signedIn;
}

describe('the e-mail check', () => {
  it('keeps the databases and licence, and preselects the stored database', async () => {
    await store.setItem('database', JSON.stringify({ database: 'TRAIN' }));
    const { result } = renderAuth();
    let accepted = false;
    await act(async () => {
      accepted = await result.current.validateUser({ email: 'ana@pellora.test' });
    });
    expect(accepted).toBe(true);
    expect(result.current.validateSuccess).toBe(true);
    expect(result.current.dataBases?.map((entry) => entry.dbName)).toEqual(['MAIN', 'TRAIN']);
    // The stored choice is read asynchronously, so the preselection may land after the check
    // itself has been answered.
    await waitFor(() => expect(result.current.selectedDatabase).toBe('TRAIN'));
    expect(result.current.authBusy).toBe(false);
  });

  it('is busy from the check until its answer, and only then moves on', async () => {
    // The executor replaces this no-op only once the route is called. Releasing earlier would do
    // nothing and leave the check pending, hence the wait for `authBusy` before the release.
    let release: (reply: unknown) => void = () => undefined;
    answer({ validate_user: () => new Promise((resolve) => (release = resolve)) });
    const { result } = renderAuth();
    let check: Promise<boolean> | undefined;
    // Starts the check without awaiting it, as awaiting here would hang until `release` is called.
    act(() => {
      check = result.current.validateUser({ email: 'ana@pellora.test' });
    });
    await waitFor(() => expect(result.current.authBusy).toBe(true));
    expect(result.current.validateSuccess).toBe(false);
    await act(async () => {
      release(PREAUTH);
      await check;
    });
    expect(result.current).toMatchObject({ authBusy: false, validateSuccess: true });
  });

  it.each([
    ['status 201', () => ({ ...PREAUTH, status: 201 })],
    ['no answer', () => undefined],
  ])('refuses an answer with %s', async (_name, reply) => {
    answer({ validate_user: reply });
    const { result } = renderAuth();
    // Starts as the opposite of the expected result, so an answer that never arrived could not
    // pass.
    let accepted = true;
    await act(async () => {
      accepted = await result.current.validateUser({ email: 'x@y' });
    });
    expect(accepted).toBe(false);
    expect(result.current.validateSuccess).toBe(false);
    expect(result.current.errorMessage).toBe('Invalid username or password. Please try again.');
  });

  it('passes a failed request on to the caller with the error text set', async () => {
    answer({
      validate_user: () => {
        throw serviceError(404, 101);
      },
    });
    const { result } = renderAuth();
    await act(async () => {
      // A failed request rejects, whereas an answer that is merely refused resolves to false.
      await expect(result.current.validateUser({ email: 'nobody@x' })).rejects.toBeInstanceOf(ApiError);
    });
    expect(result.current.errorMessage).toBe('Invalid username or password. Please try again.');
    expect(result.current.authBusy).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  it('stores the credential, opens the session, takes the profile and its language', async () => {
    const { result } = renderAuth();
    act(() => result.current.setSelectedHost('http://127.0.0.1:5055/'));
    expect(await signIn(result)).toBe(true);

    // `signIn` asks for one check itself; the second goes out on the way to opening the session.
    // Only the first four requests are compared, as the warehouse list is also fetched.
    expect(calls.map(([key]) => key).slice(0, 4)).toEqual([
      'validate_user',
      'validate_user',
      'create_user_session',
      'get_user_by_id',
    ]);
    expect(calls[2][1]).toEqual({
      licenseid: 'PL-1',
      dbname: 'MAIN',
      email: 'ana@pellora.test',
      password: 'pallet-42',
    });
    // The profile's numeric id 7 is sent as the text '7', now with the session id that the
    // previous request returned.
    expect(calls[3][1]).toEqual({ id: '7', licenseid: 'PL-1', dbname: 'MAIN', sessionid: 'S1' });
    expect(credentials.peek()?.password).toMatch(/^Basic /);
    expect(JSON.parse((await store.getItem('apiconfig')) ?? '')).toEqual({
      sessionid: 'S1',
      dbname: 'MAIN',
      licenseid: 'PL-1',
    });
    expect(JSON.parse((await store.getItem('host')) ?? '')).toEqual({ host: 'http://127.0.0.1:5055/' });
    expect(JSON.parse((await store.getItem('database')) ?? '')).toEqual({ database: 'MAIN' });
    expect(result.current.sessionSuccess).toBe(true);
    expect(result.current.warehouses).toEqual([{ warehouseId: 1 }, { warehouseId: 2 }]);
    // The session answer said `en`; `es` shows that the profile read afterwards replaced it.
    expect(result.current.user?.peUserDTO.languageCode).toBe('es');
    expect(i18next.language).toBe('es');
    expect(result.current.navBarSetup.canReceive).toBe(true);
    expect(result.current.navBarSetup.canPick).toBe(false);
    expect(monitoring.user).toMatchObject({ id: '7', name: 'ana', email: 'ana@pellora.test' });
    // Cleared first, then set from the session answer with the licence held when sign-in began.
    expect(DdSdkReactNative.clearUserInfo).toHaveBeenCalled();
    expect(DdSdkReactNative.setUserInfo).toHaveBeenLastCalledWith({
      id: '7',
      name: 'ana',
      email: 'ana@pellora.test',
      extraInfo: { licenseid: 'PL-1', database: 'MAIN', deviceName: 'MC93' },
    });
    await waitFor(() => expect(result.current.warehouseDetailList).toHaveLength(3));
  });

  // The third entry: what the app-wide failure report logs on the way.
  it.each([
    ['the profile is of another user', () => ({ ...PROFILE, id: 99 }), undefined],
    [
      'the profile cannot be read',
      () => {
        throw serviceError(404, 1);
      },
      /^Inside global handler \{ endpoint: 'x', kind: 'http', status: 404, id: 1, detail: 'Refused' \}$/,
    ],
  ])('closes the session it opened and keeps nothing when %s', async (_case, profileAnswer, told) => {
    // The log line has to be announced before it appears; the case with another user's profile
    // expects none.
    if (told) expectConsole('log', told);
    answer({ get_user_by_id: profileAnswer });
    const { result } = renderAuth();
    expect(await signIn(result)).toBe(false);
    expect(result.current.user).toBeNull();
    expect(result.current.sessionSuccess).toBe(false);
    expect(result.current.errorMessage).toBe('Invalid username or password. Please try again.');
    expect(credentials.peek()).toBeNull();
    // The closing request may still be on its way when the sign-in has already been refused.
    await waitFor(() =>
      expect(calls).toContainEqual([
        'delete_user_session',
        { licenseid: 'PL-1', dbname: 'MAIN', sessionId: 'S1', sessionid: 'S1' },
      ]),
    );
    // The credential the session was opened with goes with that request alone.
    const closing = fetchMock.mock.calls.findLast(([key]) => key === 'delete_user_session');
    // The headers are the third argument of `fetch`, which `calls` does not record. `beforeEach`
    // does not clear the mock's own history, so the latest matching call is the one to read.
    expect(closing?.[2]).toEqual({ Authorization: expect.stringMatching(/^Basic /) });
    expect(await store.getItem('apiconfig')).toBeNull();
  });

  it('hands an empty profile language on as it stands', async () => {
    answer({ get_user_by_id: () => ({ ...PROFILE, languageCode: '' }) });
    const switchLanguage = jest.spyOn(i18next, 'changeLanguage');
    const { result } = renderAuth();
    expect(await signIn(result)).toBe(true);
    expect(switchLanguage).toHaveBeenCalledWith('');
    switchLanguage.mockRestore();
  });

  it('refuses a wrong password and removes the credential again', async () => {
    answer({
      create_user_session: () => {
        throw serviceError(401, 102);
      },
    });
    const { result } = renderAuth();
    expect(await signIn(result, 'wrong')).toBe(false);
    expect(result.current.errorMessage).toBe('Invalid username or password. Please try again.');
    expect(result.current.authBusy).toBe(false);
    expect(credentials.peek()).toBeNull();
    expect(await store.getItem('apiconfig')).toBeNull();
  });

  it('closes the earlier session before signing in again', async () => {
    const { result } = renderAuth();
    await signIn(result);
    // Emptied after the first sign-in, so that the first entry is the first request of the second
    // one.
    calls = [];
    answer({ create_user_session: () => ({ sessionId: 'S2', peUserDTO: PROFILE }) });
    await act(async () => {
      await result.current.handleLogin({ email: 'ana@pellora.test', password: 'pallet-42' });
    });
    // An exact comparison: unlike the request at logout, this one carries no `sessionid` beside
    // `sessionId`.
    expect(calls[0]).toEqual(['delete_user_session', { licenseid: 'PL-1', dbname: 'MAIN', sessionId: 'S1' }]);
    expect(result.current.user?.sessionId).toBe('S2');
  });
});

describe('choosing the warehouse', () => {
  it('holds the id only after storing it, and takes only the first of two quick choices', async () => {
    const { result } = renderAuth();
    await signIn(result);
    await act(async () => {
      // Both calls start from the same render, before any state can show that the first is under
      // way. Warehouse 2 wins and 3 is dropped, in the state and in the store alike.
      await Promise.all([result.current.setWarehouseId(2), result.current.setWarehouseId(3)]);
    });
    expect(result.current.warehouseId).toBe(2);
    expect(JSON.parse((await store.getItem('apiconfig')) ?? '').whseid).toBe('2');
    await waitFor(() => expect(result.current.selectedWareHouse?.description).toBe('North'));
  });

  it('does not hold the id when it cannot be stored, and says so', async () => {
    const { result } = renderAuth();
    await signIn(result);
    // Set up after `signIn`, whose own writes must succeed; only the next write, that of the
    // warehouse, fails.
    const setItem = jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await result.current.setWarehouseId(1);
    });
    setItem.mockRestore();
    expect(result.current.warehouseId).toBeNull();
    expect(showToast).toHaveBeenCalledWith('Something went wrong. Please wait a moment and try again.', 2);
  });
});

describe('logging out', () => {
  it('deletes the session, clears what was stored and every sign-in flag', async () => {
    const { result } = renderAuth();
    await signIn(result);
    // Choosing a warehouse first makes the later null a real change, as the id is null until one
    // is chosen.
    await act(async () => result.current.setWarehouseId(1));
    calls = [];
    await act(async () => result.current.handleLogOutUser());

    // The stored session record is gone by then, so the session id names the session itself.
    expect(calls[0]).toEqual([
      'delete_user_session',
      { licenseid: 'PL-1', dbname: 'MAIN', sessionId: 'S1', sessionid: 'S1' },
    ]);
    // The credential goes with that one request only.
    const closing = fetchMock.mock.calls.findLast(([key]) => key === 'delete_user_session');
    expect(closing?.[2]).toEqual({ Authorization: expect.stringMatching(/^Basic /) });
    expect(result.current.user).toBeNull();
    expect(result.current.warehouseId).toBeNull();
    expect(result.current.sessionSuccess).toBe(false);
    expect(result.current.validateSuccess).toBe(false);
    expect(result.current.warehouseDetailList).toEqual([]);
    expect(monitoring.user).toBeNull();
    await waitFor(async () => expect(await store.getItem('apiconfig')).toBeNull());
    expect(await store.getItem('host')).toBeNull();
    expect(credentials.peek()).toBeNull();
    // Kept, so that the next check preselects it.
    expect(await store.getItem('database')).not.toBeNull();
  });

  it('leaves the signed-in screens at once while the service stalls, with no credential left', async () => {
    const { result } = renderAuth();
    await signIn(result);
    await act(async () => result.current.setWarehouseId(1));
    let closed = false;
    // Never settles, so anything that waited for the service's answer would leave `closed` false.
    answer({ delete_user_session: () => new Promise(() => undefined) });
    // Clears the sign-in's requests, so the count of one at the end covers the logout alone.
    fetchMock.mockClear();
    await act(async () => {
      void result.current.handleLogOutUser().then(() => {
        closed = true;
      });
    });

    expect(closed).toBe(true);
    expect(result.current.user).toBeNull();
    expect(result.current.warehouseId).toBeNull();
    expect(credentials.peek()).toBeNull();
    expect(await store.getItem('apiconfig')).toBeNull();
    // The mocked `ApiFactory` starts without `headers`, so an empty object can only come from an
    // assignment; undefined would not equal it.
    expect(ApiFactory.headers).toEqual({});
    // No record of the sign-in, which was sent with the password, stays in the cache.
    const kept = client.getMutationCache().getAll();
    expect(JSON.stringify(kept.map((mutation) => mutation.state.variables))).not.toContain('pallet-42');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('drops a session record of an earlier run at launch', async () => {
    // Stored before mounting, because the provider drops the record when it starts.
    await store.setItem('apiconfig', JSON.stringify({ sessionid: 'OLD', dbname: 'MAIN', licenseid: 'PL-1' }));
    renderAuth();
    await waitFor(async () => expect(await store.getItem('apiconfig')).toBeNull());
  });

  it('still signs out locally when the service cannot be reached, keeping the monitoring identity', async () => {
    const { result } = renderAuth();
    await signIn(result);
    answer({
      delete_user_session: () => {
        throw new ApiError('The service could not be reached', 'network', 'delete_user_session');
      },
    });
    await act(async () => result.current.handleLogOutUser());
    expect(result.current.user).toBeNull();
    // Contrast with the logout the service confirms, after which the identity is null.
    expect(monitoring.user).not.toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('happens when a service call answers with a session-ending id', async () => {
    expectConsole('log', /^Inside global handler \{[\s\S]*status: 401,[\s\S]*id: 105/);
    const { result } = renderAuth();
    await signIn(result);
    await act(async () => result.current.setWarehouseId(1));
    // Replaced only after sign-in, so the list loads normally at first and the refetch below meets
    // the refusal.
    answer({
      get_warehouses: () => {
        throw serviceError(401, 105);
      },
    });
    await act(async () => {
      await client.refetchQueries({ queryKey: ['get_warehouses'] });
    });
    await waitFor(() => expect(result.current.user).toBeNull());
    // The toast shows the `detail` text of the service's own answer.
    expect(showToast).toHaveBeenCalledWith('Refused', 2);
  });
});
