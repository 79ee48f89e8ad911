import '@/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { keyValueStore } from '@/core/platform/keyValueStore';
import type { MemoryKeyValueStore } from '@/core/platform/keyValueStore.memory';
import { secureStore } from '@/core/platform/secureStore';
import type { MemorySecureStore } from '@/core/platform/secureStore.memory';
import { TOKEN } from '@/core/storage';

import App from '../../App';

jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(), fetchQuery: jest.fn() } }));
jest.mock('@/core/platform/keyValueStore', () => ({
  keyValueStore: require('@/core/platform/keyValueStore.memory').createMemoryKeyValueStore(),
}));
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: require('@/core/platform/secureStore.memory').createMemorySecureStore(),
}));
// The camera question at start has nothing to do with signing in.
jest.mock('@/core/platform/cameraPermission', () => ({
  requestCameraPermission: async () => 'unavailable',
}));

const fetchMock = ApiFactory.fetch as jest.Mock;

const on = (attribute: number) => ({ attribute, ival: 1 });

const ANA = {
  email: 'ana@pellora.test',
  password: 'pallet-42',
  sessionId: 'S-ANA',
  profile: {
    id: 7,
    userid: 'ANA.SILVA',
    email: 'ana@pellora.test',
    languageCode: 'en',
    warehouses: [{ warehouseId: 1 }, { warehouseId: 2 }],
    attributes: [on(1)],
    group: { securityAttributes: [on(3807)] },
  },
};
const RUI = {
  email: 'rui@pellora.test',
  password: 'dock-door-3',
  sessionId: 'S-RUI',
  profile: {
    id: 8,
    userid: 'RUI.COSTA',
    email: 'rui@pellora.test',
    languageCode: 'en',
    warehouses: [{ warehouseId: 1 }],
    attributes: [on(1)],
    group: { securityAttributes: [on(3807)] },
  },
};
const USERS = [ANA, RUI];

const WAREHOUSES = [
  { id: 1, description: 'Main' },
  { id: 2, description: 'North' },
];

const DATABASES = [
  { dbName: 'PELLORA_MAIN', host: 'https://main.pellora.test/' },
  { dbName: 'PELLORA_TRAINING', host: 'https://training.pellora.test/' },
];

// A service that accepts a session id under any valid credential: only the app itself can keep one
// worker's answer from becoming another's. Ana's session answer is held until the test lets it go.
let releaseAna: () => void = () => undefined;

function serve() {
  fetchMock.mockImplementation(async (key: string, params: Record<string, unknown>) => {
    switch (key) {
      case 'validate_user':
        return { status: 200, object: { licenseDetail: { licenseid: 'PL-1001', databases: DATABASES } } };
      case 'create_user_session': {
        const user = USERS.find((one) => one.email === params.email && one.password === params.password);
        if (!user) throw new Error('refused');
        const answer = { sessionId: user.sessionId, peUserDTO: user.profile };
        if (user !== ANA) return answer;
        return new Promise((resolve) => {
          releaseAna = () => resolve(answer);
        });
      }
      case 'get_user_by_id':
        return USERS.find((one) => String(one.profile.id) === params.id)?.profile;
      case 'get_warehouses':
        return WAREHOUSES;
      case 'delete_user_session':
        return { message: 'Success' };
      default:
        return [];
    }
  });
}

beforeEach(async () => {
  (keyValueStore as MemoryKeyValueStore).clear();
  await (secureStore as MemorySecureStore).resetGenericPassword();
  fetchMock.mockReset();
  (ApiFactory.fetchQuery as jest.Mock).mockResolvedValue('');
  serve();
});

/** Enter in the e-mail field: it submits also while the button is disabled. */
async function checkEmail(email: string) {
  const field = await screen.findByTestId('login_form_email.input');
  fireEvent.changeText(field, email);
  await act(async () => fireEvent(field, 'submitEditing'));
  await screen.findByTestId('auth-password-screen');
}

async function enterPassword(password: string) {
  fireEvent.press(screen.getByTestId('auth-password-database'));
  fireEvent.press(await screen.findByTestId('auth-database-row-PELLORA_MAIN'));
  const field = screen.getByTestId('login_form_password.input');
  fireEvent.changeText(field, password);
  await act(async () => fireEvent(field, 'submitEditing'));
}

const sessionsClosed = () =>
  fetchMock.mock.calls
    .filter(([key]) => key === 'delete_user_session')
    .map(([, params, headers]) => ({
      sessionId: params.sessionId,
      authorization: headers?.Authorization,
    }));

describe('a sign-in left while its session answer is out', () => {
  it('neither holds back nor takes over the next worker’s sign-in, and its session is closed', async () => {
    render(<App />);
    await checkEmail(ANA.email);
    await enterPassword(ANA.password);
    await waitFor(() =>
      expect(fetchMock).toHaveBeenCalledWith(
        'create_user_session',
        expect.objectContaining({ email: ANA.email }),
      ),
    );

    // The service is slow; Ana goes back and Rui signs in on the same handheld.
    fireEvent.press(screen.getByTestId('auth-password-back'));
    await waitFor(() => expect(screen.queryByTestId('auth-password-screen')).toBeNull());
    // Her sign-in was left with its screen: the e-mail screen is not busy with it.
    await waitFor(() => expect(screen.queryByTestId('auth-email-busy')).toBeNull());
    await checkEmail(RUI.email);
    await enterPassword(RUI.password);

    // At once, without waiting for Ana's answer.
    await screen.findByTestId('home-header');
    fireEvent.press(screen.getByTestId('home-header-profile'));
    expect(await screen.findByTestId('profile-info-userid')).toHaveTextContent('RUI.COSTA');

    await act(async () => releaseAna());

    // Her session is closed with her own credential; Rui's sign-in keeps his.
    await waitFor(() =>
      expect(sessionsClosed()).toEqual([
        { sessionId: 'S-ANA', authorization: TOKEN.generateBasicAuth(ANA.email, ANA.password) },
      ]),
    );
    expect(await TOKEN.get()).toBe(TOKEN.generateBasicAuth(RUI.email, RUI.password));
    expect(JSON.parse((await keyValueStore.getItem('apiconfig')) ?? '{}')).toMatchObject({
      sessionid: 'S-RUI',
    });
    expect(screen.getByTestId('profile-info-userid')).toHaveTextContent('RUI.COSTA');
    // Nobody asked for Ana's profile: a left sign-in takes nothing of its answer.
    const profileReads = fetchMock.mock.calls.filter(([key]) => key === 'get_user_by_id');
    expect(profileReads.map(([, params]) => params.id)).toEqual(['8']);
  });
});
