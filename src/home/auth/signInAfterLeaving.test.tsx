/*
 * Runs the whole app against a mocked service and in-memory stores, with two workers signing in
 * one after the other on the same device. Ana leaves from the warehouse screen while her list is
 * pending or has failed; Rui must then be asked for his own password and end up signed in as
 * himself. `serve` sets the service's answers, and `checkEmail` and `enterPassword` drive the two
 * sign-in screens, in that order.
 */
import '@/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { keyValueStore } from '@/core/platform/keyValueStore';
import type { MemoryKeyValueStore } from '@/core/platform/keyValueStore.memory';
import { expectConsole } from '@/testing/console';

import App from '../../App';

jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(), fetchQuery: jest.fn() } }));
// Jest lifts these mocks above the imports, so the factory loads the memory store with `require`
// instead of using an imported name.
jest.mock('@/core/platform/keyValueStore', () => ({
  keyValueStore: require('@/core/platform/keyValueStore.memory').createMemoryKeyValueStore(),
}));
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: require('@/core/platform/secureStore.memory').createMemorySecureStore(),
}));

const fetchMock = ApiFactory.fetch as jest.Mock;

/**
 * `on(1)` gives `{ attribute: 1, ival: 1 }`.
 */
const on = (attribute: number) => ({ attribute, ival: 1 });

// Ana works in two warehouses, so her sign-in ends on the warehouse screen; Rui in one.
const USERS = [
  {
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
  },
  {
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
  },
];

const WAREHOUSES = [
  { id: 1, description: 'Main' },
  { id: 2, description: 'North' },
];

/**
 * Builds the error a rejected request throws: `refused(key, 401, 102)` carries HTTP status 401
 * and, in its body, the id 102.
 */
const refused = (key: string, status: number, id: number) =>
  new ApiError(`Request failed with status code ${status}`, 'http', key, {
    status,
    data: { id, detail: 'No' },
  });

/**
 * `held` is a request that never settles; `failing` is one rejected with status 500.
 */
type WarehouseAnswer = 'held' | 'failing';

/**
 * Must run before the app is rendered, because `beforeEach` resets the mock and leaves it without
 * answers. The argument changes only what Ana's session gets for its warehouse list.
 */
function serve(warehouses: WarehouseAnswer) {
  fetchMock.mockImplementation(async (key: string, params: Record<string, unknown>) => {
    switch (key) {
      case 'validate_user':
        return {
          status: 200,
          object: {
            licenseDetail: {
              licenseid: 'PL-1001',
              databases: [{ dbName: 'PELLORA_MAIN', host: 'https://db.pellora.test/' }],
            },
          },
        };
      case 'create_user_session': {
        // Both e-mail and password must match one user, so Ana's password sent with Rui's e-mail
        // is refused instead of opening a session.
        const user = USERS.find((one) => one.email === params.email && one.password === params.password);
        if (!user) throw refused(key, 401, 102);
        return { sessionId: user.sessionId, peUserDTO: user.profile };
      }
      case 'get_user_by_id':
        // The id arrives as text, so the numeric profile id is turned into a string first: 8
        // matches `'8'`.
        return USERS.find((one) => String(one.profile.id) === params.id)?.profile;
      case 'get_warehouses':
        // Sessions other than Ana's get both warehouses at once, so Rui's sign-in can finish in
        // either case.
        if (params.sessionid !== 'S-ANA') return WAREHOUSES;
        // Ana's list is slow to come, or never comes.
        if (warehouses === 'held') return new Promise(() => undefined);
        throw refused(key, 500, 500);
      // Other requests, `delete_user_session` among them, succeed with an empty list.
      default:
        return [];
    }
  });
}

beforeEach(() => {
  // The app asks for the camera as it first shows; the stand-in device grants it.
  expectConsole('log', 'Camera permission granted');
  // The store is created once for the file, so what the first case saved would otherwise still be
  // there when the second starts.
  (keyValueStore as MemoryKeyValueStore).clear();
  fetchMock.mockReset();
  (ApiFactory.fetchQuery as jest.Mock).mockResolvedValue('');
});

async function checkEmail(email: string) {
  fireEvent.changeText(await screen.findByTestId('login_form_email.input'), email);
  await act(async () => fireEvent.press(screen.getByTestId('auth-email-submit.touchable')));
  // Waiting for the password screen lets `enterPassword` query its fields directly.
  await screen.findByTestId('auth-password-screen');
}

async function enterPassword(password: string) {
  fireEvent.press(screen.getByTestId('auth-password-database'));
  // The row's id ends in the `dbName` that `validate_user` returned.
  fireEvent.press(await screen.findByTestId('auth-database-row-PELLORA_MAIN'));
  fireEvent.changeText(screen.getByTestId('login_form_password.input'), password);
  // The async `act` lets the promises started by the press move on before the caller checks the
  // screen.
  await act(async () => fireEvent.press(screen.getByTestId('auth-password-submit.touchable')));
}

describe('a sign-in after the last one was left on the warehouse screen', () => {
  it.each<WarehouseAnswer>(['held', 'failing'])(
    'with the warehouse list %s, asks the next worker for their own password and signs them in',
    async (warehouses) => {
      serve(warehouses);
      render(<App />);
      await checkEmail('ana@pellora.test');
      await enterPassword('pallet-42');
      await screen.findByTestId('auth-warehouse-screen');
      // No row yet: this proves she leaves while her list is still missing.
      expect(screen.queryByTestId('auth-warehouse-row-1')).toBeNull();

      // She goes back to the e-mail screen before any warehouse shows.
      fireEvent.press(screen.getByTestId('auth-warehouse-back'));
      // Each screen must be gone before the next step, or a query could still find the one being
      // left.
      await waitFor(() => expect(screen.queryByTestId('auth-warehouse-screen')).toBeNull());
      fireEvent.press(screen.getByTestId('auth-password-back'));
      await waitFor(() => expect(screen.queryByTestId('auth-password-screen')).toBeNull());

      await checkEmail('rui@pellora.test');
      // Gives work still pending from Ana's sign-in a turn to run, so that the absence checks
      // below would catch it moving the app on.
      await act(async () => undefined);
      expect(screen.queryByTestId('auth-warehouse-screen')).toBeNull();
      expect(screen.getByTestId('login_form_password.input').props.value).toBe('');
      // Ana's session is closed on the service, on the host it was opened on.
      expect(fetchMock).toHaveBeenCalledWith(
        'delete_user_session',
        expect.objectContaining({ sessionId: 'S-ANA' }),
        { Authorization: expect.stringMatching(/^Basic /) },
      );
      // Home must stay closed until Rui has entered his own password.
      expect(screen.queryByTestId('home-header')).toBeNull();

      await enterPassword('dock-door-3');
      await screen.findByTestId('home-header');
      // Rui has only warehouse 1, so he skips the choice and the title joins the database name
      // with `Main`.
      await waitFor(() =>
        expect(screen.getByTestId('home-header-title')).toHaveTextContent('PELLORA_MAIN Main'),
      );
      fireEvent.press(screen.getByTestId('home-header-profile'));
      expect(await screen.findByTestId('profile-info-userid')).toHaveTextContent('RUI.COSTA');
    },
  );
});
