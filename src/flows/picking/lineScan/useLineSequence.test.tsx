/*
 * Runs the hook's own stock look-up inside a real step runtime and picking machine, so a scan
 * travels from the press to the read and on to a pick or a change of step. The flow context and
 * the stock request are mocked, and the sent picks and step changes are collected in two arrays
 * for the tests to check. The hook has to be rendered before the runtime is built, because the
 * runtime takes its look-ups from the hook's parts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ALLOCATION_STYLE_AUTOMATIC, PICK_TO_NONE } from '@/constants/codes';
import { type RuntimeEnv, StepRuntime } from '@/scanning/step/runtime';
import { PickingScanOrderLineStep as S } from '@/scanning/stepIds';

import { type PickingContext, pickingStart, type PickingState, pickingUpdate } from '../machine';
import type { PickEntry, PickScanValues } from '../records';
import { lineContext, lineState } from './lineFixtures';
import type { LineParts, LineRun } from './useLineRuntime';
import { useLineSequence } from './useLineSequence';

let mockFlow: Record<string, unknown> = {};
jest.mock('@/flows/picking/PickingContextProvider', () => ({ usePickingFlow: () => mockFlow }));
const mockRead = jest.fn();
jest.mock('@/core/api/shared/inventory', () => ({
  useGetInvDetailsMutation: () => ({ mutateAsync: mockRead }),
}));

// One pallet of 60 (6 by 10) planned on the line.
const line: PickEntry = {
  id: 951,
  itemId: 5001,
  storageId: 1003,
  containerid: 'LPN1',
  qtyPlanned: 60,
  qtyCompleted: 0,
  item: { id: 5001, itemCode: 'OAT-500', uom: { palletTie: 6, palletHigh: 10 } } as PickEntry['item'],
};
const palletRows = [{ itemId: 5001, itemCode: 'OAT-500', lpn: 'LPN1', allocated: 60, available: 60 }];

/** The read as the line's runtime runs it: the scan's value, the read, and the pick or step it leads to. */
function renderResult() {
  const seq = lineState({
    currentStep: S.ScanLPNOrLocation,
    steps: [S.ScanLPNOrLocation, S.ScanItemCode, S.ScanQuantity],
    locationStep: S.ScanLPNOrLocation,
  });
  // `now` closes over a runtime declared further down, which works because the hook first calls it
  // during a scan. `happened` does nothing, so the step list the hook generates on mount never
  // replaces the three steps set here.
  const run = {
    now: () => runtime.state,
    happened: () => undefined,
    send: () => undefined,
  } as unknown as LineRun;
  const { result } = renderHook(() => useLineSequence(run));
  const parts = result.current.parts as Required<LineParts>;
  const sent: unknown[] = [];
  const shown: string[] = [];
  const ctx = (): PickingContext => ({
    facts: lineContext({ isMinScanLPN: true, pickMode: PICK_TO_NONE }),
    line,
    order: null,
    task: null,
    taskId: undefined,
    openForMissing: 60,
    record: { allocation: 1, shipLpnAtEnd: false, groceryStyle: false, vendorAttributes: {} },
  });
  const env: RuntimeEnv = {
    lookUps: parts.lookUps as RuntimeEnv['lookUps'],
    writes: {},
    operations: {
      sendPick: async (args) => {
        sent.push((args as { values: PickScanValues }).values);
        return { picked: 60, entered: 60, remaining: 0 };
      },
    },
    show: () => undefined,
    leave: () => undefined,
    tell: () => undefined,
    ask: () => undefined,
    refresh: () => undefined,
    // A step is noted when it differs from the starting one, so an empty `shown` means no stored
    // copy ever left the LPN-or-location step.
    store: (record, value) => {
      const { seq: now } = value as { seq: typeof seq };
      if (record === 'drawn' && now.currentStep !== seq.currentStep) shown.push(String(now.currentStep));
    },
    selectField: () => undefined,
    waitText: 'Wait',
    onState: () => undefined,
  };
  // The starting `expectedQty` of 60 is why the sent pick holds it although the scan does not pass
  // it.
  const runtime = new StepRuntime<PickingState>(
    (current, event) => pickingUpdate(current, event, ctx()),
    { ...pickingStart(), seq, values: { expectedQty: 60 } },
    env,
  );
  const scan = async (values: PickScanValues) => {
    runtime.dispatch({
      type: 'press',
      name: 'line',
      value: { event: { type: 'valueRecorded', quantity: 0 }, values },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { runtime, sent, shown, scan };
}

beforeEach(() => {
  mockRead.mockReset();
  mockFlow = {
    line,
    allocation: ALLOCATION_STYLE_AUTOMATIC,
    vendorAttributes: {},
    pickMode: PICK_TO_NONE,
    setIsFullPalletPick: jest.fn(),
    setShipLpnCarton: jest.fn(),
  };
});

describe('the stock read of the one LPN-or-location scan', () => {
  it('picks a scanned full pallet whole at once when there is no container to pick into', async () => {
    mockRead.mockResolvedValue(palletRows);
    const { sent, shown, scan } = renderResult();
    await act(() => scan({ location: '1003', lpnCode: 'LPN1' }));
    expect(mockRead).toHaveBeenCalledWith(expect.stringContaining('LPN1'));
    // Mounting and the start of the LPN analysis both set the flag to false, so the last call is
    // the one that carries the answer.
    expect(mockFlow.setIsFullPalletPick).toHaveBeenLastCalledWith(true);
    expect(sent).toEqual([
      { expectedQty: 60, location: '1003', lpnCode: 'LPN1', lpnTo: 'LPN1', quantity: 60 },
    ]);
    expect(shown).toEqual([]);
  });

  it('moves nobody when the worker went back while the stock was read', async () => {
    let answer: (rows: unknown) => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds the resolver when the scan
    // starts.
    mockRead.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { runtime, sent, shown, scan } = renderResult();
    const running = scan({ location: '1003', lpnCode: 'LPN1' });
    runtime.leave();
    await act(async () => {
      answer(palletRows);
      // The scan ends on a timer, which fires after the callbacks of the answered read. Checking
      // sooner could miss a late pick.
      await running;
    });
    expect(sent).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('ends quietly on a failed read: the failure was told where the request failed', async () => {
    mockRead.mockRejectedValue(new Error('offline'));
    const { sent, shown, scan } = renderResult();
    // The empty `lpnCode` takes `readFor` past its LPN branch to the loose-stock read of OAT-500
    // at 1003, so that is the read that rejects.
    await act(() => scan({ location: '1003', lpnCode: '' }));
    expect(sent).toEqual([]);
    expect(shown).toEqual([]);
  });
});
