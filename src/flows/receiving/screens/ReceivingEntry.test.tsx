/*
 * Checks what the worker sees and can do when the entry's order comes back as null. The hooks for
 * navigation, accounts, order reading and the receiving context are replaced, so each test decides
 * what a reading returns and sees the outcome in the shared mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ReceivingEntry } from './ReceivingEntry';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names start with mock. These are read inside arrow functions, at render, when they
 * already have their values.
 */
const mockGoBack = jest.fn();
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, dispatch: mockDispatch, canGoBack: () => true }),
  useRoute: () => ({
    params: { task: { id: 7301, vendorId: 101 }, order: { id: 3001, type: 1 }, previousScreen: 'Home' },
  }),
}));
jest.mock('@/home/accounts', () => ({ useAccount: () => ({ accounts: {}, fetchAccount: jest.fn() }) }));
const mockFetchOrder = jest.fn();
jest.mock('@/home/tasks/queries', () => ({
  useGetOrderById: () => ({ fetchOrderDetailById: mockFetchOrder }),
}));
const mockSetOrder = jest.fn();
jest.mock('../ReceivingContextProvider', () => {
  // Every call builds new setTask and steps mocks, so they cannot be asserted on; mockSetOrder is
  // shared for that purpose.
  const flow = () => ({
    setTask: jest.fn(),
    setOrder: mockSetOrder,
    setScanReceiveOrderLocationSteps: jest.fn(),
  });
  return { useReceivingFlow: flow, useReceivingActions: flow };
});

beforeAll(initEnglishForTests);

beforeEach(() => {
  // mockReset also drops the resolved values, which mockClear would keep: a null set for one test
  // must not reach the next.
  mockFetchOrder.mockReset();
  mockGoBack.mockClear();
  mockDispatch.mockClear();
  mockSetOrder.mockClear();
});

describe('the receiving entry when the order cannot be read', () => {
  it('says so and offers to try again, which opens the order once it comes', async () => {
    // The answers are used up in order: the reading on opening gets null, the one after the retry
    // press gets the order.
    mockFetchOrder.mockResolvedValueOnce(null);
    mockFetchOrder.mockResolvedValueOnce({ id: 3001, type: 1, docNumber: 'RO-3001', itemEntries: [] });
    renderWithProviders(<ReceivingEntry />);

    expect(await screen.findByText('Something went wrong. Please wait a moment and try again.')).toBeTruthy();
    expect(screen.queryByTestId('receiving-entry-loading')).toBeNull();
    expect(mockDispatch).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByTestId('receiving-entry-retry.touchable'));
    });
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    expect(mockFetchOrder).toHaveBeenCalledTimes(2);
    // The route gives the id as the number 3001; the entry asks for it as text.
    expect(mockFetchOrder).toHaveBeenLastCalledWith('3001', 1);
    expect(mockSetOrder).toHaveBeenCalledWith(expect.objectContaining({ docNumber: 'RO-3001' }));
    expect(screen.queryByTestId('receiving-entry-failed')).toBeNull();
  });

  it('takes the worker back to where the order was opened from', async () => {
    // Null for every reading, so the failed view stays until the worker leaves it.
    mockFetchOrder.mockResolvedValue(null);
    renderWithProviders(<ReceivingEntry />);
    await screen.findByTestId('receiving-entry-failed');
    await act(async () => {
      fireEvent.press(screen.getByTestId('receiving-entry-back.touchable'));
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});
