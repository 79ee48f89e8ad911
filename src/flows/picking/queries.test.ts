/*
 * Exercises the wave-remaining read against a mocked service: sharing of reads, replacement after
 * a pack, and who hears of a failure. Each mocked call stays pending until a test settles it
 * through `answers`, so two reads can be out together and be answered in either order. `setUp`
 * gives every test its own query client and a spy as the app-wide failure callback.
 */
import { ApiFactory } from '@/core/api/ApiFactory';
import { setApiDefaults } from '@/core/api/operations';
import { clearQueryClients, freshQueryClient, renderHookWithProviders } from '@/testing/renderWithProviders';

import { useReadCartWaveRemaining } from './queries';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
const fetchMock = ApiFactory.fetch as jest.Mock;

/**
 * Resolvers in call order: index 0 settles the first fetch. Emptied before each test so the
 * indexes start over.
 */
const answers: Array<(rows: unknown) => void> = [];
beforeEach(() => {
  answers.length = 0;
  fetchMock.mockReset();
  fetchMock.mockImplementation(() => new Promise((answer) => answers.push(answer)));
});
afterEach(clearQueryClients);

function setUp() {
  const client = freshQueryClient();
  const appWide = jest.fn();
  setApiDefaults(client, appWide);
  const { result } = renderHookWithProviders(() => useReadCartWaveRemaining(), { client });
  return { read: result.current, appWide };
}

const rows = (qtyRemaining: number) => [{ orderId: 501, itemId: 42, qtyRemaining, orderNumber: 'SO-1' }];

describe("the wave's remaining of an item", () => {
  it('shares a read already out for the same ticket and item, and reads another item on its own', async () => {
    const { read } = setUp();
    const first = read(81, 42, false);
    const again = read(81, 42, false);
    const other = read(81, 43, false);
    // Three reads make two calls, because the second read of 81/42 joins the first; `answers[1]`
    // therefore belongs to item 43.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    answers[0]?.(rows(3));
    answers[1]?.([]);
    await expect(first).resolves.toEqual(rows(3));
    await expect(again).resolves.toEqual(rows(3));
    await expect(other).resolves.toEqual([]);
  });

  it('reads afresh after a pack: the read out before it is dropped and its answer never given', async () => {
    const { read } = setUp();
    const before = read(81, 42, false);
    const after = read(81, 42, true);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The newer read is answered first, so the late 4 of the dropped read would show if it could
    // replace the 1.
    answers[1]?.(rows(1));
    answers[0]?.(rows(4));
    await expect(after).resolves.toEqual(rows(1));
    await expect(before).rejects.toBeTruthy();
  });

  it("leaves a failure to the caller, but one that ends the session to the app's callback", async () => {
    const { read, appWide } = setUp();
    // Overrides the pending default for one call only, so this read settles without `answers`.
    fetchMock.mockRejectedValueOnce({ isApiError: true, response: { status: 500, data: {} } });
    await expect(read(81, 42, false)).rejects.toBeTruthy();
    expect(appWide).not.toHaveBeenCalled();
    const ended = { isApiError: true, response: { status: 401, data: { id: 104 } } };
    fetchMock.mockRejectedValueOnce(ended);
    await expect(read(81, 42, false)).rejects.toBe(ended);
    expect(appWide).toHaveBeenCalledWith(ended);
  });
});
