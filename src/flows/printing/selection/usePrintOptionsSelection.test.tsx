/*
 * Exercises the checklist hook without a screen, replacing only the holder's print call. Each test
 * chooses how mockPrint answers, triggers a print or flips a row through the hook's result, and
 * reads the state back after act. The numeric answers follow outcomeOf: 0 finishes, 1 asks about a
 * reprint and 2 stays on the checklist.
 */
import { act } from '@testing-library/react-native';

import { clearQueryClients, renderHookWithProviders } from '@/testing/renderWithProviders';

import type { PrintOption } from '../types';
import { usePrintOptionsSelection } from './usePrintOptionsSelection';

const mockPrint = jest.fn<Promise<number | undefined>, [PrintOption[], boolean | undefined]>();
jest.mock('../LabelPrintingContextProvider', () => ({
  useLabelPrintingActions: () => ({ printAllDocuments: mockPrint }),
}));

/**
 * One row on and one off, so flipping type 6 alone leaves nothing to print. The tests also compare
 * this array by identity.
 */
const ROWS: PrintOption[] = [
  { type: 6, label: 'Bill of Lading', enabled: true, selectable: true },
  { type: 32, label: 'Packing List', enabled: false, selectable: true },
];

afterEach(() => {
  jest.clearAllMocks();
  clearQueryClients();
});

function setUp() {
  const done = jest.fn();
  const hook = renderHookWithProviders(() => usePrintOptionsSelection(ROWS, done));
  return { done, hook };
}

describe('checklist selection', () => {
  it('sends one print while one is pending, and runs the done action once on success', async () => {
    let answer: (result: number) => void = () => undefined;
    // Keeps the first print unanswered, so the second press below arrives while it is still out.
    mockPrint.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { done, hook } = setUp();
    act(() => hook.result.current.handlePrint());
    act(() => hook.result.current.handlePrint());
    expect(hook.result.current.pending).toBe(true);
    expect(mockPrint).toHaveBeenCalledTimes(1);
    // handlePrint passes no reprint flag, hence undefined; the default of false belongs to the
    // holder's function, which is mocked here.
    expect(mockPrint).toHaveBeenCalledWith(ROWS, undefined);
    await act(async () => answer(0));
    expect(done).toHaveBeenCalledTimes(1);
    expect(hook.result.current.pending).toBe(false);
  });

  it.each([
    ['a reprint question shows the prompt', 1, true],
    ['an error leaves the rows as they were', 2, false],
  ])('%s', async (_name, result, prompt) => {
    mockPrint.mockResolvedValueOnce(result);
    const { done, hook } = setUp();
    await act(async () => hook.result.current.handlePrint());
    expect(hook.result.current.reprintModalVisible).toBe(prompt);
    expect(hook.result.current.pending).toBe(false);
    // An identity check: changeStatus and confirmOptions build a new array, so the same reference
    // shows that neither touched the rows.
    expect(hook.result.current.options).toBe(ROWS);
    expect(done).not.toHaveBeenCalled();
  });

  it('clears the pending print silently when the call fails, and prints again after', async () => {
    // The rejection serves the first print and 2 the second. The second call is reached only if
    // the failure released the pending print.
    mockPrint.mockRejectedValueOnce(new Error('gone')).mockResolvedValueOnce(2);
    const { hook } = setUp();
    await act(async () => hook.result.current.handlePrint());
    expect(hook.result.current.pending).toBe(false);
    await act(async () => hook.result.current.handlePrintTrigger(ROWS, true));
    expect(mockPrint).toHaveBeenLastCalledWith(ROWS, true);
  });

  it('enables Print only while a row is on', () => {
    const { hook } = setUp();
    expect(hook.result.current.isEnabled).toBe(true);
    act(() => hook.result.current.changeStatus(6));
    expect(hook.result.current.isEnabled).toBe(false);
  });
});
