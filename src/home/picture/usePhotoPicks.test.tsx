/*
 * Checks how the photo hook moves from a choice in the sheet to a stored photo, an ignored result
 * or an error toast. The picker is mocked, and the hook's scheduler is replaced by a queue that
 * the tests empty by hand, so no timers are involved. A test makes a choice, runs the queued
 * picker and then reads the hook's current result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showToast } from '@/core/toast';
import { initEnglishForTests } from '@/testing/i18nForTests';

import { pickPicture } from './attachments';
import { usePhotoPicks } from './usePhotoPicks';

// Only pickPicture is replaced; the hook still judges results with the real isUsablePicture.
jest.mock('./attachments', () => ({
  ...jest.requireActual('./attachments'),
  pickPicture: jest.fn(),
}));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

const picked = jest.mocked(pickPicture);
const SHOT = { assets: [{ uri: 'file:///shots/pallet.jpg' }] };

beforeAll(initEnglishForTests);
// Clears recorded calls but keeps implementations, so each test sets its own picker outcome.
beforeEach(() => jest.clearAllMocks());

/** The hook with its picker opened by hand, as the report's own delay would open it. */
function renderPicks() {
  const pending: Array<() => void> = [];
  const view = renderHook(() => usePhotoPicks((openPicker) => pending.push(openPicker)));
  // Runs the oldest queued picker, or nothing when the queue is empty. The awaits inside act give
  // the mocked pick time to settle, so its state update is applied before the test continues.
  const openPicker = async () => {
    await act(async () => {
      pending.shift()?.();
      await Promise.resolve();
    });
  };
  return { view, pending, openPicker };
}

describe('the photos of a report', () => {
  it('closes the sheet and keeps the same picture taken twice as two photos, removing one alone', async () => {
    picked.mockResolvedValue(SHOT);
    const { view, openPicker } = renderPicks();
    act(() => view.result.current.setSheetOpen(true));
    act(() => view.result.current.choosePicture(0));
    expect(view.result.current.sheetOpen).toBe(false);
    await openPicker();
    act(() => view.result.current.choosePicture(1));
    await openPicker();
    expect(picked.mock.calls).toEqual([[0], [1]]);
    const [first, second] = view.result.current.photos;
    expect(view.result.current.photos.map((photo) => photo.uri)).toEqual([
      SHOT.assets[0].uri,
      SHOT.assets[0].uri,
    ]);
    // The addresses are equal, so the running number makes the difference: the ids end in #1 and
    // #2. Removing by address would delete both photos.
    expect(first?.id).not.toBe(second?.id);

    act(() => view.result.current.removePhoto(first?.id ?? ''));
    expect(view.result.current.photos).toEqual([second]);
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: [] }],
    ['a pick that fails', new Error('no picker')],
    ['a choice other than camera or library', undefined],
  ])('adds nothing for %s', async (_name, outcome) => {
    if (outcome instanceof Error) picked.mockRejectedValue(outcome);
    else picked.mockResolvedValue(outcome);
    const { view, pending, openPicker } = renderPicks();
    // The undefined case chooses option 2, which closes the sheet without scheduling anything; the
    // other two cases choose the camera and do reach the picker.
    act(() => view.result.current.choosePicture(outcome === undefined ? 2 : 0));
    if (outcome === undefined) expect(pending).toHaveLength(0);
    await openPicker();
    expect(view.result.current.photos).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('tells the worker when the camera cannot be used', async () => {
    picked.mockResolvedValue({ errorCode: 'camera_unavailable' });
    const { view, openPicker } = renderPicks();
    act(() => view.result.current.choosePicture(0));
    await openPicker();
    expect(view.result.current.photos).toEqual([]);
    // The text is compared in English, which is why the translations are initialised before the
    // tests.
    expect(showToast).toHaveBeenCalledWith('camera device unavailable', expect.anything());
  });
});
