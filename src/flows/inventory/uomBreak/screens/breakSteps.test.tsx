/*
 * Draws BreakScanStep for one step of the unit break at a time, feeds it a scan and checks the
 * record, the route opened, the error text and the toasts. The mocked hooks read the module-level
 * mock variables at each call, so a test sets stock, units and record first, then draws, then
 * scans. The context's setter writes back to the same record variable, which is where the
 * assertions read the outcome. Fake timers stand behind each scan, so look-ups and pauses move on
 * only when time is advanced.
 */
import { act, screen } from '@testing-library/react-native';
import type { SetStateAction } from 'react';

import type { BreakUOMInventoryScanValue } from '@/constants/inventoryScan';
import { ApiFactory } from '@/core/api/ApiFactory';
import type { ItemSummary } from '@/core/types/inventory';
import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { leavableScreen } from '@/testing/leavableScreen';
import { navigationStandIn } from '@/testing/navigationStandIn';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderWithProviders,
} from '@/testing/renderWithProviders';
import { drawStep, scanWithPause } from '@/testing/scanSteps';

import { smallestUnitMatch as mockSmallestUnitMatch } from '../../rules';
import { BreakScanStep } from './BreakScanStep';

const mockNavigation = navigationStandIn();
/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names start with "mock", hence the prefix here and on the imported rule.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/auth', () => ({ useAuth: () => ({ warehouseId: 1 }) }));
/**
 * A constant array emptied through its length between tests, so the mocked toast and the
 * assertions keep hold of the same one.
 */
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string) => mockToasts.push(text),
}));

let mockRecord: BreakUOMInventoryScanValue = {};
let mockStock: InventoryDetail[] = [];
let mockUnits: ItemSummary[] = [];
/**
 * Spread into the result at each hook call, so a test changes a flag or set by assigning to this
 * object before it draws.
 */
const mockContext = {
  shouldShowScanLot: false,
  shouldShowScanSublot: false,
  shouldShowExpDate: false,
  validUOMs: [] as string[],
  validLots: new Set<string>(),
  setValidUOMs: jest.fn(),
  setValidLots: jest.fn(),
  setValidSublots: jest.fn(),
  setValidExpirationDates: jest.fn(),
};
/**
 * Answers by the query as a server would: uomAbbrev=IP yields the inner pack alone, a query
 * without the parameter yields the whole list, and an unknown abbreviation yields an empty list.
 */
const mockUnitsOf = async (query: string) => {
  const abbreviation = new URLSearchParams(query).get('uomAbbrev');
  return abbreviation ? mockUnits.filter((unit) => unit.uomAbbrev === abbreviation) : mockUnits;
};
jest.mock('../../InventoryContextProvider', () => ({
  // Hands out a reader rather than a snapshot: each call builds the object anew and so sees the
  // record as it stands at that moment.
  useInventoryRecordsNow: () => () => ({ ...mockContext, breakUOMInventoryScanValue: mockRecord }),
  useInventoryContext: () => ({
    ...mockContext,
    breakUOMInventoryScanValue: mockRecord,
    // Takes a value or an updater, like a React state setter, but applies it at once and causes no
    // render.
    setBreakUOMInventoryScanValue: (next: SetStateAction<BreakUOMInventoryScanValue>) => {
      mockRecord = typeof next === 'function' ? next(mockRecord) : next;
    },
    getItemSummaries: mockUnitsOf,
    // The query runs when asked, not when taken, so the units go out beside the stock look-up as
    // the item and GS1 steps expect.
    askItemSummaries: (query: string) => {
      const answer = mockUnitsOf(query);
      return { take: () => answer };
    },
    // Ignores the code and the account and works on the whole unit list. The tuple must stay in
    // the order target, ratio, source, because resolveAndMeasure destructures it by position. An
    // each gets its toast here and returns null, so the step itself adds none.
    findSmallerMatch: async (_code: string, _account: number, source?: ItemSummary) => {
      const match = mockSmallestUnitMatch(mockUnits, source);
      if (match.kind === 'each') mockToasts.push('Unable To Break UOM');
      return match.kind === 'match' ? [match.targetId, match.ratio, match.sourceId] : null;
    },
    // The stock is read after the wait, so a held look-up answers with the rows set at the time it
    // is let go.
    getInventoryDetails: async () => {
      if (mockStockHeld) await mockStockHeld;
      return mockStock;
    },
  }),
}));

// A look-up held open until the test lets it answer; none answers at once.
let mockStockHeld: Promise<void> | null = null;

const fetch = ApiFactory.fetch as jest.Mock;
/**
 * The three units agree with each other: a case is 4 inner packs of 6 eaches, which makes 24. Rows
 * in the stock are tied to them by abbreviation and id.
 */
const EA: ItemSummary = { id: 1, uomAbbrev: 'EA', defaultOuom: 1, ipCaseQty: 0, eaCaseQty: 1 };
const IP: ItemSummary = { id: 2, uomAbbrev: 'IP', defaultOuom: 2, ipCaseQty: 0, eaCaseQty: 6 };
const CS: ItemSummary = { id: 3, uomAbbrev: 'CS', defaultOuom: 3, ipCaseQty: 4, eaCaseQty: 24 };
/**
 * One available piece at LPN P1 with the case's item id and no lot, sublot or expiry. It has no
 * abbreviation, so a row that is to count as a breakable unit must name one.
 */
const stock = (fields: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 3,
  itemCode: 'SOAP-24',
  vendorId: 101,
  storageId: 1201,
  lpn: 'P1',
  lotCode: '',
  sublotCode: '',
  expirationDate: '',
  available: 1,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so an answer given to fetch with
  // mockResolvedValue outlives its test; a test that depends on the answer sets its own.
  jest.clearAllMocks();
  mockToasts.length = 0;
  mockParams = {};
  mockStockHeld = null;
  // A fresh object each time, standing at the point where account, location and LPN are known but
  // no item is. Stock and units are not reset here, so a test that looks them up sets them.
  mockRecord = {
    accountId: 101,
    accountName: 'Acme Foods',
    locationId: 1201,
    locationName: 'D-04-01',
    lpn: 'P1',
  };
  Object.assign(mockContext, { shouldShowScanLot: false, validUOMs: [], validLots: new Set() });
});
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

const draw = drawStep;
const scan = scanWithPause(250);

describe('the item step', () => {
  it('goes straight on for an LPN that holds cases and eaches, breaking the case into its eaches', async () => {
    // The inner pack is in the unit list but not in the stock, so only the case can be broken and
    // the unit step is skipped. The target is still the each, with a ratio of 24, not the inner
    // pack with 4.
    mockStock = [stock({ uomAbbrev: 'CS', itemId: 3 }), stock({ uomAbbrev: 'EA', itemId: 1 })];
    mockUnits = [EA, IP, CS];
    draw(<BreakScanStep step="item" />);
    await scan('break-item-input', 'SOAP-24');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('enterQtyBreakUOM');
    expect(mockRecord).toMatchObject({
      itemCode: 'SOAP-24',
      itemSummary: CS,
      itemIdFrom: 3,
      itemIdTo: 1,
      qtyTo: 24,
      lot: '',
    });
  });

  it('asks for the unit when cases and inner packs stand in the LPN', async () => {
    mockStock = [stock({ uomAbbrev: 'CS' }), stock({ uomAbbrev: 'IP' }), stock({ uomAbbrev: 'EA' })];
    mockUnits = [EA, IP, CS];
    draw(<BreakScanStep step="item" />);
    await scan('break-item-input', 'SOAP-24');
    // The item step passes on the abbreviations of all rows, in row order, the each included; it
    // is the unit step that turns the each away.
    expect(mockContext.setValidUOMs).toHaveBeenCalledWith(['CS', 'IP', 'EA']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanUOMBreakUOM');
    // The unit step is drawn, hidden, during the pause, and the pause's end opens that same route.
    expect(mockNavigation.preload).toHaveBeenCalledWith('scanUOMBreakUOM');
    // Drawn once: a second drawing would draw the hidden step again with new parameters.
    expect(mockNavigation.preload).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the two can be compared. If navigate
    // was never called, the fallback 0 makes the comparison fail.
    expect(mockNavigation.preload.mock.invocationCallOrder[0]).toBeLessThan(
      mockNavigation.navigate.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('asks for the lot when the account tracks lots and the rows hold two', async () => {
    mockContext.shouldShowScanLot = true;
    // Both rows are cases, so one unit is left to break and the resolution runs. Two lots leave
    // the lot open, and the step hands on before a smaller unit is looked for.
    mockStock = [stock({ uomAbbrev: 'CS', lotCode: 'A' }), stock({ uomAbbrev: 'CS', lotCode: 'B' })];
    mockUnits = [EA, CS];
    draw(<BreakScanStep step="item" />);
    await scan('break-item-input', 'SOAP-24');
    expect(mockContext.setValidLots).toHaveBeenCalledWith(new Set(['A', 'B']));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanLotBreakUOM', {});
  });

  it('shows itself busy, its next arrow shut, only while a look-up is still out after a moment', async () => {
    mockStock = [stock({ uomAbbrev: 'CS' }), stock({ uomAbbrev: 'IP' })];
    mockUnits = [EA, IP, CS];
    let answer = () => undefined as void;
    // The executor runs at once, so answer is already the resolver when the step is drawn; the
    // stock look-up then waits until it is called.
    mockStockHeld = new Promise<void>((done) => {
      answer = done;
    });
    draw(<BreakScanStep step="item" />);
    const next = () => screen.getByTestId('break-item-header-next');
    // The pair of times pins the threshold: after 99 ms the arrow is still open, one millisecond
    // later it is shut.
    await scan('break-item-input', 'SOAP-24', 99);
    expect(next()).not.toBeDisabled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(next()).toBeDisabled();
    await act(async () => {
      answer();
      await jest.advanceTimersByTimeAsync(250);
    });
    expect(next()).not.toBeDisabled();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanUOMBreakUOM');
  });

  // The first two cases fail before a smaller unit is sought: no rows, then no unit larger than an
  // each. The third has a case to break but nothing to break it into, and only that failure
  // carries the toast.
  it.each([
    ['no stock', [], [EA, CS], 'Invalid Item Code', []],
    ['only eaches', [stock({ uomAbbrev: 'EA' })], [EA, CS], 'Invalid Item Code', []],
    [
      'a case with no smaller unit',
      [stock({ uomAbbrev: 'CS' })],
      [CS],
      'Invalid Item Code',
      ['Unable To Find Smaller UOM'],
    ],
  ])('marks the field for %s', async (_name, rows, units, error, toasts) => {
    mockStock = rows;
    mockUnits = units;
    draw(<BreakScanStep step="item" />);
    await scan('break-item-input', 'SOAP-24');
    expect(screen.getByText(error)).toBeTruthy();
    expect(mockToasts).toEqual(toasts);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the unit step', () => {
  it('refuses a unit not in the list, and the each with the toast that it cannot be broken', async () => {
    mockContext.validUOMs = ['CS', 'IP', 'EA'];
    mockRecord = { ...mockRecord, itemCode: 'SOAP-24' };
    mockUnits = [EA, IP, CS];
    // The row is needed for the second scan: without stock the step fails before it asks for a
    // smaller unit, and the toast for an each would not come. PL is refused earlier, by the list
    // alone.
    mockStock = [stock({ uomAbbrev: 'EA', itemId: 1 })];
    draw(<BreakScanStep step="unit" />);
    await scan('break-uom-input', 'PL');
    expect(screen.getByText('Invalid UOM')).toBeTruthy();
    await scan('break-uom-input', 'EA');
    expect(mockToasts).toEqual(['Unable To Break UOM']);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('breaks an inner pack into eaches', async () => {
    mockContext.validUOMs = ['CS', 'IP'];
    mockRecord = { ...mockRecord, itemCode: 'SOAP-24' };
    mockUnits = [EA, IP, CS];
    mockStock = [stock({ uomAbbrev: 'IP', itemId: 2 })];
    draw(<BreakScanStep step="unit" />);
    await scan('break-uom-input', 'IP');
    // The record's item code is not among the fields this step lays over it; 6 is the inner pack's
    // count of eaches.
    expect(mockRecord).toMatchObject({ itemSummary: IP, itemIdFrom: 2, itemIdTo: 1, qtyTo: 6 });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('enterQtyBreakUOM');
  });
});

describe('the location-or-LPN step', () => {
  // With an LPN in the answer the GS1 flag picks between the item and GS1 screens. With a location
  // only, the LPN step comes next and the flag travels on as its parameter.
  it.each([
    [
      'an LPN with its location, item codes',
      { storage: { id: 1201, description: 'D-04-01' }, lpn: 'P1' },
      false,
      ['scanItemBreakUOM', {}],
    ],
    [
      'an LPN with its location, GS1 codes',
      { storage: { id: 1201, description: 'D-04-01' }, lpn: 'P1' },
      true,
      ['scanGS1ScreenBreakUOM', {}],
    ],
    [
      'a location only',
      { storage: { id: 1201, description: 'D-04-01' }, lpn: '' },
      true,
      ['scanLPNBreakUOM', { isGs1Enabled: true }],
    ],
    ['an LPN without a location', { lpn: 'P9' }, false, ['scanItemBreakUOM', {}]],
  ])('goes on for %s', async (_name, answer, gs1, move) => {
    mockParams = { isGs1Enabled: gs1 };
    fetch.mockResolvedValue(answer);
    draw(<BreakScanStep step="place" />);
    await scan('break-place-input', 'D-04-01/x', 200);
    // The warehouse id goes out as text though the auth mock holds a number, and the slash in the
    // scan is passed on unchanged.
    expect(fetch).toHaveBeenCalledWith('validate_lpn', { warehouseId: '1', param: 'D-04-01/x' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...move);
    expect(mockRecord.lpn).toBe(answer.lpn);
  });

  it('refuses an empty scan without asking the service', async () => {
    draw(<BreakScanStep step="place" />);
    await scan('break-place-input', '');
    expect(screen.getByText('Invalid Location Or LPN')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('marks the field, with no toast, when the service names nothing or fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Used up by the first scan, so the rejection set later applies to the second scan and its
    // repeats.
    fetch.mockResolvedValueOnce({ lpn: '' });
    draw(<BreakScanStep step="place" />);
    await scan('break-place-input', 'NOPE');
    expect(screen.getByText('Invalid Location Or LPN')).toBeTruthy();
    // A failure is asked again three times before it counts.
    const { ApiError } = jest.requireActual('@/core/api/ApiError');
    fetch.mockRejectedValue(
      new ApiError('failed', 'http', 'validate_lpn', {
        status: 503,
        data: { id: 9, detail: 'Service busy' },
        request: { path: '/L/db/SESSION-1/rf/location/1/NOPE2' },
      }),
    );
    // Long enough for the waits between the repeats to pass on the fake clock. The five calls are
    // one for the first scan, then one and three repeats for the second.
    await scan('break-place-input', 'NOPE2', 10_000);
    expect(fetch).toHaveBeenCalledTimes(5);
    expect(screen.getByText('Invalid Location Or LPN')).toBeTruthy();
    // The log names the call, never the request with the scan and the session in its path.
    expect(log).toHaveBeenCalledWith('An error occurred:', {
      endpoint: 'validate_lpn',
      kind: 'http',
      status: 503,
      id: 9,
      detail: 'Service busy',
    });
    // Searches all logged arguments as text, since the session would sit deep inside the request's
    // path.
    expect(JSON.stringify(log.mock.calls)).not.toContain('SESSION-1');
    expect(mockToasts).toEqual([]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('the lot step', () => {
  it('shows a lot outside the set in error but goes on when the stock holds it', async () => {
    mockContext.shouldShowScanLot = true;
    mockContext.validLots = new Set(['A', 'B']);
    mockRecord = { ...mockRecord, itemCode: 'SOAP-24', itemSummary: CS };
    mockUnits = [EA, CS];
    // C is missing from the accepted set, yet this row holds it, and the stock decides. The case
    // is already in the record, so its ratio of 24 to the each follows directly.
    mockStock = [stock({ uomAbbrev: 'CS', lotCode: 'C' })];
    draw(<BreakScanStep step="lot" />);
    await scan('break-lot-input', 'C');
    expect(mockRecord).toMatchObject({ lot: 'C', subLot: '', expirationDate: '', itemIdTo: 1, qtyTo: 24 });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('enterQtyBreakUOM');
  });
});

describe('the GS1 step', () => {
  // The GS1 step finds its source by exact abbreviation, so this case carries its count in the
  // name: a quantity of 12 has to lead to CS:12.
  const CS12: ItemSummary = { id: 3, uomAbbrev: 'CS:12', defaultOuom: 3, ipCaseQty: 4, eaCaseQty: 12 };
  const IP3: ItemSummary = { id: 2, uomAbbrev: 'IP', defaultOuom: 2, ipCaseQty: 0, eaCaseQty: 3 };

  it('goes straight to the quantity with the inner pack as target for a case count that names the case', async () => {
    mockUnits = [EA, IP3, CS12];
    mockStock = [stock({ uomAbbrev: 'CS:12' }), stock({ uomAbbrev: 'IP', itemId: 2 })];
    draw(<BreakScanStep step="gs1" />);
    await scan('break-gs1-input', '(01)10614141000415(10)LOT9(30)12');
    // Two units can be broken, but the code names one of them, so nothing is asked. The case of 12
    // goes into inner packs of 3, which gives 4; this step takes the inner pack as target where
    // the item step's rule went down to the each.
    expect(mockRecord).toMatchObject({ itemCode: '10614141000415', itemIdFrom: 3, itemIdTo: 2, qtyTo: 4 });
    // The code's lot is not carried into the break.
    expect(mockRecord.lot).toBeUndefined();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('enterQtyBreakUOM');
  });

  it('asks for the unit for a code without a count when two units can be broken, and refuses it with one', async () => {
    mockUnits = [EA, IP3, CS12];
    mockStock = [stock({ uomAbbrev: 'CS:12' }), stock({ uomAbbrev: 'IP', itemId: 2 })];
    draw(<BreakScanStep step="gs1" />);
    await scan('break-gs1-input', '(01)10614141000415');
    // Here only the breakable units are passed on, in the order of the unit list and not of the
    // rows, so the inner pack comes first and the each is absent.
    expect(mockContext.setValidUOMs).toHaveBeenCalledWith(['IP', 'CS:12']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanUOMBreakUOM');

    // A step that handed on takes its next scan once shown again: drawn anew, as on coming back.
    screen.unmount();
    draw(<BreakScanStep step="gs1" />);
    // Forgets the move of the first scan, which would otherwise fail the check that the second one
    // goes nowhere.
    mockNavigation.navigate.mockClear();
    // With a single breakable unit the step no longer asks; it needs the code's own unit, finds
    // none without a count, and refuses.
    mockStock = [stock({ uomAbbrev: 'CS:12' })];
    await scan('break-gs1-input', '(01)10614141000415');
    expect(screen.getByText('Invalid GS1 code')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing without a location or a GTIN', async () => {
    // The location is checked before the code is parsed, so the outcome is "none" and the field
    // gets no error even though the code itself is complete.
    mockRecord = { ...mockRecord, locationId: undefined };
    draw(<BreakScanStep step="gs1" />);
    await scan('break-gs1-input', '(01)10614141000415(30)12');
    expect(screen.queryByText('Invalid GS1 code')).toBeNull();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a look-up answered after the worker went back', () => {
  const held = () => {
    let answer = () => undefined as void;
    const gate = new Promise<void>((done) => {
      answer = done;
    });
    return { gate, answer: () => answer() };
  };
  // The last column names the look-up to hold open: the service call for the place step, the stock
  // for the others.
  it.each([
    ['the location-or-LPN step', () => <BreakScanStep step="place" />, 'break-place-input', 'P7', 'service'],
    ['the LPN step', () => <BreakScanStep step="lpn" />, 'break-lpn-input', 'P7', 'stock'],
    ['the item step', () => <BreakScanStep step="item" />, 'break-item-input', 'SOAP-24', 'stock'],
    [
      'the GS1 step',
      () => <BreakScanStep step="gs1" />,
      'break-gs1-input',
      '(01)10614141000415(30)12',
      'stock',
    ],
    [
      'the lot step, whose move hands on',
      () => <BreakScanStep step="lot" />,
      'break-lot-input',
      'A',
      'stock',
    ],
  ])(
    '%s writes nothing of the abandoned scan and moves nobody',
    async (_name, element, input, text, which) => {
      // Only the lot step stands on an item already chosen.
      if (input === 'break-lot-input') mockRecord = { ...mockRecord, itemCode: 'SOAP-24', itemSummary: CS };
      mockContext.validLots = new Set(['A']);
      // One stock serves all the steps: the item step finds several units to choose from, the GS1
      // step finds the case of 12 that its code names, and the lot step finds lot A.
      const CS12: ItemSummary = { ...CS, uomAbbrev: 'CS:12', eaCaseQty: 12 };
      mockUnits = [EA, IP, CS, CS12];
      mockStock = [
        stock({ uomAbbrev: 'CS', lotCode: 'A' }),
        stock({ uomAbbrev: 'IP', lotCode: 'A' }),
        stock({ uomAbbrev: 'CS:12', lotCode: 'A' }),
      ];
      const hold = held();
      if (which === 'stock') mockStockHeld = hold.gate;
      else
        fetch.mockImplementation(() =>
          hold.gate.then(() => ({ storage: { id: 1202, description: 'D-04-02' }, lpn: 'P7' })),
        );
      // A copy, so that a write into the same object would also show up in the comparison.
      const before = { ...mockRecord };
      const place = leavableScreen();
      renderWithProviders(element(), { client: freshQueryClient(NO_RETRIES), wrap: place.wrap });
      // No pause after the scan: the look-up has to be out and unanswered when the screen is left.
      await scan(input, text, 0);
      place.leave();
      await act(async () => {
        hold.answer();
        // Runs well past the usual 250 ms pause, so a late write or move would have happened
        // before the checks below.
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(mockRecord).toEqual(before);
      expect(mockContext.setValidUOMs).not.toHaveBeenCalled();
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    },
  );
});
