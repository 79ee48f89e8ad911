/*
 * Drives each receiving step's scan field through a scan that is refused and, for steps with a
 * look-up, through one whose look-up rejects, checking both times that the field ends up empty or
 * selected. The ROWS table supplies the step, its field, and the scans to send; two parameterised
 * tests render a row and scan twice through scanLeavesFieldForNext. The mocks read module
 * variables that are reset before every test, and a row's `failing` changes them before its step
 * is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { selectAllText } from '@/core/platform/selectText';
import { initEnglishForTests } from '@/testing/i18nForTests';

import type { ItemEntry } from '../records';
import { buildAttributeMap } from '../rules';
import { CheckExpirationDate } from './CheckExpirationDate';
import { ScanDropLocation as DropLocation } from './ScanDropLocation';
import { ScanOrderLocation } from './ScanOrderLocation';
import { ScanReceivingDimension } from './ScanReceivingDimension';
import { ScanReceivingItemCode } from './ScanReceivingItemCode';
import { ScanReceivingLocation } from './ScanReceivingLocation';
import { ScanReceivingLotCode } from './ScanReceivingLotCode';
import { ScanReceivingLPNCode } from './ScanReceivingLPNCode';
import { ScanReceivingQuantity } from './ScanReceivingQuantity';
import { ScanReceivingAdvancedInventoryDetails, ScanReceivingSerialNumber } from './TagSteps';

// A scanner cannot clear a field: after a refusal or a failure, every receiving step leaves its field
// empty or its text selected, so the next scan replaces what was there rather than joining it.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The steps are rendered without a navigator here, where the real hook would throw for want of a
  // navigation object.
  useFocusEffect: () => undefined,
}));
// Selecting text leaves no trace in the rendered tree, so the calls to this mock are the only
// evidence that a selection happened.
jest.mock('@/core/platform/selectText', () => ({ selectAllText: jest.fn() }));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => ({})) } }));
jest.mock('@/core/toast', () => ({ ToastType: { success: 0, warning: 1, error: 2 }, showToast: jest.fn() }));
/**
 * Jest hoists the mock factories above these declarations and lets them refer to outer variables
 * only when the name begins with "mock". The hook reads the variable at each call, so a test can
 * reassign it.
 */
let mockGroup: Record<number, { attribute: number; ival: number }> = {};
jest.mock('@/core/auth', () => ({ useAuth: () => ({ userGroupSecurityAttributes: mockGroup }) }));
let mockLookUp: (code: string) => Promise<unknown>;
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    validLocations: ['RCV-01', 'A-01-01'],
    // Wrapped in an arrow so that mockLocationLookUp is read only when a step calls it; the
    // factory itself runs during the imports, before that constant is initialised.
    getStorageLocationByName: (code: string) => mockLocationLookUp(code),
  }),
}));
const mockLocationLookUp = (code: string) => mockLookUp(code);
let mockInvDetails: () => Promise<unknown>;
// The other exports of services stay real; just these two hooks are replaced. The null item has no
// file name, so the item picture look-up answers with a null url and never builds an address.
jest.mock('../services', () => ({
  ...jest.requireActual('../services'),
  useGetItemInfoMutation: () => ({ mutateAsync: async () => null }),
  useGetInvDetailsMutateAsync: () => () => mockInvDetails(),
}));
let mockFlow: Record<string, unknown> = {};
jest.mock('../ReceivingContextProvider', () => ({
  useReceivingFlow: () => mockFlow,
  useReceivingContext: () => mockFlow,
}));

beforeAll(initEnglishForTests);

/**
 * The two entries differ in modeRecvStage: A-01-01 has 0 and is the refused scan of the location
 * rows, while RCV-01 has 1 and is the default scan for failing look-ups.
 */
const LOCATIONS: Record<string, { id: number; storageId: string; modeRecvStage: number }> = {
  'RCV-01': { id: 1001, storageId: 'RCV-01', modeRecvStage: 1 },
  'A-01-01': { id: 1003, storageId: 'A-01-01', modeRecvStage: 0 },
};
/**
 * A function rather than a ready promise, so each call gets its own rejection and none is left
 * unhandled while the module loads.
 */
const UNREACHABLE = () => Promise.reject(new Error('The service could not be reached'));

// Tracks two tag fields, so the advanced step asks the second one.
const line: ItemEntry = {
  id: 1,
  type: 1,
  qty: 4,
  qtyPlanned: 10,
  lot: 'LOT-A',
  containerid: 'LPN-1',
  item: {
    id: 10,
    itemCode: 'IC1',
    description: 'Item 1',
    trackAdvFv0: 1,
    trackAdvFv1: 1,
    uom: { palletTie: 5, palletHigh: 4 },
  },
};

/**
 * Called from within `draw`, so each rendered step gets fresh mocks. The step is the sole entry of
 * its own step list.
 */
const contract = (screenKey: string) => ({
  currentStepTitle: 'IC1',
  onGoNext: jest.fn(),
  onGoBack: jest.fn(),
  onError: jest.fn(),
  screenKey,
  scanReceiveOrderSteps: [screenKey],
});

type Row = {
  step: string;
  input: string;
  draw: () => ReactElement;
  refused: string;
  /** Makes the step's look-up fail on its way; absent for a step judged without one. */
  failing?: () => void;
  /** What is scanned when the look-up fails: a scan the step would otherwise judge on the service. */
  looked?: string;
};

const ROWS: Row[] = [
  {
    step: 'item code',
    input: 'receiving-itemCode-input',
    draw: () => <ScanReceivingItemCode {...contract('receivingScanItemCode')} setImagePath={jest.fn()} />,
    refused: 'IC2',
  },
  {
    step: 'lot',
    input: 'receiving-lot-input',
    draw: () => <ScanReceivingLotCode {...contract('receivingScanLotCode')} lotLabel="Lot" />,
    refused: 'LOT-B',
  },
  {
    step: 'sublot',
    input: 'receiving-subLot-input',
    draw: () => <ScanReceivingLotCode {...contract('receivingScanSubLotCode')} subLotLabel="Sublot" />,
    refused: 'SUB-B',
  },
  {
    step: 'quantity',
    input: 'receiving-quantity-input',
    // The line plans 10 and overage is off, so 999 is beyond the plan whatever has been received
    // already.
    draw: () => (
      <ScanReceivingQuantity
        {...contract('receivingScanQuantity')}
        allowOverage={false}
        onShowOverage={jest.fn()}
      />
    ),
    refused: '999',
  },
  {
    step: 'dimension',
    input: 'receiving-dimension-input',
    draw: () => <ScanReceivingDimension {...contract('receivingScanLength')} />,
    refused: '0',
  },
  {
    step: 'expiry',
    input: 'receiving-expiry-input',
    draw: () => <CheckExpirationDate {...contract('receivingScanExpirationDate')} />,
    refused: '01012000',
  },
  {
    step: 'LPN',
    input: 'receiving-lpn-input',
    draw: () => <ScanReceivingLPNCode {...contract('receivingScanLPNCode')} />,
    refused: 'LPN-2',
    looked: 'LPN-1',
    // LPN-1 equals the line's containerid, so `looked` avoids the mismatch that LPN-2 stands for;
    // the default RCV-01 would be a mismatch too. The group attribute is set along with the
    // failing look-up because mockGroup is otherwise empty.
    failing: () => {
      mockGroup = { 3825: { attribute: 3825, ival: 1 } };
      mockInvDetails = UNREACHABLE;
    },
  },
  {
    step: 'location',
    input: 'receiving-location-input',
    draw: () => <ScanReceivingLocation {...contract('receivingScanLocation')} />,
    refused: 'A-01-01',
    failing: () => (mockLookUp = UNREACHABLE),
  },
  {
    step: 'serial number',
    input: 'receiving-serial-input',
    draw: () => <ScanReceivingSerialNumber {...contract('receivingScanSerialNumber')} maxCount={1} />,
    refused: 'SN-USED',
    // Replaces the whole attribute map, so the entry set in beforeEach is gone for this case. The
    // advanced row keeps that map and only makes validateTagValue reject.
    failing: () => {
      mockFlow.vendorAttributes = buildAttributeMap([{ attribute: 267, ival: 2 }]);
      mockFlow.validateTagValue = UNREACHABLE;
    },
  },
  {
    step: 'advanced details',
    input: 'receiving-advanced-input',
    draw: () => (
      <ScanReceivingAdvancedInventoryDetails
        {...contract('receivingScanAdvancedInventoryDetails')}
        maxCount={1}
      />
    ),
    refused: 'ADV-USED',
    failing: () => (mockFlow.validateTagValue = UNREACHABLE),
  },
  {
    step: 'drop location',
    input: 'receiving-dropLocation-input',
    draw: () => <DropLocation {...contract('receivingScanDropLocation')} />,
    refused: 'A-01-01',
    failing: () => (mockLookUp = UNREACHABLE),
  },
  {
    step: 'order staging location',
    input: 'receiving-orderLocation-input',
    draw: () => <ScanOrderLocation {...contract('receivingScanOrderLocation')} onError={jest.fn()} />,
    refused: 'A-01-01',
    failing: () => (mockLookUp = UNREACHABLE),
  },
];

// The flow object is built anew because `failing` writes into it; a shared one would carry a
// rejecting look-up into later tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(selectAllText).mockClear();
  mockGroup = {};
  // A code missing from LOCATIONS resolves to undefined rather than rejecting, which keeps an
  // unknown location apart from a failed look-up.
  mockLookUp = async (code) => LOCATIONS[code];
  mockInvDetails = async () => [];
  mockFlow = {
    line,
    orderId: 3001,
    order: { id: 3001, style: 1, warehouseId: 1, vendorId: 7, vendor: { attributes: [] } },
    // Lots and sublots are looked up among the order's UPC lines, of which none is known.
    vendorAttributes: buildAttributeMap([{ attribute: 524, ival: 1 }]),
    vendorInventoryProperties: {},
    scanReceiveOrderLocationSteps: ['receivingScanOrderLocation'],
    upcLines: [],
    scannedQty: 0,
    isCrossDockMode: false,
    logWorkFlow: jest.fn(async () => true),
    setLine: jest.fn(),
    setScannedQty: jest.fn(),
    setSelectedReceivingLocation: jest.fn(),
    isCurrentRequiredTagData: () => false,
    // Both tag checks answer false, so a tag is refused whichever one the step consults. The empty
    // receiptTagUnits and the false answers below matter as well: a tag kept from an earlier
    // receipt would be accepted despite these checks.
    validateTagDataSession: () => false,
    validateTagValue: async () => false,
    receiptTagUnits: () => [],
    savedOnLine: () => false,
    isReceiptTagUnit: () => false,
    keepReceiptTagUnit: jest.fn(),
    putTagData: jest.fn(async () => null),
    putAdvancedInventoryDetail: jest.fn(),
  };
});
afterEach(() => jest.useRealTimers());

/** Types a scan into the step's field and ends it with Enter; true when the next scan replaces it. */
async function scanLeavesFieldForNext(input: string, text: string): Promise<boolean> {
  // Filling the field first makes the later check meaningful: an empty value afterwards must come
  // from the step, not from a field that never held text.
  await act(async () => fireEvent.changeText(screen.getByTestId(input), text));
  // Counted after typing and before Enter, so only selections caused by this scan count. The mock
  // is not cleared between two scans of one test: if the first brought the count to 1, the second
  // has to bring it to 2.
  const selections = jest.mocked(selectAllText).mock.calls.length;
  await act(async () => {
    fireEvent(screen.getByTestId(input), 'submitEditing', { nativeEvent: { text } });
  });
  // Moves past the 100 ms in which the scan field ignores another Enter, so the next scan of the
  // same test is not swallowed, and runs timers due within that span.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  // getByTestId throws when the field is gone, so a step that moved on instead of staying on its
  // field fails here.
  const field = screen.getByTestId(input);
  return field.props.value === '' || jest.mocked(selectAllText).mock.calls.length > selections;
}

describe("every receiving step's field", () => {
  it.each(ROWS.map((row) => [row.step, row] as const))(
    'on the %s step, after a refusal, is left for the next scan',
    async (_step, row) => {
      render(row.draw());
      expect(await scanLeavesFieldForNext(row.input, row.refused)).toBe(true);
      // A second refusal of the same kind leaves it so again.
      expect(await scanLeavesFieldForNext(row.input, row.refused)).toBe(true);
    },
  );

  // Six of the twelve rows define `failing`; the others are left out.
  it.each(ROWS.filter((row) => row.failing).map((row) => [row.step, row] as const))(
    'on the %s step, after a look-up that failed, is left for the next scan',
    async (_step, row) => {
      // Has to come before the render, since a step may take the flow's functions while rendering
      // and would then keep the working ones.
      row.failing?.();
      render(row.draw());
      const looked = row.looked ?? 'RCV-01';
      expect(await scanLeavesFieldForNext(row.input, looked)).toBe(true);
      // Repeating the failure catches a selection that works only once. useInnerField counts
      // selectKey up, so a second selection yields a new value, such as 2 after 1, where a plain
      // flag would not change.
      expect(await scanLeavesFieldForNext(row.input, looked)).toBe(true);
    },
  );
});
