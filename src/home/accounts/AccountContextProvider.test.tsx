/*
 * Renders the account provider through its hook and drives it with a stubbed `ApiFactory.fetch`,
 * so the queries, the rules and the state updates run as they do in the app. Answers come from a
 * table keyed by call name. Printer saves are the exception: they stay pending until a test
 * settles them, which lets it choose the order in which saves succeed or fail. The sign-in state
 * is one shared object that a test changes before rendering and that is put back after each test.
 */
import '@/i18n';

import { act, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { showToast } from '@/core/toast';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderHookWithProviders,
} from '@/testing/renderWithProviders';

import { AccountContextProvider, PRINTER_SAVE_FAILED_TEXT, useAccount } from './AccountContextProvider';

// The rest of the module stays real because the provider also takes `ToastType` from it.
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

const auth = {
  userAttributes: {} as Record<number, { attribute: number; ival: number }>,
  warehouseId: 1 as number | null,
};
// `auth` is read each time the hook runs, so what a test sets before `setup` is what the provider
// sees on its first render.
jest.mock('@/core/auth', () => ({ useAuth: () => auth }));

const dock = { id: 61, description: 'Dock label printer' };
const laser = { id: 62, description: 'Office laser' };

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * `answers` maps a call name to the function that gives its reply; the hook's result is returned
 * together with the fetch spy and the open saves.
 */
function setup(answers: Record<string, (params: unknown) => unknown>) {
  const saves: Pending[] = [];
  const fetch = jest.spyOn(ApiFactory, 'fetch').mockImplementation(async (key, params) => {
    if (key === 'set_session_printers') {
      // Nothing settles this promise by itself. Saves are collected in call order, so `saves[0]`
      // belongs to the first printer choice of the test.
      return new Promise((resolve, reject) => saves.push({ resolve, reject }));
    }
    const answer = answers[key];
    // The mock is async, so this arrives in the provider as a rejected call and not as an
    // exception at the call site.
    if (!answer) throw new Error(`unexpected ${key}`);
    return answer(params);
  });
  const hook = renderHookWithProviders(() => useAccount(), {
    client: freshQueryClient(NO_RETRIES),
    wrap: (children) => <AccountContextProvider>{children}</AccountContextProvider>,
  });
  return { fetch, saves, ...hook };
}

/**
 * The vendors are out of id order and one has an empty description, so the expected keys 101 and
 * 102 show that 104 was left out.
 */
const base = {
  get_vendors: () => [
    { id: 102, description: 'Nordic Outdoor' },
    { id: 101, description: 'Acme Foods' },
    { id: 104, description: '' },
  ],
  get_printers: () => [dock, laser],
};

afterEach(() => {
  clearQueryClients();
  jest.restoreAllMocks();
  // The toast mock is made once for the whole module, so its calls are cleared here to let the
  // next test count from zero.
  jest.mocked(showToast).mockClear();
  auth.userAttributes = {};
  auth.warehouseId = 1;
});

describe('AccountContextProvider', () => {
  it('loads the accounts with a description and the printers of the warehouse', async () => {
    const { fetch, result } = setup(base);
    await waitFor(() => expect(Object.keys(result.current.accounts ?? {})).toEqual(['101', '102']));
    await waitFor(() => expect(result.current.printers).toEqual([dock, laser]));
    expect(fetch).toHaveBeenCalledWith('get_printers', {
      query: 'enabled=1&sortColumn=printer&warehouseId=1&usageType=2',
    });
    // Without user attributes there is no default vendor id, so no account is loaded for it.
    expect(result.current.vendorAccount).toBeNull();
  });

  it('asks for an account once, again after a failure, and again when forced', async () => {
    let fail = true;
    const { fetch, result } = setup({
      ...base,
      get_account: () => {
        // A refusal is final at once; a failure with no answer would be retried by the cache first.
        if (fail)
          throw new ApiError('Request failed with status code 404', 'http', 'get_account', {
            status: 404,
            data: {},
          });
        return { id: 101, description: 'Acme Foods', attributes: [{ attribute: 94, ival: 2 }] };
      },
    });
    // Vendors and printers go through the same spy, so the calls are counted by their key.
    const calls = () => fetch.mock.calls.filter(([key]) => key === 'get_account').length;
    await waitFor(() => expect(result.current.accounts?.['101']).toBeDefined());

    act(() => result.current.fetchAccount({ id: '101' }));
    await waitFor(() => expect(calls()).toBe(1));
    fail = false;
    // The failed ask is forgotten only once its failure has come back; an ask before that is the
    // same ask, so the worker's next ask is repeated until it goes out.
    await waitFor(() => {
      result.current.fetchAccount({ id: '101' });
      expect(calls()).toBe(2);
    });
    await waitFor(() => expect(result.current.accounts?.['101'].attributes).toHaveLength(1));
    // The id is now marked as asked, so this returns before any call and the count can be checked
    // without waiting.
    act(() => result.current.fetchAccount({ id: '101' }));
    expect(calls()).toBe(2);
    act(() => result.current.fetchAccount({ id: '101' }, true));
    await waitFor(() => expect(calls()).toBe(3));
  });

  it('makes the default partner of the user the vendor account', async () => {
    auth.userAttributes = { 5035: { attribute: 5035, ival: 102 } };
    const { fetch, result } = setup({
      ...base,
      get_account: () => ({ id: 102, description: 'Nordic Outdoor' }),
    });
    await waitFor(() => expect(result.current.vendorAccount?.id).toBe(102));
    // The attribute holds the number 102, but the call takes the id as text.
    expect(fetch).toHaveBeenCalledWith('get_account', { id: '102' });
  });

  it('saves both printers and rolls a failed choice back only when no later choice was made', async () => {
    const { fetch, saves, result } = setup(base);
    await waitFor(() => expect(result.current.printers).toHaveLength(2));

    act(() => result.current.setReportPrinter(laser));
    await waitFor(() => expect(saves).toHaveLength(1));
    // The first save succeeds, which leaves the laser as the settled report printer for the steps
    // below.
    await act(async () => saves[0].resolve({ message: 'Success' }));

    act(() => result.current.setLabelPrinter(dock));
    // The choice shows before its save has been answered.
    expect(result.current.labelPrinter).toBe(dock);
    await waitFor(() => expect(saves).toHaveLength(2));
    // Only the label printer was chosen here, yet the report printer's id 62 goes along with it.
    expect(fetch).toHaveBeenLastCalledWith('set_session_printers', {
      reportPrinterId: 62,
      labelPrinterId: 61,
    });
    // No label choice followed this one, so the label goes back to what it was before, null, while
    // the report printer is untouched.
    await act(async () => saves[1].reject(new Error('refused')));
    expect(result.current.labelPrinter).toBeNull();
    expect(result.current.reportPrinter).toBe(laser);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(PRINTER_SAVE_FAILED_TEXT, 2);

    // A first choice fails after a second one was made: the second stays.
    act(() => result.current.setLabelPrinter(dock));
    // Counting the refused one above, these are label choices 2 and 3. When the save of choice 2
    // fails, the latest number is 3, so the laser stays.
    act(() => result.current.setLabelPrinter(laser));
    await waitFor(() => expect(saves).toHaveLength(4));
    await act(async () => saves[2].reject(new Error('refused')));
    expect(result.current.labelPrinter).toBe(laser);
    await act(async () => saves[3].resolve({ message: 'Success' }));
    expect(result.current.labelPrinter).toBe(laser);

    // Choosing no printer is a choice like the others and is saved with a null id.
    act(() => result.current.setLabelPrinter(null));
    await waitFor(() => expect(saves).toHaveLength(5));
    expect(fetch).toHaveBeenLastCalledWith('set_session_printers', {
      reportPrinterId: 62,
      labelPrinterId: null,
    });
  });
});
