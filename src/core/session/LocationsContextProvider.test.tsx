/*
 * Runs the locations provider against a mocked service and a mocked sign-in, and reads its context
 * through the hook. The service mock tells a look-up from a list request by the query text, so the
 * tests cover the cached list, its local indexes and the direct questions to the service. A new
 * query client is made before each test, while renders within one test share it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { useAuth } from '@/core/auth';
import { clearQueryClients, freshQueryClient, renderHookWithProviders } from '@/testing/renderWithProviders';

import { LocationsContextProvider, useLocations } from './LocationsContextProvider';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/auth', () => ({ useAuth: jest.fn() }));

const fetchMock = ApiFactory.fetch as jest.Mock;
const useAuthMock = useAuth as jest.Mock;

/**
 * The row with an empty code counts towards the three rows of the list but must not appear among
 * the valid codes.
 */
const LISTS: Record<string, unknown[]> = {
  '1': [
    { id: 11, storageId: 'RCV-01', modeRecvStage: 1 },
    { id: 12, storageId: '' },
    { id: 13, storageId: 'A-01-01', modePick: 1 },
  ],
  '2': [{ id: 21, storageId: 'N-01' }],
};

let client = freshQueryClient();
afterEach(clearQueryClients);

function renderLocations(warehouseId: number) {
  useAuthMock.mockReturnValue({ user: { sessionId: 'S1', peUserDTO: { id: 7 } }, warehouseId });
  return renderHookWithProviders(() => useLocations(), {
    client,
    wrap: (children) => <LocationsContextProvider>{children}</LocationsContextProvider>,
  });
}

beforeEach(() => {
  client = freshQueryClient();
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (_key: string, { query }: { query: string }) => {
    const params = new URLSearchParams(query);
    // A look-up gets one row that echoes the decoded code, so a code damaged on its way into the
    // query would show in the result.
    if (params.has('storageId') || params.has('id'))
      return [{ id: 99, storageId: params.get('storageId') ?? '' }];
    return LISTS[params.get('warehouseId') ?? ''] ?? [];
  });
});

describe('the warehouse locations', () => {
  it('lists the codes that exist and finds locations by exact code and by id', async () => {
    const { result } = renderLocations(1);
    await waitFor(() => expect(result.current.locationsData).toHaveLength(3));
    expect(fetchMock).toHaveBeenCalledWith('get_storage_locations', { query: 'warehouseId=1' });
    expect(result.current.validLocations).toEqual(['RCV-01', 'A-01-01']);
    expect(result.current.validLocationData('RCV-01')?.id).toBe(11);
    // Codes match exactly: neither letter case nor a leading blank is forgiven.
    expect(result.current.validLocationData('rcv-01')).toBeUndefined();
    expect(result.current.getLocationByStorageId(' RCV-01')).toBeUndefined();
    expect(result.current.getLocationById(13)?.storageId).toBe('A-01-01');
  });

  it('never offers the list of one warehouse for another, even for the same user', async () => {
    const first = renderLocations(1);
    await waitFor(() => expect(first.result.current.locationsData).toHaveLength(3));
    first.unmount();
    let answerSecond: (rows: unknown[]) => void = () => undefined;
    // The second list is held back while the first is still in the shared client. The user is the
    // same, so only the warehouse in the query key keeps the old rows from being shown.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerSecond = resolve)));
    const second = renderLocations(2);
    expect(second.result.current.locationsData).toBeUndefined();
    expect(second.result.current.validLocations).toEqual([]);
    await act(async () => answerSecond(LISTS['2']));
    await waitFor(() => expect(second.result.current.validLocations).toEqual(['N-01']));
  });
});

describe('asking the service', () => {
  it('sends a code with "&" and blanks intact, asking for an exact match', async () => {
    const { result } = renderLocations(1);
    let found: unknown;
    await act(async () => {
      found = await result.current.getStorageLocationByName('A&B 1');
    });
    // Unencoded, the "&" would end the storageId parameter after "A" and the service would be
    // asked for another code.
    expect(fetchMock).toHaveBeenLastCalledWith('get_storage_locations', {
      query: 'warehouseId=1&storageId=A%26B%201&exact=storageId',
    });
    expect(found).toEqual({ id: 99, storageId: 'A&B 1' });
  });

  it('gives nothing for an empty answer', async () => {
    const { result } = renderLocations(1);
    // The empty answer goes to whichever request comes next, so the list must have been requested
    // before this line or it would use the answer up.
    fetchMock.mockResolvedValueOnce([]);
    // Starting from a string shows that undefined came from the look-up and is not just the
    // variable's initial value.
    let found: unknown = 'unset';
    await act(async () => {
      found = await result.current.getStorageLocation(5);
    });
    expect(fetchMock).toHaveBeenLastCalledWith('get_storage_locations', { query: 'warehouseId=1&id=5' });
    expect(found).toBeUndefined();
  });
});
