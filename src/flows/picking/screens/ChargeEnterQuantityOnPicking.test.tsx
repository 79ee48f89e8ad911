/*
 * Runs the charge quantity screen with the API, the picking flow, the task actions, navigation and
 * the toasts all mocked. Both cases open charge 7 of order 6001, type a quantity through `enter`,
 * and read the outcome from the mocks. Fake timers hold back the return to the details, so a case
 * can look at the moment between the saved charge and the leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { ChargeEnterQuantityOnPicking } from './ChargeEnterQuantityOnPicking';

const mockPopTo = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ popTo: mockPopTo, goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ params: { chargeCode: { chargeCodeId: 7, dqty: 0, orderId: 6001, code: 'FUEL' } } }),
}));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn() } }));
/**
 * One array for the whole run: the toast mock pushes into it, so it is emptied through its length
 * and not replaced.
 */
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ToastType: { success: 0, warning: 1, error: 2 },
  showToast: (text: string) => mockToasts.push(text),
}));
const mockRefetchTasks = jest.fn();
jest.mock('@/home/tasks/TaskContextProvider', () => ({
  useTaskActions: () => ({ refetchTasks: mockRefetchTasks, setTypeOfTasks: jest.fn() }),
}));
/**
 * The held order knows charge 3 only, so a save of charge 7 has to add a row and leave the other
 * one alone.
 */
const mockFlow = {
  order: { id: 6001, chargeCodes: [{ chargeCodeId: 3, dqty: 1 }] },
  setOrder: jest.fn(),
  updateOrderDetail: jest.fn(async () => null),
  logWorkFlow: jest.fn(async () => true),
};
jest.mock('../PickingContextProvider', () => ({ usePickingFlow: () => mockFlow }));

beforeAll(initEnglishForTests);
beforeEach(() => {
  jest.useFakeTimers();
  mockToasts.length = 0;
  mockPopTo.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

async function enter(text: string) {
  const input = screen.getByTestId('picking-charge-quantity-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  // The async act lets the save's promise settle as well as passing 200 ms, so the callers can
  // assert on its outcome straight after.
  await act(async () => jest.advanceTimersByTime(200));
}

describe('the charge quantity on a pick ticket', () => {
  it('saves the quantity on the order held, reads it again and returns to the details', async () => {
    jest.mocked(ApiFactory.fetch).mockResolvedValueOnce({ chargeCodeId: 7, dqty: 4, orderId: 6001 });
    renderWithProviders(<ChargeEnterQuantityOnPicking />);
    await enter('4');
    expect(jest.mocked(ApiFactory.fetch)).toHaveBeenCalledWith('update_vendor_charge_code', {
      chargeCodeId: 7,
      dqty: 4,
      orderId: 6001,
    });
    expect(mockFlow.setOrder).toHaveBeenCalledWith({
      id: 6001,
      chargeCodes: [
        { chargeCodeId: 3, dqty: 1 },
        { chargeCodeId: 7, dqty: 4, orderId: 6001 },
      ],
    });
    expect(mockToasts).toEqual(['Update Charge Code completed']);
    expect(mockRefetchTasks).toHaveBeenCalled();
    expect(mockPopTo).not.toHaveBeenCalled();
    // Nothing has left after the first 200 ms; the return falls due within these further 250 ms.
    act(() => jest.advanceTimersByTime(250));
    // Back past the charge list, to the details as they were opened.
    expect(mockPopTo).toHaveBeenCalledWith('pickingOrderDetails', undefined, { merge: true });
  });

  it('stays, told, when the save fails, and saves again', async () => {
    jest.mocked(ApiFactory.fetch).mockRejectedValueOnce(new Error('lost'));
    renderWithProviders(<ChargeEnterQuantityOnPicking />);
    await enter('4');
    expect(mockToasts).toEqual(['Incomplete Update Charge!']);
    // Twice the wait that is enough after a good save, so no return is still pending.
    act(() => jest.advanceTimersByTime(500));
    expect(mockPopTo).not.toHaveBeenCalled();
    // Taken after the failed save, so only the second attempt is counted below.
    const sent = jest.mocked(ApiFactory.fetch).mock.calls.length;
    jest.mocked(ApiFactory.fetch).mockResolvedValueOnce({ chargeCodeId: 7, dqty: 4 });
    await enter('4');
    expect(jest.mocked(ApiFactory.fetch)).toHaveBeenCalledTimes(sent + 1);
    expect(mockToasts).toEqual(['Incomplete Update Charge!', 'Update Charge Code completed']);
  });
});
