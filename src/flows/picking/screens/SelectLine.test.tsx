/*
 * Checks how a pick line is chosen, by scanning an SSCC or by pressing an entry's button, and what
 * must happen around that choice. A fixture builds a ticket of seven entries with matching order
 * lines, and the mocked contexts record the chosen line, the log and the report reset. The cases
 * also cover what must not happen: finished entries are not chosen, and a scan made during a stock
 * lookup is not handled twice. Timers are real here, so effects that follow a drawn frame are
 * awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { PickEntry, ShippingOrder } from '../records';
import { SelectLine } from './SelectLine';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, dispatch: jest.fn(), goBack: jest.fn() }),
  // With no ticket in the route, the screen has to find it in the order through the task.
  useRoute: () => ({ params: undefined }),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => []) } }));
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string) => mockToasts.push(text),
}));
jest.mock('@/home/accounts/AccountContextProvider', () => ({ useAccount: () => ({ accounts: {} }) }));
let mockFlow: Record<string, unknown> = {};
let mockReport: Record<string, unknown> = {};
jest.mock('../PickingContextProvider', () => ({
  usePickingFlow: () => mockFlow,
  usePickingReport: () => mockReport,
}));

beforeAll(initEnglishForTests);

/**
 * The item id equals the entry id, which lets a stock row be matched to an entry by itemId. A done
 * entry has 2 of 2 completed, an open one 0 of 2.
 */
const entry = (id: number, sieId: number, done = false): PickEntry => ({
  id,
  sieId,
  itemId: id,
  qtyPlanned: 2,
  qtyCompleted: done ? 2 : 0,
  item: { id, itemCode: `IC${id}`, description: `Item ${id}` },
});

function flowWith(activeStatus: number | null) {
  const entries = Array.from({ length: 7 }, (_, index) => entry(901 + index, 61001 + index, index === 0));
  const order: ShippingOrder = {
    id: 6101,
    vendor: { id: 101, attributes: [] } as unknown as ShippingOrder['vendor'],
    itemEntries: entries.map((candidate, index) => ({
      id: candidate.sieId,
      uomItemType: 3,
      lot: `SSCC-${index + 1}`,
      qtyPlanned: 2,
      qty: index === 0 ? 2 : 0,
    })),
    pickTickets: [{ id: 91, taskId: 3201, type: 1, entries }],
  };
  // Both contexts are rebuilt on each call with new mock functions, so their call counts start at
  // zero without being cleared. Call this before rendering, as the hooks return whatever these
  // variables hold at that moment.
  mockReport = { activeReportStatusRef: { current: activeStatus }, resetF1Context: jest.fn() };
  mockFlow = {
    task: { id: 3201, orderNumber: 'SO-6101' },
    order,
    setLine: jest.fn(),
    logWorkFlow: jest.fn(async () => true),
    setShipLpnCarton: jest.fn(),
    setCartScan: jest.fn(),
    setRelocateValues: jest.fn(),
    vendorAttributes: { 100: { attribute: 100, ival: 2 } },
    isSSCCMode: true,
  };
}

/**
 * Enters the text and submits it as a scanner would; the awaited act lets the lookup's promise
 * callbacks run before the caller asserts.
 */
async function scan(text: string) {
  const input = screen.getByTestId('picking-selectLine-input');
  fireEvent.changeText(input, text);
  await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text } }));
}

beforeEach(() => {
  mockNavigate.mockClear();
  mockToasts.length = 0;
  // Clears the recorded calls but keeps the default implementation, which answers with an empty
  // list.
  jest.mocked(ApiFactory.fetch).mockClear();
});

describe('the pick line chooser', () => {
  it('chooses the entry of the scanned SSCC and logs its place among the ticket entries', async () => {
    flowWith(null);
    renderWithProviders(<SelectLine />);
    await scan('SSCC-3');
    // The second argument carries stock details. It is undefined here because the SSCC was found
    // on an order line and no stock lookup was needed.
    expect(mockFlow.setLine).toHaveBeenCalledWith(expect.objectContaining({ id: 903 }), undefined);
    expect(mockNavigate).toHaveBeenCalledWith('scanPickingOrderLine');
    // The log follows the line's first frame.
    await waitFor(() =>
      expect((mockFlow.logWorkFlow as jest.Mock).mock.calls).toEqual([
        ['Start Picking', '1'],
        ['SELECT LINE 3 of 7', '903'],
      ]),
    );
    // No report status is pending in this case, so choosing a line must leave the report context
    // alone.
    expect(mockReport.resetF1Context).not.toHaveBeenCalled();
  });

  it('empties the SSCC field only after the chosen line was drawn, and keeps a refused scan', async () => {
    flowWith(null);
    renderWithProviders(<SelectLine />);
    const input = () => screen.getByTestId('picking-selectLine-input');
    await scan('SSCC-4');
    expect(mockFlow.setLine).toHaveBeenCalledWith(expect.objectContaining({ id: 904 }), undefined);
    // Emptying waits until after a paint, so it cannot be asserted directly after the scan.
    await waitFor(() => expect(input().props.value).toBe(''));
    await scan('SSCC-1');
    // SSCC-1 belongs to the finished entry, so the scan is refused; its text stays in the field
    // beside the error for the worker to see.
    expect(input().props.value).toBe('SSCC-1');
    expect(screen.getByText('Invalid SSCC code')).toBeTruthy();
  });

  it('says the SSCC is invalid when the line is done, and chooses nothing', async () => {
    flowWith(null);
    renderWithProviders(<SelectLine />);
    await scan('SSCC-1');
    expect(screen.getByText('Invalid SSCC code')).toBeTruthy();
    expect(mockFlow.setLine).not.toHaveBeenCalled();
  });

  // The two rows hold the pending status and whether the report is reset before the line is
  // chosen: 3 resets it once, 7 leaves it. The line is chosen and logged either way.
  it.each([
    [3, true],
    [7, false],
  ])('with report status %i pending, clears the report first: %s', async (status, cleared) => {
    flowWith(status);
    renderWithProviders(<SelectLine />);
    await act(async () => fireEvent.press(screen.getByTestId('picking-selectLine-line-902-button')));
    expect(mockReport.resetF1Context).toHaveBeenCalledTimes(cleared ? 1 : 0);
    await waitFor(() => expect(mockFlow.logWorkFlow).toHaveBeenCalledWith('SELECT LINE 2 of 7', '902'));
  });

  it('takes an SSCC scanned while stock is looked up for the last one as nothing, and says to wait', async () => {
    flowWith(null);
    // Variable lots captured: an SSCC on no order line is looked for in stock.
    mockFlow.vendorAttributes = { 100: { attribute: 100, ival: 2 }, 378: { attribute: 378, ival: 1 } };
    let answer = (_rows: unknown) => undefined as void;
    // Only the first fetch is held open; a second one would get the default empty list at once,
    // and the call count below would reveal it.
    jest.mocked(ApiFactory.fetch).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    renderWithProviders(<SelectLine />);
    await scan('PAL-77');
    // Past the scanner's doubled Enter.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // The same SSCC again, while the first lookup is unanswered: it must bring up the wait message
    // without starting another fetch.
    await scan('PAL-77');
    expect(mockToasts).toEqual(['Wait: the last scan is still being handled, then scan again.']);
    await act(async () => answer([{ itemId: 903, lotCode: 'PAL-77', lpn: 'LPN9' }]));
    expect(jest.mocked(ApiFactory.fetch)).toHaveBeenCalledTimes(1);
    expect(mockFlow.setLine).toHaveBeenCalledTimes(1);
    // The stock row's itemId 903 selects the entry, its lpn becomes containerid, and the sublot is
    // null because the row has none.
    expect(mockFlow.setLine).toHaveBeenCalledWith(expect.objectContaining({ id: 903 }), {
      containerid: 'LPN9',
      lotCode: 'PAL-77',
      sublotCode: null,
    });
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  // Entry 901 is complete at 2 of 2, so its button must neither set a line nor navigate.
  it('does not choose a done entry from its button', async () => {
    flowWith(null);
    renderWithProviders(<SelectLine />);
    await act(async () => fireEvent.press(screen.getByTestId('picking-selectLine-line-901-button')));
    expect(mockFlow.setLine).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
