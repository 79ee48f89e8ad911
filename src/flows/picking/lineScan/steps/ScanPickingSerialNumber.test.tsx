/*
 * Drives the serial step through its scan field and its dialog buttons, with the API mocked, and
 * checks what is sent to the service and what is handed on. The props' judge comes from judgeAs,
 * so a verdict reaches the same onGoNext and onError mocks the cases assert on. The cases share
 * mockFlow and fetchMock, which beforeEach resets; a case that changes the flow has to do so
 * before it renders. Time is faked, so the scan helper must move the clock on itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { ApiFactory } from '@/core/api/ApiFactory';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { showToast } from '@/core/toast';
import { initEnglishForTests } from '@/testing/i18nForTests';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderWithProviders,
} from '@/testing/renderWithProviders';

import type { PickEntry } from '../../records';
import { judgeAs } from './judgeForTests';
import { ScanPickingSerialNumber } from './ScanPickingSerialNumber';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
/**
 * The mocked hook reads this variable at call time, so an object assigned later, in beforeEach or
 * in a case, is what the step sees.
 */
let mockFlow: Record<string, unknown> = {};
jest.mock('../../PickingContextProvider', () => ({ usePickingFlow: () => mockFlow }));

const fetchMock = ApiFactory.fetch as jest.Mock;
// The item tracks fields 1 and 3; neither is mandatory on shipping.
const line: PickEntry = {
  id: 5,
  itemId: 42,
  sieId: 70,
  item: { id: 42, itemCode: 'LAMP', trackAdvFv1: 1, trackAdvFv3: 1 } as PickEntry['item'],
};
/**
 * What the step hands on once tagging ends. It is the same whichever values were scanned, since
 * those were already saved unit by unit.
 */
const DONE = { key: 'trackAdvFv0', path: 'inventoryTagData.fv0', value: 'tagData' };

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  // A plain success for every call, reads and writes alike; cases that need a refusal or a
  // particular line replace it.
  fetchMock.mockImplementation(async () => [{ fv1: 'saved' }]);
  (showToast as jest.Mock).mockReset();
  mockFlow = {
    line,
    order: { id: 900 },
    orderId: 900,
    taskId: '77',
    vendorAttributes: {},
    isCurrentRequiredTagData: () => false,
    validateTagDataSession: () => true,
    logWorkFlow: jest.fn(async () => true),
  };
});
afterEach(() => {
  // Each case's service starts afresh: what the write path learnt of the line goes with it.
  clearUnsettledWrites();
  jest.useRealTimers();
  clearQueryClients();
});

function renderStep(maxCount: number) {
  const given = { onGoNext: jest.fn(), onError: jest.fn() };
  // The judge closes over the very mocks that are returned, so props.onGoNext and props.onError
  // record what the verdicts led to.
  const props = { ...given, onJudge: judgeAs(given) };
  renderWithProviders(
    <ScanPickingSerialNumber
      currentStepTitle="LAMP"
      onGoBack={jest.fn()}
      screenKey="PickingScanSerialNumber"
      scanPickingOrderSteps={['PickingScanQuantity', 'PickingScanSerialNumber']}
      maxCount={maxCount}
      {...props}
    />,
    { client: freshQueryClient(NO_RETRIES) },
  );
  return props;
}
async function scan(text: string) {
  await act(async () =>
    fireEvent(screen.getByTestId('pickingLine-serial-input'), 'submitEditing', { nativeEvent: { text } }),
  );
  // The scan field drops a second Enter within 100 ms, so 150 ms of fake time lets the next scan
  // through.
  await act(async () => void jest.advanceTimersByTime(150));
}
const answer = (button: 'AllowBtn' | 'DontAllowBtn') =>
  act(async () => fireEvent.press(screen.getByTestId(`${button}.touchable`)));
/**
 * The tags of each send in order, one array per send. Refused sends count too, because the mock
 * records a call before its answer fails.
 */
const saves = () =>
  fetchMock.mock.calls
    .filter(([key]) => key === 'update_pickingorder_order_line_inventory_tags')
    .map(([, body]) => body.tags);

describe('ScanPickingSerialNumber', () => {
  it('saves each unit under the fields the item tracks and hands on after the last', async () => {
    const props = renderStep(2);
    await scan('A-1');
    // An empty scan stands for a skipped field. It is accepted as nothing is required here, and it
    // is saved as fv3: '' beside A-1.
    await scan('');
    expect(screen.getByTestId('scanning-dialog-body')).toBeTruthy();
    await answer('AllowBtn');
    // After the first unit the count is 0 + 1 of 2, so the step saves and asks for the next unit;
    // only 1 + 1 of 2 hands on.
    expect(props.onGoNext).not.toHaveBeenCalled();
    await scan('A-2');
    await scan('B-2');
    await answer('AllowBtn');
    expect(saves()).toEqual([[{ fv1: 'A-1', fv3: '' }], [{ fv1: 'A-2', fv3: 'B-2' }]]);
    expect(props.onGoNext).toHaveBeenCalledWith('PickingScanSerialNumber', DONE);
  });

  it('keeps the unit after a failed save, tells the worker, and saves the same values on the next try', async () => {
    const props = renderStep(1);
    // The first save is refused; the line read at each send holds nothing of it.
    let refused = false;
    // Only the first write throws. The flag is set before the throw, so the second press of the
    // button meets a service that answers.
    fetchMock.mockImplementation(async (key: string) => {
      if (key === 'update_pickingorder_order_line_inventory_tags' && !refused) {
        refused = true;
        throw new Error('offline');
      }
      return [{ fv1: 'saved' }];
    });
    await scan('A-1');
    await scan('B-1');
    await answer('AllowBtn');
    // Told as a refusal of the step, by the line's runtime.
    expect(props.onError).toHaveBeenCalledWith('Something went wrong. Please wait a moment and try again.');
    expect(props.onGoNext).not.toHaveBeenCalled();
    // Nothing is scanned again: the dialog and both values must have survived the failure for this
    // press to send them.
    await answer('AllowBtn');
    expect(saves()).toEqual([[{ fv1: 'A-1', fv3: 'B-1' }], [{ fv1: 'A-1', fv3: 'B-1' }]]);
    expect(props.onGoNext).toHaveBeenCalledWith('PickingScanSerialNumber', DONE);
  });

  it('refuses a value scanned twice in one unit even with duplicates allowed', async () => {
    mockFlow.vendorAttributes = { 512: { attribute: 512, ival: 1 } };
    const props = renderStep(1);
    await scan('A-1');
    // The second A-1 is meant for fv3. Its refusal leaves that field open, so the unit stays
    // incomplete and the dialog does not appear.
    await scan('A-1');
    expect(props.onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scanning-dialog-body')).toBeNull();
  });

  it('asks the service about a value in service mode, under the field and the order line', async () => {
    mockFlow.vendorAttributes = { 267: { attribute: 267, ival: 2 } };
    fetchMock.mockImplementation(async (key: string) => (key.startsWith('validate') ? { valid: false } : []));
    const props = renderStep(1);
    await scan('A-1');
    // The line is named by its sieId, 70, and not by its own id, 5; both ids go out as strings.
    expect(fetchMock).toHaveBeenCalledWith('validate_pickingorder_order_line_inventory_tag', {
      orderId: '900',
      lineId: '70',
      tagKey: 'fv1',
      tagValue: 'A-1',
    });
    expect(props.onError).toHaveBeenCalled();
  });

  it('"Cancel" on the first of five units saves it and hands on', async () => {
    const props = renderStep(5);
    await scan('A-1');
    await scan('B-1');
    // This button finishes whatever the count, so one unit of five is saved and the step still
    // ends.
    await answer('DontAllowBtn');
    expect(saves()).toHaveLength(1);
    expect(props.onGoNext).toHaveBeenCalledWith('PickingScanSerialNumber', DONE);
  });

  it('counts a save whose answer was lost as done when the line shows the unit, without sending it again', async () => {
    fetchMock.mockImplementation(async (key: string) => {
      // The write is recorded in fetchMock before this throws, so saves() has length 1 by the next
      // read and the line then shows the unit.
      if (key === 'update_pickingorder_order_line_inventory_tags')
        throw new ApiError('no answer', 'network', key);
      // Read at the send, the line holds no unit; read after the lost answer, it holds this one.
      if (key === 'get_shipping_order')
        return saves().length === 0
          ? { id: 900, itemEntries: [{ id: 70, inventoryTagData: [] }] }
          : { id: 900, itemEntries: [{ id: 70, inventoryTagData: [{ fv1: 'A-1', fv3: 'B-1' }] }] };
      return [];
    });
    const props = renderStep(1);
    await scan('A-1');
    await scan('B-1');
    await answer('AllowBtn');
    // One send and no toast: the unit found on the line settles the lost answer, so the worker
    // neither repeats it nor hears of it.
    expect(saves()).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(props.onGoNext).toHaveBeenCalledWith('PickingScanSerialNumber', DONE);
  });
});
