/*
 * Sends whole-LPN moves through the write hooks against a mocked ApiFactory.fetch and checks what
 * comes out when the service refuses. The rejection has to reach the caller as the ApiError with
 * its response data, while the client carries the global error handler among its defaults and
 * showToast stays uncalled.
 */
import { act } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { setApiDefaults } from '@/core/api/operations';
import { globalErrorHandler } from '@/core/errors';
import { showToast } from '@/core/toast/showToast';
import { clearQueryClients, freshQueryClient, renderHookWithProviders } from '@/testing/renderWithProviders';

import { useBulkLpnMoveWrite, useLpnMoveWrite } from './queries';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/toast/showToast', () => ({ showToast: jest.fn() }));

const fetchMock = ApiFactory.fetch as jest.Mock;
const move = { lpn: 'LPN0000001', storageIdTo: 1005, reason: 'RELOCATELPN' };
const refused = () =>
  new ApiError('failed', 'http', 'change_location', { status: 409, data: { detail: 'Location is full' } });

afterEach(clearQueryClients);

describe('a whole-LPN move the service refuses', () => {
  type Send = (variables: unknown) => Promise<unknown>;
  it.each([
    ['one LPN', (): Send => useLpnMoveWrite() as Send, move],
    ['a bulk move', (): Send => useBulkLpnMoveWrite() as Send, [move]],
  ] as [string, () => Send, unknown][])(
    '%s reaches the destination step with the service’s words, and no toast of its own',
    async (_name, hook, variables) => {
      fetchMock.mockReset();
      // The move's figures are read at its send; the move itself is refused.
      fetchMock.mockImplementation(async (name: string) => {
        // An empty list answers the read of the stock rows; a call by another name is rejected
        // with the 409.
        if (name === 'get_inv_details') return [];
        throw refused();
      });
      // Both cases share this mock, so earlier calls are dropped before this case counts its own.
      (showToast as jest.Mock).mockClear();
      const client = freshQueryClient();
      // The app-wide failure report, as the app installs it.
      setApiDefaults(client, globalErrorHandler());
      const { result } = renderHookWithProviders(hook, { client });
      const send = result.current;
      let failure: unknown;
      await act(async () => {
        // The catch keeps the rejection from ending the act callback and stores it for the checks;
        // had the send resolved, failure would stay undefined and reading its response would
        // throw.
        await send(variables).catch((error: unknown) => (failure = error));
      });
      expect((failure as ApiError).response?.data).toEqual({ detail: 'Location is full' });
      expect(showToast).not.toHaveBeenCalled();
    },
  );
});
