/*
 * Renders the lot step with a mocked stock read and checks what it asks for, what it hints at and
 * which codes it takes. The step comes wrapped in withStepOpenings, so its read reaches the fetch
 * mock and the codes come back as props. The stock holds L2 and L1 while the line plans L1, which
 * makes L2 an acceptable deviation and L7 a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { initEnglishForTests } from '@/testing/i18nForTests';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderWithProviders,
} from '@/testing/renderWithProviders';

import type { PickEntry } from '../../records';
import { ScanPickingLotCode as Step } from './ScanPickingLotCode';
import { withStepOpenings } from './withStepOpenings.testing';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
let mockFlow: Record<string, unknown> = {};
const mockSetExceptionRequired = jest.fn();
// Both hooks of the provider are replaced, since the step takes its data from one and reports a
// needed exception through the other.
jest.mock('../../PickingContextProvider', () => ({
  usePickingFlow: () => mockFlow,
  usePickingReport: () => ({ setExceptionRequired: mockSetExceptionRequired }),
}));

const fetchMock = ApiFactory.fetch as jest.Mock;
/**
 * renderStep passes neither onOpen nor opened, and without them the step would have no source
 * codes to judge against.
 */
const ScanPickingLotCode = withStepOpenings(Step);
const line: PickEntry = {
  id: 1,
  itemId: 42,
  containerid: '',
  lotCode: 'L1',
  item: { itemCode: 'LAMP' } as PickEntry['item'],
};

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  // L2 comes first although L1 is planned, so the hint test can tell the first stock code from the
  // planned one.
  fetchMock.mockImplementation(async () => [{ lotCode: 'L2' }, { lotCode: 'L1' }]);
  mockSetExceptionRequired.mockReset();
  mockFlow = {
    line,
    allocation: 2,
    logWorkFlow: jest.fn(async () => true),
    vendorAttributes: { 5036: { attribute: 5036, ival: 1 } },
    deviationNeedsException: true,
  };
});
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

async function renderStep() {
  const props = { onGoNext: jest.fn(), onError: jest.fn() };
  renderWithProviders(
    <ScanPickingLotCode
      currentStepTitle="LAMP"
      onGoBack={jest.fn()}
      onJudge={jest.fn()}
      screenKey="PickingScanLotCode"
      scanPickingOrderSteps={['PickingScanLotCode', 'PickingScanQuantity']}
      location="12"
      lpn="P1"
      lotCode=""
      lotLabel="Batch"
      subLotLabel="Sublot"
      {...props}
    />,
    { client: freshQueryClient(NO_RETRIES) },
  );
  // Lets the stock read settle before the first scan; until then the step knows no codes and would
  // refuse L2 as well.
  await act(async () => undefined);
  return props;
}
const scan = async (text: string) => {
  await act(async () =>
    fireEvent(screen.getByTestId('pickingLine-lot-input'), 'submitEditing', { nativeEvent: { text } }),
  );
  // Runs the timers a scan has started, up to 150 ms, so a refusal is finished before the next
  // scan begins.
  await act(async () => void jest.advanceTimersByTime(150));
};

describe('ScanPickingLotCode', () => {
  it('reads the stock at the source and offers its first code, under the account word for lot', async () => {
    await renderStep();
    // The query is built from the item code, the location and the LPN; the empty lotCode adds
    // nothing to it.
    expect(fetchMock).toHaveBeenCalledWith('get_inv_details', {
      query: 'itemCode=LAMP&storageId=12&lpn=P1&exact=lpn',
    });
    expect(screen.getByText('Scan Batch')).toBeTruthy();
    expect(screen.getByTestId('pickingLine-lot-input').props.placeholder).toBe('L2');
  });

  it('takes a code the stock carries, asks for an exception when it is not the planned one, and refuses others', async () => {
    const props = await renderStep();
    // L7 is in neither stock row, so it is refused and the step stays where it is.
    await scan('L7');
    expect(props.onError).toHaveBeenCalledWith();
    expect(props.onGoNext).not.toHaveBeenCalled();
    await scan('L2');
    // L2 is in stock but is not the planned L1, and deviationNeedsException is true, so the
    // exception is required and the scan still goes on.
    expect(mockSetExceptionRequired).toHaveBeenCalledWith(true);
    expect(props.onGoNext).toHaveBeenCalledWith('PickingScanLotCode', 'L2');
    // The refused L7 is logged as well, in scan order and under the account's word for lot.
    expect((mockFlow.logWorkFlow as jest.Mock).mock.calls).toEqual([
      ['Scan Batch', 'L7'],
      ['Scan Batch', 'L2'],
    ]);
  });
});
