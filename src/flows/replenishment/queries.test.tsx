/*
 * Checks that a failing location look-up rejects its caller and stays out of the app-wide error
 * handler. The service call is mocked, while the real hook runs on a query client that carries the
 * app-wide handler.
 */
import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { setApiDefaults } from '@/core/api/operations';
import { clearQueryClients, freshQueryClient, renderHookWithProviders } from '@/testing/renderWithProviders';

import { useReplenishmentCalls } from './queries';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
const fetchMock = ApiFactory.fetch as jest.Mock;
afterEach(clearQueryClients);

describe('the picker location look-up of the holder', () => {
  it('fails to its caller alone: the operation that needs it tells the worker once', async () => {
    fetchMock.mockImplementation(async (name: string) => {
      throw new ApiError('Location look-up failed', 'http', name, { status: 404, data: null });
    });
    const client = freshQueryClient();
    const appWide = jest.fn();
    setApiDefaults(client, appWide);
    const { result } = renderHookWithProviders(() => useReplenishmentCalls(1), { client });
    await expect(result.current.findLocation('ANA.SILVA')).rejects.toThrow('Location look-up failed');
    expect(fetchMock).toHaveBeenCalledWith('get_storage_locations', {
      query: 'warehouseId=1&storageId=ANA.SILVA&exact=storageId',
    });
    // Holds because the look-up passes its own undefined `onError` over the default; a look-up
    // made with `reported` leaves the default in place.
    expect(appWide).not.toHaveBeenCalled();
  });
});
