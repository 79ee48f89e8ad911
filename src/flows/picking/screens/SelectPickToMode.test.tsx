/*
 * Renders the pick-to mode chooser with its navigation, order query, task context and flow context
 * mocked, and checks what it writes to the flow and where it navigates. The step hook and the mode
 * machine are left real, so a press runs through them before it reaches a mock. Each test fills
 * mockFlow and mockParams before it renders, because the mocked hooks read both whenever they are
 * called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { SelectPickToMode } from './SelectPickToMode';

/**
 * Jest lifts the jest.mock calls above the rest of the module, and their factories may refer to
 * outer variables only if the names start with "mock". Renaming these would break the factories
 * below.
 */
const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, dispatch: mockDispatch, isFocused: () => true }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/home/tasks/queries', () => ({
  useGetOrderById: () => ({ fetchOrderDetailById: async () => null }),
}));
// Both hooks return one shared object, so its identity stays the same between renders and cannot
// by itself set off an effect again.
jest.mock('@/home/tasks/TaskContextProvider', () => {
  const tasks = { setTypeOfTasks: jest.fn() };
  return { useTasks: () => tasks, useTaskActions: () => tasks };
});
let mockFlow: Record<string, unknown> = {};
jest.mock('../PickingContextProvider', () => ({ usePickingFlow: () => mockFlow }));

beforeAll(initEnglishForTests);

const task = { id: 3105, orderNumber: 'SO-6005' };
const orderWith = (pickToMode: number) => ({
  id: 6005,
  type: 4,
  pickTickets: [{ id: 85, taskId: 3105, type: 1, style: 1, pickToMode }],
});

/**
 * Each call makes new mock functions, so calls from an earlier test are not counted. The setters
 * only record: setSelectedPickToMode(3) leaves pickMode as it was.
 */
function flow(pickMode: number | null) {
  mockFlow = {
    pickMode,
    serviceClassPickToMode: null,
    setSelectedPickToMode: jest.fn(),
    logWorkFlow: jest.fn(async () => true),
    setTask: jest.fn(),
    setAllocation: jest.fn(),
    setOrder: jest.fn(),
    resetAllValues: jest.fn(),
    setSession: jest.fn(),
    order: undefined,
  };
}

beforeEach(() => {
  mockNavigate.mockClear();
  mockDispatch.mockClear();
});

describe('the pick-to mode chooser', () => {
  it('offers every mode but cart and user-directed, and opens the details keeping the chosen one', async () => {
    flow(5);
    mockParams = { task, order: orderWith(0) };
    renderWithProviders(<SelectPickToMode />);
    expect(screen.queryByTestId('picking-mode-4')).toBeNull();
    expect(screen.queryByTestId('picking-mode-5')).toBeNull();
    // The async act also lets promises started by the press settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('picking-mode-2')));
    expect(mockFlow.setSelectedPickToMode).toHaveBeenCalledWith(2);
    expect(mockNavigate).toHaveBeenCalledWith('pickingOrderDetails', {
      task,
      order: mockParams.order,
      overridePickToMode: false,
    });
    expect(mockFlow.logWorkFlow).toHaveBeenCalledWith('SELECTED PICK TO MODE', 'Carton');
  });

  it('takes the mode of the ticket and passes straight on once the holder has it', () => {
    flow(null);
    mockParams = { task, order: orderWith(3) };
    const view = renderWithProviders(<SelectPickToMode />);
    expect(mockFlow.setSelectedPickToMode).toHaveBeenCalledWith(3);
    expect(mockNavigate).not.toHaveBeenCalled();
    // Since the mocked setter changes nothing, the held mode is supplied by hand. The rerender
    // then reads 3 and moves on, which the first render must not do.
    mockFlow = { ...mockFlow, pickMode: 3 };
    view.rerender(<SelectPickToMode />);
    expect(mockNavigate).toHaveBeenCalledWith(
      'pickingOrderDetails',
      expect.objectContaining({ overridePickToMode: false }),
    );
  });

  it('leaves for the task list from its back arrow and forgets the chosen mode', () => {
    flow(5);
    mockParams = { task, order: orderWith(0) };
    renderWithProviders(<SelectPickToMode />);
    fireEvent.press(screen.getByTestId('picking-mode-header-back'));
    expect(mockFlow.setSelectedPickToMode).toHaveBeenCalledWith(null);
    expect(mockFlow.resetAllValues).toHaveBeenCalled();
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'picking' }] }),
      }),
    );
  });
});
