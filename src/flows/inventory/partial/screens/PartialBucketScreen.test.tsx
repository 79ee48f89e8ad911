/*
 * Renders the bucket choice with its navigation and inventory context replaced, and drives it
 * through two variables: whether the screen is focused and which record it sees. Changing either
 * has no effect until the next render, so tests set them first and then call `rerender`. The cases
 * cover a screen mounted before it is opened, the data it shows on opening, and the press that
 * writes the bucket and moves on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import type { InventoryDetail } from '@/core/types/records';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { PartialBucketScreen } from './PartialBucketScreen';

const mockNavigate = jest.fn();
/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * "mock", so the prefix has to stay.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () =>
    jest.requireActual('@/testing/navigationStandIn').navigationStandIn({ navigate: mockNavigate }),
  useIsFocused: () => mockFocused,
}));
let mockRecord: RelocateInventoryScanValue = { qty: 0 };
const mockSetRecord = jest.fn();
jest.mock('../../InventoryContextProvider', () => ({
  // This hook returns a getter and the next one returns the record itself. Both read the same
  // variable, so the two ways of reading cannot disagree.
  useInventoryRecordsNow: () => () => ({ relocateScannedValue: mockRecord }),
  useInventoryContext: () => ({ relocateScannedValue: mockRecord, setRelocateScannedValue: mockSetRecord }),
}));

/**
 * Two buckets hold stock, 20 available and 4 on hold, so there is a real choice to make.
 */
const ROW: InventoryDetail = {
  itemId: 5301,
  vendorId: 108,
  storageId: 1101,
  itemCode: 'LAMP-40',
  uomAbbrev: 'EA',
  vendorDescription: 'Lumen Home',
  available: 20,
  allocated: 0,
  hold: 4,
  quarantine: 0,
  damaged: 0,
};
const RECORD: RelocateInventoryScanValue = {
  locationId: 1101,
  location: 'C-03-01',
  lpn: 'P1',
  qty: 0,
  inventoryDetail: ROW,
};

const relocate = (status: number) => `inventory-partial-bucket-${status}`;
/**
 * An element that is mounted but hidden counts as not shown here.
 */
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: false }) !== null;

beforeAll(initEnglishForTests);
// `clearAllMocks` forgets the recorded calls but leaves plain variables alone, so the record and
// the focus are reset by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockRecord = RECORD;
  mockFocused = true;
});
afterEach(clearQueryClients);

describe('the bucket choice', () => {
  it('drawn ahead, stays out of sight and layout until it is opened, then shows the buckets as they stand', () => {
    mockFocused = false;
    const view = renderWithProviders(<PartialBucketScreen />);
    // Hidden elements are included here to prove the bucket is already mounted; the next check
    // then proves it is out of sight.
    expect(screen.queryByTestId(relocate(1), { includeHiddenElements: true })).not.toBeNull();
    expect(shown(relocate(1))).toBe(false);

    // The lot's answer writes its stock as the screen opens.
    mockRecord = { ...RECORD, inventoryDetail: { ...ROW, available: 12, hold: 0 } };
    // The record changes before the focus does, so the first focused render must already show 12
    // and no hold bucket.
    mockFocused = true;
    view.rerender(<PartialBucketScreen />);
    expect(shown(relocate(1))).toBe(true);
    expect(shown(relocate(3))).toBe(false);
    expect(screen.getByText('Quantity 12')).toBeTruthy();

    // Covered by the quantity step and shown again, it stays in the layout.
    mockFocused = false;
    view.rerender(<PartialBucketScreen />);
    expect(shown(relocate(1))).toBe(true);
  });

  // Each case changes one field between the hidden render and the opening, so a part still drawn
  // from the old row fails its own case. `getByText` throws when a text is absent or found twice.
  it.each<[string, Partial<InventoryDetail>, string[]]>([
    ['a new available quantity', { available: 12 }, ['12', 'Quantity 12']],
    ['another account', { vendorDescription: 'Northwind' }, ['Northwind']],
    ['another unit', { uomAbbrev: 'CS' }, ['LAMP-40 - CS']],
    ['a bucket more', { quarantine: 6 }, ['Quantity 6']],
  ])('drawn ahead, shows what the lot answer wrote as it opens: %s', (_name, change, texts) => {
    mockFocused = false;
    const view = renderWithProviders(<PartialBucketScreen />);
    mockRecord = { ...RECORD, inventoryDetail: { ...ROW, ...change } };
    mockFocused = true;
    view.rerender(<PartialBucketScreen />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('opened at once, shows the buckets and takes the one pressed', () => {
    renderWithProviders(<PartialBucketScreen />);
    expect(shown(relocate(1))).toBe(true);
    act(() => fireEvent.press(screen.getByTestId(`${relocate(3)}-relocate.touchable`)));
    // The setter receives an updater function, so the test runs it on the record itself. Status 3
    // is the hold bucket, hence the quantity 4.
    const write = mockSetRecord.mock.calls[0]?.[0] as (
      current: RelocateInventoryScanValue,
    ) => RelocateInventoryScanValue;
    expect(write(RECORD).statusForRelocate).toMatchObject({ status: 3, qty: 4 });
    expect(mockNavigate).toHaveBeenCalledWith('partialQuantity');
  });
});
