import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import { keyValueStore } from '@/core/platform/keyValueStore';
import type { MemoryKeyValueStore } from '@/core/platform/keyValueStore.memory';
import { secureStore } from '@/core/platform/secureStore';
import type { MemorySecureStore } from '@/core/platform/secureStore.memory';
import { STORAGE } from '@/core/storage';
import en from '@/i18n/locales/en';
import { expectConsole } from '@/testing/console';
import { clearQueryClients, freshQueryClient, renderHookWithProviders } from '@/testing/renderWithProviders';

import { AuthContextProvider, useAuth } from './AuthContextProvider';

// The app's own client over a network of two hosts: the built-in pre-authentication service, which
// checks e-mail addresses and never sees a credential, and the database's service, which holds the
// sessions.
const PREAUTH = 'https://preauth.pellora.test:8443/v1';
const DATABASE_HOST = 'https://db.pellora.test/';

jest.mock('@/core/platform/keyValueStore', () => ({
  keyValueStore: require('@/core/platform/keyValueStore.memory').createMemoryKeyValueStore(),
}));
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: require('@/core/platform/secureStore.memory').createMemorySecureStore(),
}));
jest.mock('@/core/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/platform/settings', () => ({
  settings: { preauthHost: 'preauth.pellora.test', monitoringClientToken: '', monitoringApplicationId: '' },
  preauthBaseUrl: () => 'https://preauth.pellora.test:8443/v1',
}));

type Sent = { url: string; method: string; authorization?: string };

const ANA = 'Basic ' + Buffer.from('ana@pellora.test:pallet-42').toString('base64');
const PROFILE = {
  id: 7,
  userid: 'ANA.SILVA',
  email: 'ana@pellora.test',
  warehouses: [{ warehouseId: 1 }, { warehouseId: 2 }],
};

let sent: Sent[];
let warehousesAnswer: { status: number; body: unknown };

function answer(status: number, body: unknown): Response {
  return { status, text: async () => JSON.stringify(body) } as Response;
}

function serve(url: string, method: string): Response {
  const check = /\/v1\/preauth\/validate\/[^/]+$/.test(url);
  if (check) {
    return answer(200, {
      status: 200,
      object: { licenseDetail: { licenseid: 'PL-1', databases: [{ dbName: 'MAIN', host: DATABASE_HOST }] } },
    });
  }
  // Nothing but the e-mail check is served by the pre-authentication host.
  if (!url.startsWith(DATABASE_HOST)) return answer(404, { id: 404, detail: 'No such operation' });
  const path = url.slice(DATABASE_HOST.length);
  if (method === 'POST' && path === 'v1/PL-1/MAIN/session')
    return answer(200, { sessionId: 'S1', peUserDTO: PROFILE });
  if (path === 'v1/PL-1/MAIN/S1/users/7') return answer(200, PROFILE);
  if (path === 'v1/PL-1/MAIN/S1/whses') return answer(warehousesAnswer.status, warehousesAnswer.body);
  if (method === 'DELETE' && path === 'v1/PL-1/MAIN/S1/session') return answer(200, { message: 'Success' });
  return answer(404, { id: 404, detail: 'No such operation' });
}

beforeAll(async () => {
  await i18next.init({ lng: 'en', fallbackLng: 'en', resources: { en } });
});

let client: QueryClient;

beforeEach(async () => {
  (keyValueStore as MemoryKeyValueStore).clear();
  await (secureStore as MemorySecureStore).resetGenericPassword();
  sent = [];
  warehousesAnswer = {
    status: 200,
    body: [
      { id: 1, description: 'Main' },
      { id: 2, description: 'North' },
    ],
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const method = init?.method ?? 'GET';
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({ url, method, authorization: headers.Authorization });
    return serve(url, method);
  });
  client = freshQueryClient();
});

afterEach(clearQueryClients);

async function signInAna() {
  const view = renderHookWithProviders(() => useAuth(), {
    client,
    wrap: (children) => <AuthContextProvider>{children}</AuthContextProvider>,
  });
  const { result } = view;
  await act(async () => {
    await result.current.validateUser({ email: 'ana@pellora.test' });
  });
  // The database sheet: the choice, its host, and the host stored at once.
  act(() => {
    result.current.setSelectedDatabase('MAIN');
    result.current.setSelectedHost(DATABASE_HOST);
  });
  await STORAGE.setHost(DATABASE_HOST);
  await act(async () => {
    expect(await result.current.handleLogin({ email: 'ana@pellora.test', password: 'pallet-42' })).toBe(true);
  });
  await waitFor(() => expect(result.current.warehouseDetailList).toHaveLength(2));
  return result;
}

type Result = Awaited<ReturnType<typeof signInAna>>;

const closes = () => sent.filter((request) => request.method === 'DELETE');

describe('the session is closed on the host it was opened on', () => {
  it.each<[string, (result: Result) => Promise<void>]>([
    [
      'at the logout of a signed-in worker',
      async (result) => {
        await act(async () => result.current.setWarehouseId(1));
        await act(async () => result.current.handleLogOutUser());
      },
    ],
    [
      'at a logout forced by the service',
      async (result) => {
        await act(async () => result.current.setWarehouseId(1));
        warehousesAnswer = { status: 401, body: { id: 105, detail: 'Your session has ended.' } };
        expectConsole('log', /^Inside global handler \{[\s\S]*status: 401,[\s\S]*id: 105/);
        await act(async () => {
          await client.refetchQueries({ queryKey: ['get_warehouses'] });
        });
        await waitFor(() => expect(result.current.user).toBeNull());
      },
    ],
    [
      'when the next e-mail check starts a new sign-in before a warehouse was chosen',
      async (result) => {
        // Back on the e-mail screen, which forgets the stored host.
        await STORAGE.deleteHost();
        await act(async () => {
          await result.current.validateUser({ email: 'rui@pellora.test' });
        });
        expect(result.current).toMatchObject({ user: null, sessionSuccess: false, warehouses: undefined });
        expect(result.current.warehouseDetailList).toEqual([]);
      },
    ],
  ])('%s, with the credential it was opened with', async (_case, end) => {
    const result = await signInAna();
    await end(result);

    await waitFor(() => expect(closes()).toHaveLength(1));
    expect(closes()[0]).toEqual({
      url: `${DATABASE_HOST}v1/PL-1/MAIN/S1/session`,
      method: 'DELETE',
      authorization: ANA,
    });
    // The pre-authentication host is asked about addresses only, and never sees a credential.
    const preauth = sent.filter((request) => request.url.startsWith(PREAUTH));
    expect(preauth.every((request) => /\/preauth\/validate\//.test(request.url))).toBe(true);
    expect(preauth.filter((request) => request.authorization !== undefined)).toEqual([]);
    expect((secureStore as MemorySecureStore).peek()).toBeNull();
  });
});

describe('a database chosen on the sheet while a session is open', () => {
  const TRAINING_HOST = 'https://training.pellora.test/';

  it('leaves the warehouse list to the open session and changes only what the next sign-in uses', async () => {
    const result = await signInAna();
    const before = sent.length;
    // Back on the password screen, the worker picks another database.
    act(() => {
      result.current.setSelectedDatabase('TRAIN');
      result.current.setSelectedHost(TRAINING_HOST);
    });
    await STORAGE.setHost(TRAINING_HOST);
    await act(async () => {
      await client.refetchQueries({ queryKey: ['get_warehouses'] });
    });
    expect(sent.slice(before)).toEqual([
      { url: `${DATABASE_HOST}v1/PL-1/MAIN/S1/whses`, method: 'GET', authorization: ANA },
    ]);
    expect(result.current.warehouseDetailList).toHaveLength(2);

    await act(async () => {
      await result.current.handleLogin({ email: 'ana@pellora.test', password: 'pallet-42' });
    });
    expect(sent).toContainEqual({
      url: `${TRAINING_HOST}v1/PL-1/TRAIN/session`,
      method: 'POST',
      authorization: ANA,
    });
    expect(closes()[0]).toEqual({
      url: `${DATABASE_HOST}v1/PL-1/MAIN/S1/session`,
      method: 'DELETE',
      authorization: ANA,
    });
  });
});
