/*
 * Drives the GS1 step with fake timers and a mocked ApiFactory.fetch, so both the saved serial
 * tags and the pauses before a hand-on or a refusal can be checked to the millisecond. Each test
 * scans a code, moves the clock and looks at onGoNext, onError and updateTagCallback. The cases
 * are a good scan, a wrong GTIN, a duplicate serial, a failed save and a differing lot.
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
import { judgeAs } from './judgeForTests';
import { ScanPickingGs1Code } from './ScanPickingGs1Code';

jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
let mockFlow: Record<string, unknown> = {};
// The hook returns whatever mockFlow holds at the time of the call, so a test may change a field
// of it before renderStep.
jest.mock('../../PickingContextProvider', () => ({ usePickingFlow: () => mockFlow }));

const fetchMock = ApiFactory.fetch as jest.Mock;
const GTIN = '04012345678901';
/**
 * The ids differ on purpose of the checks below: a saved tag must carry 70, the sieId, and not the
 * 7 of id or the 42 of itemId.
 */
const line: PickEntry = {
  id: 7,
  itemId: 42,
  sieId: 70,
  lotCode: 'LOT-A',
  qtyPlanned: 10,
  qtyCompleted: 0,
  item: { id: 42, itemCode: GTIN } as PickEntry['item'],
};
/**
 * In GS1 codes (01) leads the GTIN, (10) the lot and (21) the serial. Here the first two match the
 * line, so nothing stands in the way of the hand-on.
 */
const GOOD = `(01)${GTIN}(10)LOT-A(21)SN-1`;

beforeAll(initEnglishForTests);
beforeEach(() => {
  // The fake clock must be in place before the step renders and starts its timers; afterEach gives
  // the real one back.
  jest.useFakeTimers();
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => [{ fv0: 'SN-1' }]);
  mockFlow = {
    line,
    orderId: 900,
    order: { id: 900 },
    vendorAttributes: {},
    // True lets the serial be saved; the duplicate test swaps in false.
    validateTagData: () => true,
    logWorkFlow: jest.fn(async () => true),
  };
});
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

function renderStep() {
  const given = {
    onGoNext: jest.fn(async () => undefined),
    onError: jest.fn(),
    updateTagCallback: jest.fn(),
  };
  const props = { ...given, onJudge: judgeAs(given) };
  renderWithProviders(
    <ScanPickingGs1Code
      currentStepTitle=""
      onGoBack={jest.fn()}
      screenKey="PickingScanGS1Code"
      scanPickingOrderSteps={['PickingScanLocation', 'PickingScanGS1Code', 'PickingScanQuantity']}
      {...props}
    />,
    { client: freshQueryClient(NO_RETRIES) },
  );
  return props;
}

/**
 * Only promises settle here, the clock stands still; each test moves it with advance.
 */
async function scan(text: string) {
  await act(async () => {
    fireEvent(screen.getByTestId('pickingLine-gs1-input'), 'submitEditing', { nativeEvent: { text } });
  });
}
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Filters by request key, so other fetches made by the step do not count as saves.
 */
const savedTags = () =>
  fetchMock.mock.calls.filter(([key]) => key === 'update_pickingorder_order_line_inventory_tags');

describe('ScanPickingGs1Code', () => {
  it('saves the serial, then hands the scan on 200 ms later', async () => {
    const props = renderStep();
    await scan(GOOD);
    expect(savedTags()).toEqual([
      [
        'update_pickingorder_order_line_inventory_tags',
        { orderId: '900', lineId: '70', tags: [{ fv0: 'SN-1' }] },
      ],
    ]);
    expect(props.updateTagCallback).toHaveBeenCalledTimes(1);
    // 199 ms is still too early and one more makes 200, which pins the pause from both sides.
    await advance(199);
    expect(props.onGoNext).not.toHaveBeenCalled();
    await advance(1);
    expect(props.onGoNext).toHaveBeenCalledWith('PickingScanGS1Code', { gsicode: GOOD, lotCode: undefined });
  });

  it('saves nothing and tells the wizard nothing when the GTIN refuses a code that carried a serial', async () => {
    const props = renderStep();
    await scan(`(01)09999999999999(10)LOT-A(21)SN-1`);
    // A refusal is told after 250 ms, checked in the same way as 249 plus 1.
    await advance(249);
    expect(props.onError).not.toHaveBeenCalled();
    await advance(1);
    expect(props.onError).toHaveBeenCalledWith(
      `GTIN 09999999999999  do not match the required pick requirements of ${GTIN}.`,
    );
    // The code did carry SN-1, so the empty list shows that the GTIN is checked before the serial
    // is saved.
    expect(savedTags()).toEqual([]);
    expect(props.updateTagCallback).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid GS1 code')).toBeTruthy();
  });

  it('goes on with a duplicate serial without saving it', async () => {
    mockFlow.validateTagData = () => false;
    const props = renderStep();
    await scan(GOOD);
    await advance(200);
    expect(savedTags()).toEqual([]);
    // The wizard is told of the tag even though no save was made; only a refused or failed scan
    // leaves the callback alone.
    expect(props.updateTagCallback).toHaveBeenCalledTimes(1);
    expect(props.onGoNext).toHaveBeenCalledTimes(1);
  });

  it('refuses the scan without a message when the save fails, and does not hand it on', async () => {
    fetchMock.mockImplementation(async () => {
      throw new Error('offline');
    });
    const props = renderStep();
    await scan(GOOD);
    await advance(250);
    // The explicit undefined matters: the failure is reported, but without the text "offline"
    // reaching the picker.
    expect(props.onError).toHaveBeenCalledWith(undefined);
    expect(props.onGoNext).not.toHaveBeenCalled();
    expect(props.updateTagCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['Yes', 'AllowBtn.touchable', 250, 'LOT-B'],
    ['No', 'DontAllowBtn.touchable', 0, undefined],
  ])(
    'asks before overwriting the lot; %s hands on after its pause',
    async (_answer, button, pause, lotCode) => {
      // With this attribute set, LOT-B against the line's LOT-A raises the question.
      mockFlow.vendorAttributes = { 378: { attribute: 378, ival: 1 } };
      const props = renderStep();
      const text = `(01)${GTIN}(10)LOT-B`;
      await scan(text);
      expect(screen.getByText('Are you sure overwrite the value?')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      // "Yes" waits before the hand-on starts; the hand-on itself always takes 200 ms.
      await advance(pause);
      // Yes hands on after 250 + 200 = 450 ms with LOT-B as the lot; No does so after 200 ms and
      // passes no lot.
      await advance(199);
      expect(props.onGoNext).not.toHaveBeenCalled();
      await advance(1);
      expect(props.onGoNext).toHaveBeenCalledWith('PickingScanGS1Code', { gsicode: text, lotCode });
    },
  );
});
