import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SetStateAction } from 'react';

import type { AdjustQTYInventoryScanValue } from '@/constants/inventoryScan';
import { ApiFactory } from '@/core/api/ApiFactory';
import type { InventoryDetail, ItemUpcRow } from '@/core/types/records';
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

import { AdjustScanStep } from './AdjustScanStep';
import { SelectItemScreenAdjustQty } from './SelectItemScreenAdjustQty';
import { SelectStatusScreen } from './SelectStatusScreen';

/**
 * Jest lifts the jest.mock calls above these declarations, and its Babel plugin lets a factory use
 * outer variables only if their names start with mock. Keep the prefix when renaming.
 */
const mockNavigation = navigationStandIn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside a function, because the factory can run during the imports, before mockNavigation
  // has its value.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    // Compares the code strictly, so D-04-01 is found and d-04-01 gives undefined, as any unknown
    // code does.
    getLocationByStorageId: (code: string) =>
      code === 'D-04-01' ? { id: 1201, storageId: 'D-04-01' } : undefined,
  }),
}));

let mockRecord: AdjustQTYInventoryScanValue = {};
let mockStock: InventoryDetail[] = [];
let mockUpcs: ItemUpcRow[] = [];
const mockQueries: string[] = [];
const mockContext = {
  itemVendor: { id: 101 },
  vendorReceivingItemType: null as number | null,
  shouldShowScanLot: false,
  shouldShowScanSublot: false,
  validUPCs: [] as ItemUpcRow[],
  vendorInventoryProperties: {},
  setValidUPCs: jest.fn(),
  resetAdjustQTYInventoryScanValue: jest.fn(),
};
jest.mock('../../InventoryContextProvider', () => ({
  // Builds the records anew at each call, so code that asks after a write sees the current
  // mockRecord and not the one from the last drawing.
  useInventoryRecordsNow: () => () => ({ ...mockContext, adjustQTYInventoryScanValue: mockRecord }),
  useInventoryContext: () => ({
    ...mockContext,
    adjustQTYInventoryScanValue: mockRecord,
    // Takes a value or an updater function, as a React state setter does, but draws nothing again.
    // Expectations must therefore read mockRecord, not the screen, to see what was written.
    setAdjustQTYInventoryScanValue: (next: SetStateAction<AdjustQTYInventoryScanValue>) => {
      mockRecord = typeof next === 'function' ? next(mockRecord) : next;
    },
    getUPCDetails: async () => mockUpcs,
    getInventoryDetails: async (query: string) => {
      // Noted before the wait below, so a query counts as sent even while its answer is held back.
      // The stock is read only after the wait.
      mockQueries.push(query);
      if (mockStockHeld) await mockStockHeld;
      return mockStock;
    },
  }),
}));

// A look-up held open until the test lets it answer; by default each answers at once.
let mockStockHeld: Promise<void> | null = null;

const fetch = ApiFactory.fetch as jest.Mock;
/**
 * By default 10 available units outside any LPN and without a lot; a test names only the fields
 * that matter to it.
 */
const row = (fields: Partial<InventoryDetail>): InventoryDetail => ({
  itemId: 5401,
  itemCode: 'BRUSH-1',
  itemDescription: 'Scrub brush',
  uomAbbrev: 'EA',
  vendorId: 101,
  vendorDescription: 'Acme Foods',
  storageId: 1201,
  lpn: '',
  lotCode: '',
  available: 10,
  allocated: 0,
  hold: 0,
  quarantine: 0,
  damaged: 0,
  ...fields,
});
const upc = (lotCode: string, sublotCode: string): ItemUpcRow => ({
  upc: '0400',
  itemId: 5401,
  itemCode: 'BRUSH-1',
  uomAbbrev: 'EA',
  vendorId: 101,
  vendorDescription: 'Acme Foods',
  lotCode,
  sublotCode,
});

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockRecord = {};
  mockStock = [];
  mockUpcs = [];
  mockQueries.length = 0;
  mockStockHeld = null;
  Object.assign(mockContext, {
    vendorReceivingItemType: null,
    shouldShowScanLot: false,
    shouldShowScanSublot: false,
    validUPCs: [],
  });
});
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

const draw = drawStep;
const scan = scanWithPause(450);

describe('the location and LPN steps', () => {
  // The refused scan is followed by a good one in the same drawn step, so a refusal must leave the
  // field usable. The record starts empty and is compared with toEqual, which shows that exactly
  // the id and the name are written.
  it('takes a known location code as scanned and refuses one that differs in letter case', async () => {
    draw(<AdjustScanStep step="location" />);
    await scan('adjust-location-input', 'd-04-01');
    expect(screen.getByText('Invalid Location')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await scan('adjust-location-input', 'D-04-01');
    expect(mockRecord).toEqual({ locationId: 1201, locationName: 'D-04-01' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanLpnScreenAdjustQty');
  });

  // At 100 ms the next step may be preloaded but not yet opened; the further 400 ms carry the
  // clock past the end of the pause, and only then is navigate expected.
  it('draws the LPN step during the location pause, so its end only shows it', async () => {
    draw(<AdjustScanStep step="location" />);
    await scan('adjust-location-input', 'D-04-01', 100);
    expect(mockNavigation.preload).toHaveBeenCalledWith('scanLpnScreenAdjustQty');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The clock moves inside act so that state updates caused by the timers are applied before the
    // expectation.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanLpnScreenAdjustQty');
  });

  // The empty text is a real answer here: it is written as lpn '' both on the record and in its
  // detail, and the detail's storageId is the record's locationId, 1201. No pause is waited for.
  it('goes on with an empty LPN for stock outside any LPN, at once', async () => {
    mockRecord = { locationId: 1201, locationName: 'D-04-01' };
    draw(<AdjustScanStep step="lpn" />);
    await scan('adjust-lpn-input', '', 0);
    expect(mockRecord).toMatchObject({ lpn: '', inventoryDetail: { lpn: '', storageId: 1201 } });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanItemScreenAdjustQty');
  });

  // With no stock the look-up finds nothing, and the record must stay as the location step left
  // it, without a half-written LPN. Once mockStock has a row, the same step accepts the next scan.
  it('refuses an LPN that holds nothing, and goes on with one found', async () => {
    mockRecord = { locationId: 1201, locationName: 'D-04-01' };
    draw(<AdjustScanStep step="lpn" />);
    await scan('adjust-lpn-input', 'LPN0000401LPN0000401', 0);
    expect(screen.getByText('Invalid LPN')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockRecord).toEqual({ locationId: 1201, locationName: 'D-04-01' });
    mockStock = [row({ lpn: 'LPN0000401' })];
    await scan('adjust-lpn-input', 'LPN0000401', 0);
    expect(mockRecord).toMatchObject({
      lpn: 'LPN0000401',
      inventoryDetail: { lpn: 'LPN0000401', storageId: 1201 },
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanItemScreenAdjustQty');
  });
});

describe('the item step', () => {
  // Two accounts stock the item and the first, with itemId 5401, is taken. Only the sublot is
  // tracked, so the lot step is passed over.
  it('takes the first merged row of an item code and leads on by the account tracking', async () => {
    mockContext.shouldShowScanSublot = true;
    mockRecord = { inventoryDetail: row({ itemId: 0, itemCode: '' }) };
    mockStock = [row({ vendorDescription: 'Acme Foods' }), row({ vendorDescription: 'Nordic', itemId: 9 })];
    draw(<AdjustScanStep step="item" />);
    await scan('adjust-item-input', 'BRUSH 1');
    // The space in the typed text must reach the query encoded, as %20. The record keeps the text
    // as typed, BRUSH 1, while its detail takes the codes of the row found.
    expect(mockQueries).toEqual(['itemCode=BRUSH%201&exact=itemCode&sortColumn=itemCode']);
    expect(mockRecord).toMatchObject({
      itemCode: 'BRUSH 1',
      inventoryDetail: { itemId: 5401, vendorDescription: 'Acme Foods' },
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanSubLotScreenAdjustQty', {});
  });

  // The look-up does find L1 and L2, but with neither lot nor sublot tracked no row is valid. That
  // gives the upcLotSublot reason and its longer message, unlike a UPC without rows, which is
  // refused without a reason.
  it('says why a UPC whose rows all carry an untracked lot is refused', async () => {
    mockContext.vendorReceivingItemType = 1;
    mockUpcs = [upc('L1', ''), upc('L2', '')];
    draw(<AdjustScanStep step="item" />);
    await scan('adjust-item-input', '0400');
    expect(
      screen.getByText(
        'Invalid UPC code: UPC contains Lot/Sublot but Lot/Sublot not tracked for this account',
      ),
    ).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // Three rows carry two different lots, L1 and L2, so the lot can't be settled from the UPC and
  // lotCode stays unset. All three valid rows are stored, the duplicate included, for the lot step
  // to check against.
  it('asks for the lot in UPC mode when the rows carry several', async () => {
    mockContext.vendorReceivingItemType = 1;
    mockContext.shouldShowScanLot = true;
    mockUpcs = [upc('L1', ''), upc('L1', ''), upc('L2', '')];
    draw(<AdjustScanStep step="item" />);
    await scan('adjust-item-input', '0400');
    expect(mockContext.setValidUPCs).toHaveBeenCalledWith(mockUpcs);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanLotScreenAdjustQty', {});
    expect(mockRecord.inventoryDetail?.lotCode).toBeUndefined();
  });

  it('refuses an item code without stock', async () => {
    draw(<AdjustScanStep step="item" />);
    await scan('adjust-item-input', 'NOPE');
    expect(screen.getByText('Invalid Item Code')).toBeTruthy();
  });
});

describe('the lot and sublot steps', () => {
  // Both steps share one body because, outside UPC mode and with the sublot untracked, each leads
  // straight to the status step and differs only in the field it fills.
  it.each<[string, 'lot' | 'sublot', string, 'lotCode' | 'sublotCode']>([
    ['lot', 'lot', 'adjust-lot-input', 'lotCode'],
    ['sublot', 'sublot', 'adjust-sublot-input', 'sublotCode'],
  ])('the %s step takes the typed text from its round button, under its hint', (_, step, input, field) => {
    mockContext.shouldShowScanSublot = false;
    mockRecord = { inventoryDetail: row({}) };
    draw(<AdjustScanStep step={step} />);
    expect(screen.getByText('Press button to skip.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(input), 'L7');
    // The button hands on the text in the field, L7, without the clock being moved; on an empty
    // field the same button would hand on the empty lot or sublot.
    fireEvent.press(screen.getByTestId(`${input}-circle-button.touchable`));
    expect(mockRecord.inventoryDetail?.[field]).toBe('L7');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('selectInventoryStatusScreen', {});
  });
});

describe('the lot step in UPC mode', () => {
  // No row carries L3, so it is refused. Both rows of L1 have sublot S1, so the lot alone settles
  // the sublot, and the sublot step is passed over although sublots are tracked.
  it('refuses a lot no UPC row carries and settles the sublot of one it does', async () => {
    mockContext.vendorReceivingItemType = 1;
    mockContext.shouldShowScanSublot = true;
    mockContext.validUPCs = [upc('L1', 'S1'), upc('L1', 'S1'), upc('L2', 'S2')];
    mockRecord = { inventoryDetail: row({}) };
    draw(<AdjustScanStep step="lot" />);
    await scan('adjust-lot-input', 'L3', 150);
    expect(screen.getByText('Invalid Lot')).toBeTruthy();
    await scan('adjust-lot-input', 'L1', 150);
    expect(mockRecord.inventoryDetail).toMatchObject({ lotCode: 'L1', sublotCode: 'S1' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('selectInventoryStatusScreen', {});
  });
});

describe('the GS1 entry', () => {
  // In a GS1 code (10) marks the lot and (30) the count. The count 12 selects the CS:12 row
  // although EA is listed first, and the lot LOT9 comes from the code, as the rows have none.
  it('takes the case row of the quantity with the code lot, then the location step', async () => {
    mockStock = [row({ uomAbbrev: 'EA' }), row({ uomAbbrev: 'CS:12', itemId: 5202 })];
    draw(<AdjustScanStep step="gs1" />);
    await scan('adjust-gs1-input', '(01)10614141000415(10)LOT9(30)12');
    expect(mockRecord.inventoryDetail).toMatchObject({ itemId: 5202, uomAbbrev: 'CS:12', lotCode: 'LOT9' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanLocationScreenAdjustQty', {});
  });

  // Without a count no row can be picked, so the two EA rows of 10 and 5 are merged into one of 15
  // and passed to the list. The lot waits on the record itself, because there is no chosen item to
  // carry it yet.
  it('lists the merged rows for a code without a quantity, keeping its lot for the list', async () => {
    mockStock = [row({ uomAbbrev: 'EA' }), row({ uomAbbrev: 'EA', available: 5 })];
    draw(<AdjustScanStep step="gs1" />);
    await scan('adjust-gs1-input', '(01)10614141000415(10)LOT9');
    expect(mockRecord).toMatchObject({ itemCode: '(01)10614141000415(10)LOT9', lot: 'LOT9' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('selectItemScreenAdjustQty', {
      inventoryDetailList: [expect.objectContaining({ available: 15 })],
    });
  });

  // The first text is a readable code, but its count of 6 fits no case, the only row being CS:12.
  // The second is no GS1 code at all. Both end in the same message.
  it.each(['(01)10614141000415(30)6', 'not a code'])('refuses %p', async (text) => {
    mockStock = [row({ uomAbbrev: 'CS:12' })];
    draw(<AdjustScanStep step="gs1" />);
    await scan('adjust-gs1-input', text);
    expect(screen.getByText('Invalid GS1 code')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the choice among a GS1 code’s rows', () => {
  // The second tap comes after a row has been taken and must change nothing: the item stays 5202
  // and navigate is called once. The lot moves from the record's lot into the detail's lotCode.
  it('takes the tapped row with the code’s lot to the location step, once', async () => {
    mockRecord = { itemCode: '(01)10614141000415(10)LOT9', lot: 'LOT9' };
    mockParams = {
      inventoryDetailList: [row({ uomAbbrev: 'EA' }), row({ uomAbbrev: 'CS:12', itemId: 5202 })],
    };
    draw(<SelectItemScreenAdjustQty />);
    fireEvent.press(screen.getByTestId('adjust-items-row-1'));
    fireEvent.press(screen.getByTestId('adjust-items-row-0'));
    expect(mockRecord.inventoryDetail).toMatchObject({ itemId: 5202, uomAbbrev: 'CS:12', lotCode: 'LOT9' });
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('scanLocationScreenAdjustQty', {});
  });
});

describe('the status step', () => {
  // Runs after the outer beforeEach and so undoes its fake timers; findByTestId below then waits
  // in real time for the look-up to answer.
  beforeEach(() => jest.useRealTimers());

  // The total of 12 is 10 available plus 2 on hold. The row in P1 is dropped because the scanned
  // LPN is empty, so its 99 units neither add to the total nor get a card.
  it('shows only rows of the scanned LPN and lot, each with its four buckets', async () => {
    mockRecord = { lpn: '', locationName: 'D-04-01', inventoryDetail: row({}) };
    mockStock = [row({ available: 10, hold: 2 }), row({ lpn: 'P1', available: 99 })];
    draw(<SelectStatusScreen />);
    expect((await screen.findByTestId('adjust-status-card-0-total')).props.children).toBe('12');
    expect(screen.queryByTestId('adjust-status-card-1')).toBeNull();
    fireEvent.press(screen.getByTestId('adjust-status-card-0-hold'));
    expect(mockRecord.status).toEqual({ title: 'hold', status: 3, qty: 2 });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('adjustQtyScreen');
  });

  it('offers a card at 0 where the item has no stock yet', async () => {
    mockRecord = { lpn: 'P9', locationName: 'D-04-01', inventoryDetail: row({ lpn: 'P9' }) };
    mockStock = [];
    // The item's existence decides between a card at 0 and no card: without this answer statusStep
    // would return an empty list.
    fetch.mockResolvedValue({ id: 5401, itemCode: 'BRUSH-1' });
    draw(<SelectStatusScreen />);
    expect((await screen.findByTestId('adjust-status-card-0-total')).props.children).toBe('0');
    expect(fetch).toHaveBeenCalledWith('get_item_info_by_id', { id: 5401 });
  });
});

describe('a look-up answered after the worker went back', () => {
  // Both steps wait for a look-up, so leaving in between is possible in each. An answer that
  // arrives late must not overwrite the record, store UPC rows or navigate.
  it.each([
    ['the item step', () => <AdjustScanStep step="item" />, 'adjust-item-input', 'BRUSH-1'],
    ['the GS1 entry', () => <AdjustScanStep step="gs1" />, 'adjust-gs1-input', '(01)10614141000415'],
  ])('%s writes nothing of the abandoned scan and moves nobody', async (_name, element, input, text) => {
    mockRecord = { locationId: 1201, locationName: 'D-04-01', lpn: '' };
    mockStock = [row({})];
    // A placeholder for the type checker; the promise's executor runs at once and puts the real
    // resolver here before anything is drawn.
    let answer = () => undefined as void;
    mockStockHeld = new Promise<void>((done) => {
      answer = done;
    });
    const place = leavableScreen();
    renderWithProviders(element(), { client: freshQueryClient(NO_RETRIES), wrap: place.wrap });
    await scan(input, text, 0);
    // The order matters: the scan has started the look-up, the worker leaves while it is held, and
    // only then does it answer. The extra second lets any pause still pending run out, so a late
    // move would be caught.
    place.leave();
    await act(async () => {
      answer();
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(mockRecord).toEqual({ locationId: 1201, locationName: 'D-04-01', lpn: '' });
    expect(mockContext.setValidUPCs).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
