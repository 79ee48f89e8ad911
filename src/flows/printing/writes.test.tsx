/*
 * Checks the write that makes new LPN numbers: its query and answer on success, and how it fails
 * when the answer is lost. `ApiFactory.fetch` and the toast are mocked while the write path is
 * not, so one call to `send` runs through the real mutation with the app's error handler
 * installed.
 */
import { act } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { setApiDefaults } from '@/core/api/operations';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { globalErrorHandler } from '@/core/errors';
import { showToast } from '@/core/toast/showToast';
import { clearQueryClients, freshQueryClient, renderHookWithProviders } from '@/testing/renderWithProviders';

import { answerNotKnown } from './printAll';
import { useGenerateLpnsWrite } from './writes';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/toast/showToast', () => ({ showToast: jest.fn() }));

const fetchMock = ApiFactory.fetch as jest.Mock;

afterEach(() => {
  clearQueryClients();
  clearUnsettledWrites();
  // `mockReset` also drops the answer set by a test, so none leaks into the next.
  fetchMock.mockReset();
  (showToast as jest.Mock).mockClear();
});

function generate() {
  const client = freshQueryClient();
  // The app-wide failure report, as the app installs it.
  setApiDefaults(client, globalErrorHandler());
  const { result } = renderHookWithProviders(() => useGenerateLpnsWrite(), { client });
  return result.current;
}

describe('the new LPNs of a pre-print', () => {
  it('are sent as asked and answered with their numbers', async () => {
    fetchMock.mockResolvedValue(['LPN1000001', 'LPN1000002']);
    const send = generate();
    await act(async () => {
      await expect(send('qty=2')).resolves.toEqual(['LPN1000001', 'LPN1000002']);
    });
    expect(fetchMock).toHaveBeenCalledWith('generate_lpns', { query: 'qty=2' });
  });

  it.each([
    ['no answer', () => new ApiError('lost', 'network', 'generate_lpns')],
    ['a 5xx', () => new ApiError('failed', 'http', 'generate_lpns', { status: 502, data: {} })],
  ])(
    'lost to %s: sent once, never taken for made, and told by nothing but the print summary',
    async (_name, failure) => {
      fetchMock.mockImplementation(async () => {
        throw failure();
      });
      const send = generate();
      let caught: unknown;
      await act(async () => {
        // The rejection is kept as a value, so it can be inspected after `act` has finished.
        caught = await send('qty=3').catch((error: unknown) => error);
      });
      // Both failures leave open whether the service made the numbers, and `answerNotKnown` has to
      // say so for each.
      expect(answerNotKnown(caught)).toBe(true);
      // A second call would mean a retry, which could create another set of numbers.
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(showToast).not.toHaveBeenCalled();
    },
  );
});
