/*
 * Drives the destination screen of a whole-LPN move from a submitted code to the write, the field
 * and the toast. Session, inventory context and write declaration are mocked, while the step
 * itself runs for real. The mocks share mockRecord, the relocation record, which each case sets
 * before rendering because it outlives a case. The last group holds the service's answer back
 * until the screen has been left, so that only the late path can react to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SetStateAction } from 'react';

import type { RelocateInventoryScanValue } from '@/constants/inventoryScan';
import { ApiError } from '@/core/api/ApiError';
import { showToast, ToastType } from '@/core/toast';
import { initEnglishForTests } from '@/testing/i18nForTests';
import { leavableScreen } from '@/testing/leavableScreen';
import { clearQueryClients, renderWithProviders } from '@/testing/renderWithProviders';

import { MOVE_DONE_DELAY_MS } from '../timers';
import { ScanNewLocationScreen } from './ScanNewLocationScreen';

const mockPopTo = jest.fn();
const mockReset = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), popTo: mockPopTo, goBack: jest.fn() }),
  // The route carries one LPN and no list, so every case here is a single move.
  useRoute: () => ({ params: { scannedLPN: 'LPN0000001' } }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/session/LocationsContextProvider', () => ({
  useLocations: () => ({
    // B-02-01 with id 1005 is the only known location; a move to it therefore carries storageIdTo
    // 1005.
    getLocationByStorageId: (code: string) =>
      code === 'B-02-01' ? { id: 1005, storageId: code } : undefined,
  }),
}));
/**
 * The default answer is a success; the late cases replace it for one call.
 */
const mockChangeLocation = jest.fn(async (_move: object) => ({ message: 'Success' }));
let mockRecord: RelocateInventoryScanValue = { qty: 0 };
// The move as the runtime sends it: through the write path, by the write the flow declares.
jest.mock('../writes', () => {
  // The real recordFields is used, so the write has the shape the write path expects; only its
  // read, holds and answer are stubs.
  const { recordFields } = jest.requireActual('@/core/api/writeKinds');
  return {
    INVENTORY_WRITES: {
      lpnMove: {
        key: ['change_location'],
        // The arrow puts off reading mockChangeLocation until a move is sent, as this factory may
        // run during the imports, before that constant has its value.
        send: (move: object) => mockChangeLocation(move),
        kind: recordFields({ read: async () => ({}), holds: () => false, answer: () => 'checked' }),
      },
    },
  };
});
jest.mock('../InventoryContextProvider', () => ({
  // Returns a getter that reads mockRecord at the moment of the call, so it also sees a value set
  // after the last render.
  useInventoryRecordsNow: () => () => ({ relocateScannedValue: mockRecord }),
  useInventoryContext: () => {
    // The holder's record, drawn again when set, as the store draws its subscribers.
    const [record, setRecord] = jest.requireActual('react').useState(mockRecord);
    return {
      changeLocation: mockChangeLocation,
      bulkChangeLocation: jest.fn(),
      relocateScannedValue: record,
      // Takes a value or an updater, as a React setter does. The shared variable is written before
      // the state, so the getter above and the drawn record agree.
      setRelocateScannedValue: (next: SetStateAction<RelocateInventoryScanValue>) => {
        mockRecord = typeof next === 'function' ? next(mockRecord) : next;
        setRecord(mockRecord);
      },
      resetRelocateScannedValue: mockReset,
    };
  },
}));

jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

beforeAll(initEnglishForTests);
// Clears the recorded calls but keeps the implementations, so mockChangeLocation still answers
// with success in the next case.
beforeEach(() => jest.clearAllMocks());
afterEach(clearQueryClients);

/**
 * Submits the text through the event, without typing it into the field; the async act lets the
 * promises that follow settle before the caller checks anything.
 */
const submit = (text: string) =>
  act(async () => {
    fireEvent(screen.getByTestId('inventory-scanNewLocation-input'), 'submitEditing', {
      nativeEvent: { text },
    });
  });

describe('the destination of a whole-LPN move', () => {
  it('leaves out an exception reason saved on a relocation the worker left', async () => {
    // The 22 stands for a reason left from another relocation. The expected move has no
    // exceptionId, so a call carrying 22 would not match.
    mockRecord = { qty: 0, exceptionId: 22 };
    renderWithProviders(<ScanNewLocationScreen />);
    await submit('B-02-01');
    expect(mockChangeLocation).toHaveBeenCalledWith({
      storageIdTo: 1005,
      lpn: 'LPN0000001',
      reason: 'RELOCATELPN',
    });
  });
});

describe('a refused destination of a whole-LPN move', () => {
  it('empties a code that is no location, so the next scan replaces it', async () => {
    mockRecord = { qty: 0 };
    renderWithProviders(<ScanNewLocationScreen />);
    // The field is filled first, since an empty value after the refusal would prove nothing about
    // a field that never held text.
    fireEvent.changeText(screen.getByTestId('inventory-scanNewLocation-input'), 'ZZ-99');
    await submit('ZZ-99');
    expect(screen.getByTestId('inventory-scanNewLocation-input').props.value).toBe('');
    expect(mockChangeLocation).not.toHaveBeenCalled();
  });
});

describe('a whole-LPN move answered after the worker left its destination', () => {
  const sendAndLeave = async (reply: { message: string } | ApiError) => {
    // Does nothing until the move is sent; the promise below then puts its own settling function
    // here.
    let answer: () => void = () => undefined;
    // Holds the answer for one call: an ApiError rejects when answer() runs, and a message
    // resolves.
    mockChangeLocation.mockImplementationOnce(
      () =>
        new Promise((done, fail) => (answer = () => (reply instanceof ApiError ? fail(reply) : done(reply)))),
    );
    const place = leavableScreen();
    renderWithProviders(<ScanNewLocationScreen />, { wrap: place.wrap });
    await submit('B-02-01');
    // The order matters: the move is already under way, the screen is left, and only then does the
    // answer arrive.
    place.leave();
    await act(async () => answer());
    // Past the pause after which a booked move would have left the screen.
    await act(() => new Promise((done) => setTimeout(done, MOVE_DONE_DELAY_MS + 50)));
  };

  it('tells the booked move, and resets and moves nothing', async () => {
    mockRecord = { qty: 0 };
    await sendAndLeave({ message: 'Success' });
    // The pattern fixes the LPN at the start and the location at the end, leaving the words
    // between them to the translation.
    expect(showToast).toHaveBeenCalledWith(
      expect.stringMatching(/^LPN0000001 .*B-02-01$/),
      ToastType.success,
    );
    // Checked after the wait, when a delayed reset or return would already have run.
    expect(mockReset).not.toHaveBeenCalled();
    expect(mockPopTo).not.toHaveBeenCalled();
  });

  it('tells a refused move in the service’s words by a toast, as its dialog would stand on no screen', async () => {
    mockRecord = { qty: 0 };
    await sendAndLeave(
      new ApiError('failed', 'http', 'change_location', {
        status: 409,
        data: { detail: 'Location is full' },
      }),
    );
    expect(showToast).toHaveBeenCalledWith('Location is full', ToastType.error);
    // The toast must be the only place with these words; a dialog would show them in the rendered
    // tree as well.
    expect(screen.queryByText('Location is full')).toBeNull();
  });
});
