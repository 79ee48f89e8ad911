import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectConsole } from '@/testing/console';
import { initEnglishForTests } from '@/testing/i18nForTests';

import type { ItemEntry } from '../records';
import { buildAttributeMap, TAGS_REFUSED } from '../rules';
import { ScanReceivingSerialNumber } from './TagSteps';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(async () => ({})) } }));
let mockFlow: Record<string, unknown> = {};
jest.mock('../ReceivingContextProvider', () => ({
  useReceivingFlow: () => mockFlow,
  useReceivingContext: () => mockFlow,
}));

beforeAll(initEnglishForTests);

// An item that tracks two tag fields, neither mandatory, so every value goes through the session check.
const line: ItemEntry = {
  id: 1,
  type: 1,
  qty: 0,
  qtyPlanned: 2,
  item: { id: 10, itemCode: 'IC1', description: 'Item 1', trackAdvFv0: 1, trackAdvFv1: 1 },
};
const MARKER = { key: 'trackAdvFv0', path: 'inventoryTagData.fv0', value: 'tagData' };

let putTagData: jest.Mock<Promise<unknown>, [string[]]>;

beforeEach(() => {
  jest.useFakeTimers();
  putTagData = jest.fn<Promise<unknown>, [string[]]>(async () => [{ fv0: 'saved' }]);
  mockFlow = {
    line,
    orderId: 3001,
    vendorAttributes: buildAttributeMap([]),
    isCurrentRequiredTagData: () => false,
    putTagData,
    receiptTagUnits: () => [],
    savedOnLine: () => false,
    isReceiptTagUnit: () => false,
    keepReceiptTagUnit: jest.fn(),
    validateTagDataSession: (_key: string, value: string) => value.trim() !== '',
    validateTagValue: async () => true,
    logWorkFlow: jest.fn(async () => true),
  };
});

afterEach(() => jest.useRealTimers());

function renderStep(maxCount: number) {
  const onGoNext = jest.fn();
  render(
    <ScanReceivingSerialNumber
      currentStepTitle="IC1"
      onGoNext={onGoNext}
      onGoBack={jest.fn()}
      onError={jest.fn()}
      screenKey="receivingScanSerialNumber"
      scanReceiveOrderSteps={['receivingScanQuantity', 'receivingScanSerialNumber']}
      maxCount={maxCount}
    />,
  );
  return onGoNext;
}

async function scan(text: string) {
  await act(async () => {
    fireEvent(screen.getByTestId('receiving-serial-input'), 'submitEditing', { nativeEvent: { text } });
  });
  // The scan field ignores a second Enter that comes within 100 ms.
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
}

async function scanUnit(first: string, second: string) {
  await scan(first);
  await scan(second);
  expect(screen.getByTestId('AllowBtn.touchable')).toBeTruthy();
}

async function answerYes() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('AllowBtn.touchable'));
  });
  // The question's exit animation.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

const fieldLabel = () => screen.getByText(/^Scan Advanced User Property \d$/).props.children;

describe('the serial number step', () => {
  it('counts a unit as done only once its tags are saved, and hands the marker in after the last', async () => {
    let answerSave: (answer: unknown) => void = () => undefined;
    putTagData.mockImplementationOnce(() => new Promise((resolve) => (answerSave = resolve)));
    const onGoNext = renderStep(2);

    await scanUnit('SN-1', 'SN-2');
    await answerYes();
    expect(putTagData).toHaveBeenLastCalledWith(['SN-1', 'SN-2']);
    // While the save is pending, a scan belongs to no unit and is not taken.
    await scan('SN-X');
    expect(putTagData).toHaveBeenCalledTimes(1);

    await act(async () => answerSave([{ fv0: 'SN-1', fv1: 'SN-2' }]));
    expect(onGoNext).not.toHaveBeenCalled();
    expect(fieldLabel()).toBe('Scan Advanced User Property 0');

    await scanUnit('SN-3', 'SN-4');
    await answerYes();
    expect(putTagData).toHaveBeenLastCalledWith(['SN-3', 'SN-4']);
    expect(onGoNext).toHaveBeenCalledTimes(1);
    expect(onGoNext).toHaveBeenCalledWith('receivingScanSerialNumber', MARKER);
  });

  // The third entry: the line a failed save leaves in the log.
  it.each([
    ['answers nothing', () => Promise.resolve(null), undefined],
    ['rejects', () => Promise.reject(new Error('offline')), "Error updating tag data: { reason: 'Error' }"],
  ])('keeps the unit as scanned and asks again when the save %s', async (_case, failure, logged) => {
    if (logged) expectConsole('warn', logged, 1);
    putTagData.mockImplementationOnce(failure);
    const onGoNext = renderStep(1);

    await scanUnit('SN-1', 'SN-2');
    await answerYes();
    expect(onGoNext).not.toHaveBeenCalled();
    // The same unit, its two values kept: the question shows again to retry the save.
    expect(screen.getByTestId('AllowBtn.touchable')).toBeTruthy();
    expect(screen.getByTestId('scanning-dialog-body')).toHaveTextContent(/You put 2 tags/);

    await answerYes();
    expect(putTagData.mock.calls).toEqual([[['SN-1', 'SN-2']], [['SN-1', 'SN-2']]]);
    expect(onGoNext).toHaveBeenCalledWith('receivingScanSerialNumber', MARKER);
  });

  it('scans the unit afresh when the service refuses its tags, and saves the new values', async () => {
    putTagData.mockImplementationOnce(async () => TAGS_REFUSED);
    const onGoNext = renderStep(1);

    await scanUnit('SN-1', 'SN-2');
    await answerYes();
    // Sending the same values again could never succeed: no question, the first field again.
    expect(screen.queryByTestId('AllowBtn.touchable')).toBeNull();
    expect(fieldLabel()).toBe('Scan Advanced User Property 0');
    expect(onGoNext).not.toHaveBeenCalled();

    await scanUnit('SN-3', 'SN-4');
    await answerYes();
    expect(putTagData.mock.calls).toEqual([[['SN-1', 'SN-2']], [['SN-3', 'SN-4']]]);
    expect(onGoNext).toHaveBeenCalledWith('receivingScanSerialNumber', MARKER);
  });

  it('does not count a unit whose save failed towards the receipt quantity', async () => {
    putTagData.mockImplementationOnce(async () => null);
    const onGoNext = renderStep(2);

    await scanUnit('SN-1', 'SN-2');
    await answerYes();
    await answerYes();
    expect(onGoNext).not.toHaveBeenCalled();

    // Unit 2 of 2 finishes the step: the failed attempt of unit 1 was not a unit.
    await scanUnit('SN-3', 'SN-4');
    await answerYes();
    expect(putTagData).toHaveBeenCalledTimes(3);
    expect(onGoNext).toHaveBeenCalledTimes(1);
  });

  it('takes again the tags a failed receipt left on the line, for the same units, without saving them twice', async () => {
    // The first send saved both units, then the receipt failed: the walker shows the step anew.
    const kept = [
      { fv0: 'SN-1', fv1: 'SN-2' },
      { fv0: 'SN-3', fv1: 'SN-4' },
    ];
    mockFlow.receiptTagUnits = () => kept;
    mockFlow.savedOnLine = (value: string, n: number, unit?: number) =>
      unit !== undefined && kept[unit]?.[`fv${n}` as keyof (typeof kept)[number]] === value;
    mockFlow.isReceiptTagUnit = (unit: number, values: string[]) =>
      JSON.stringify(Object.values(kept[unit] ?? {})) === JSON.stringify(values);
    // Every one of them is in use now, on the service and in this sign-in.
    mockFlow.validateTagValue = async () => false;
    mockFlow.validateTagDataSession = () => false;
    const onError = jest.fn();
    const onGoNext = jest.fn();
    render(
      <ScanReceivingSerialNumber
        currentStepTitle="IC1"
        onGoNext={onGoNext}
        onGoBack={jest.fn()}
        onError={onError}
        screenKey="receivingScanSerialNumber"
        scanReceiveOrderSteps={['receivingScanQuantity', 'receivingScanSerialNumber']}
        maxCount={2}
      />,
    );

    // A unit's tag is only its own unit's: the second unit's serial is refused for the first.
    await scan('SN-3');
    expect(onError).toHaveBeenCalledTimes(1);
    await scanUnit('SN-1', 'SN-2');
    await answerYes();
    await scanUnit('SN-3', 'SN-4');
    await answerYes();

    expect(onError).toHaveBeenCalledTimes(1);
    expect(putTagData).not.toHaveBeenCalled();
    expect(onGoNext).toHaveBeenCalledWith('receivingScanSerialNumber', MARKER);
  });
});
