/*
 * Checks that the relocate menu resets the relocate record on opening and again on coming back to
 * the front. The context is replaced by a single mock reset, and its call count is the whole
 * evidence.
 */
import { render } from '@testing-library/react-native';

import { initEnglishForTests } from '@/testing/i18nForTests';
import { leavableScreen } from '@/testing/leavableScreen';

import { InventoryRelocate } from './InventoryRelocate';

const mockReset = jest.fn();
jest.mock('../InventoryContextProvider', () => ({
  useInventoryContext: () => ({ resetRelocateScannedValue: mockReset }),
}));
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaView: jest.requireActual('react-native').View,
}));

beforeAll(initEnglishForTests);

describe('the relocate menu', () => {
  it('empties the relocate record when it opens and each time it is in front again', async () => {
    const place = leavableScreen();
    render(place.wrap(<InventoryRelocate />));
    expect(mockReset).toHaveBeenCalledTimes(1);
    // A whole-LPN move opened from here, a reason saved, then abandoned with the back arrow.
    await place.leave();
    await place.back();
    // The count runs on from the first opening: leaving and returning together add exactly one
    // call.
    expect(mockReset).toHaveBeenCalledTimes(2);
  });
});
