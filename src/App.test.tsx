/*
 * Drives the whole app through its sign-in screens, from the e-mail address to the signed-in
 * header, with a fake server in place of the API. The app's calls go through fetchMock to route(),
 * which answers from USERS, so a test can check both what was sent and what is drawn. checkEmail
 * has to run before enterPassword, because it ends on the password screen that the other one works
 * on. The key-value store and fetchMock are shared by the tests, and beforeEach clears them.
 */
import '@/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { keyValueStore } from '@/core/platform/keyValueStore';
import type { MemoryKeyValueStore } from '@/core/platform/keyValueStore.memory';
import { expectConsole } from '@/testing/console';

import App from './App';

// Jest lifts these mocks above the imports, so the factories load what they need with require; an
// imported name would not be ready yet.
jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(), fetchQuery: jest.fn() } }));
// Created once for the whole file, which is why beforeEach has to clear it.
jest.mock('@/core/platform/keyValueStore', () => ({
  keyValueStore: require('@/core/platform/keyValueStore.memory').createMemoryKeyValueStore(),
}));
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: require('@/core/platform/secureStore.memory').createMemorySecureStore(),
}));

const fetchMock = ApiFactory.fetch as jest.Mock;

/**
 * An attribute that is switched on, in the shape the profile carries it.
 */
const on = (attribute: number) => ({ attribute, ival: 1 });

/**
 * The two users differ in what the tests look at: ana has two warehouses and more attributes, rui
 * has one warehouse and fewer, so rui skips the warehouse screen and lacks the Picking tab.
 */
const USERS: Record<string, { password: string; profile: Record<string, unknown> }> = {
  'ana@pellora.test': {
    password: 'pallet-42',
    profile: {
      id: 7,
      userid: 'ana',
      email: 'ana@pellora.test',
      languageCode: 'en',
      warehouses: [{ warehouseId: 1 }, { warehouseId: 2 }],
      attributes: [on(1), on(2), on(5023)],
      group: { securityAttributes: [on(3807), on(3809), on(5025)] },
    },
  },
  'rui@pellora.test': {
    password: 'dock-door-3',
    profile: {
      id: 8,
      userid: 'rui',
      email: 'rui@pellora.test',
      languageCode: 'en',
      warehouses: [{ warehouseId: 1 }],
      attributes: [on(1)],
      group: { securityAttributes: [on(3807)] },
    },
  },
};

/**
 * Links two requests: validate_user stores the address here, and get_user_by_id answers with that
 * user's profile. It is not reset between tests, so a test has to check an address before it
 * relies on the profile.
 */
let lastEmail = '';

/**
 * Plays the server: returns the body for a request key, or throws the ApiError that a refused
 * request would give.
 */
function route(key: string, params: Record<string, unknown>): unknown {
  switch (key) {
    case 'validate_user':
      lastEmail = String(params.email);
      // An unknown address is refused at the first step, before any password is asked for.
      if (!USERS[lastEmail]) {
        throw new ApiError('Request failed with status code 404', 'http', key, {
          status: 404,
          data: { id: 101 },
        });
      }
      return {
        status: 200,
        object: {
          licenseDetail: {
            licenseid: 'PL-1001',
            databases: [{ dbName: 'PELLORA_MAIN', host: 'http://127.0.0.1/' }],
          },
        },
      };
    case 'create_user_session': {
      const user = USERS[String(params.email)];
      // An unknown user and a wrong password get the same 401 answer.
      if (!user || user.password !== params.password) {
        throw new ApiError('Request failed with status code 401', 'http', key, {
          status: 401,
          data: { id: 102 },
        });
      }
      return { sessionId: 'S1', peUserDTO: user.profile };
    }
    case 'get_user_by_id':
      return USERS[lastEmail]?.profile;
    // Lists a third warehouse that neither user holds, so a screen that drew the raw list would
    // show one row too many.
    case 'get_warehouses':
      return [
        { id: 1, description: 'Main' },
        { id: 2, description: 'North' },
        { id: 3, description: 'Overflow' },
      ];
    // Requests that the tests do not care about, delete_user_session among them, get an empty
    // list.
    default:
      return [];
  }
}

beforeEach(() => {
  // The app asks for the camera as it first shows; the stand-in device grants it.
  expectConsole('log', 'Camera permission granted');
  // Each test is a fresh device: nothing remembered from an earlier sign-in.
  (keyValueStore as MemoryKeyValueStore).clear();
  // The reset drops the recorded calls as well as the implementation, so the implementation has to
  // be set again right after it.
  fetchMock.mockReset();
  // The async wrapper turns a throw in route() into a rejected promise, as a failed request would
  // be.
  fetchMock.mockImplementation(async (key: string, params: Record<string, unknown>) => route(key, params));
  (ApiFactory.fetchQuery as jest.Mock).mockResolvedValue('');
});

/**
 * Expects the app to be rendered already and an address that USERS knows; with another one the
 * password screen would not come and the last wait would fail.
 */
async function checkEmail(email: string) {
  fireEvent.changeText(await screen.findByTestId('login_form_email.input'), email);
  fireEvent.press(screen.getByTestId('auth-email-submit.touchable'));
  await screen.findByTestId('auth-password-screen');
}

/**
 * Picks the database first, because the submit button stays disabled without one. The last press
 * sits in an async act so that the answers it sets off are handled before the test goes on.
 */
async function enterPassword(password: string) {
  fireEvent.press(screen.getByTestId('auth-password-database'));
  fireEvent.press(await screen.findByTestId('auth-database-row-PELLORA_MAIN'));
  fireEvent.changeText(screen.getByTestId('login_form_password.input'), password);
  await act(async () => fireEvent.press(screen.getByTestId('auth-password-submit.touchable')));
}

describe('signing in', () => {
  it('walks e-mail, password and database, then warehouse, into the header and the allowed tabs', async () => {
    render(<App />);
    await checkEmail('ana@pellora.test');
    await enterPassword('pallet-42');

    await screen.findByTestId('auth-warehouse-screen');
    expect(await screen.findByTestId('auth-warehouse-row-1')).toBeTruthy();
    expect(screen.getByTestId('auth-warehouse-row-2')).toBeTruthy();
    // Warehouse 3 is in the server's list but not in ana's profile. The divider check below shows
    // that no line follows the last row.
    expect(screen.queryByTestId('auth-warehouse-row-3')).toBeNull();
    expect(screen.queryByTestId('auth-warehouse-divider-2')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('auth-warehouse-select-2.touchable')));
    // The title joins the chosen database and the description of warehouse 2.
    expect(await screen.findByTestId('home-header-title')).toHaveTextContent('PELLORA_MAIN North');
    for (const tab of ['Home', 'Receiving', 'Picking', 'Labor', 'More']) {
      expect(screen.getByTestId(`home-tab-${tab}`)).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId('home-header-profile'));
    // Found before the act: a find waits outside of act, and React says so for what renders meanwhile.
    const logOut = await screen.findByTestId('logOutButton.touchable');
    await act(async () => fireEvent.press(logOut));
    expect(await screen.findByTestId('auth-email-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-header')).toBeNull();
    // Closed after the device has forgotten the sign-in: the credential goes with that request only.
    expect(fetchMock).toHaveBeenCalledWith(
      'delete_user_session',
      expect.objectContaining({ sessionId: 'S1' }),
      { Authorization: expect.stringMatching(/^Basic /) },
    );
  });

  it('checks an edited address again after going back from the password screen', async () => {
    render(<App />);
    await checkEmail('ana@pellora.test');
    fireEvent.press(screen.getByTestId('auth-password-back'));
    // The password screen must be gone first, or the later check that it is absent would prove
    // nothing.
    await waitFor(() => expect(screen.queryByTestId('auth-password-screen')).toBeNull());
    fireEvent.changeText(screen.getByTestId('login_form_email.input'), 'rui@pellora.test');
    // The earlier check was for the earlier address: nothing moves on until this one is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('auth-password-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('auth-email-submit.touchable'));
    await screen.findByTestId('auth-password-screen');
    // The last call must carry the new address, which shows that the first check's answer was not
    // used again.
    expect(fetchMock).toHaveBeenLastCalledWith('validate_user', { email: 'rui@pellora.test' });
  });

  it('asks for a database before signing in', async () => {
    render(<App />);
    await checkEmail('ana@pellora.test');
    fireEvent.changeText(screen.getByTestId('login_form_password.input'), 'pallet-42');
    expect(screen.getByTestId('auth-password-submit.touchable')).toBeDisabled();
    // The keyboard's submit key does not go through the disabled button, so it needs its own
    // check: it opens the database list and sends no sign-in request.
    fireEvent(screen.getByTestId('login_form_password.input'), 'submitEditing');
    expect(await screen.findByTestId('auth-database-sheet')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalledWith('create_user_session', expect.anything());
  });

  it('skips the warehouse screen for a user with one warehouse', async () => {
    render(<App />);
    await checkEmail('rui@pellora.test');
    await enterPassword('dock-door-3');
    expect(await screen.findByTestId('home-header-title')).toHaveTextContent('PELLORA_MAIN Main');
    // The missing tab follows from rui's profile, since ana sees Picking in the first test.
    expect(screen.queryByTestId('home-tab-Picking')).toBeNull();
    expect(screen.getByTestId('home-tab-Receiving')).toBeTruthy();
  });

  it('empties the password field and says so after a wrong password', async () => {
    render(<App />);
    await checkEmail('ana@pellora.test');
    await enterPassword('wrong');
    // The refusal arrives after the press, so the emptied field is waited for.
    await waitFor(() => expect(screen.getByTestId('login_form_password.input').props.value).toBe(''));
    expect(screen.getAllByText('Invalid username or password. Please try again.').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('home-header')).toBeNull();
  });

  it('opens the scanner diagnostics after seven quick presses on the version line', async () => {
    render(<App />);
    const version = await screen.findByTestId('login_form_version');
    // Four of the seven presses leave 7 - 4 = 3, the number in the hint; the next loop makes the
    // other three.
    for (let press = 0; press < 4; press += 1) fireEvent.press(version);
    expect(await screen.findByText('3 more taps to open Scan Debug')).toBeTruthy();
    for (let press = 4; press < 7; press += 1) fireEvent.press(version);
    const input = await screen.findByTestId('scanDebugInput');
    // The scan holds an unprintable group separator, 1d in hex. The printable line has to show it
    // as a named mark, and the hex line as the fourth of six bytes.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: ']C1\u001d01' } });
    expect(await screen.findByTestId('auth-scandebug-printable')).toHaveTextContent(']C1\u27e8GS\u27e901');
    expect(screen.getByTestId('auth-scandebug-hex')).toHaveTextContent('5d 43 31 1d 30 31');
  });
});
