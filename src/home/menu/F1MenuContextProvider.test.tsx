/*
 * Drives the report context through its hook, with ApiFactory.fetch replaced by a spy, so the
 * provider, its queries and its rules run for real. One test follows the reasons from the request
 * to a single choice, the other follows a pending form from upload to reset.
 */
import '@/i18n';

import { act, waitFor } from '@testing-library/react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { showToast } from '@/core/toast';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderHookWithProviders,
} from '@/testing/renderWithProviders';

import { F1MenuContextProvider, NO_REPORT_FILE_TEXT, useF1Menu } from './F1MenuContextProvider';

// Only showToast is replaced; the rest of the module stays real because the provider reads
// ToastType from it.
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

/**
 * The answer has no checked field; the provider adds it as false when it stores the list.
 */
const reasons = [
  { id: 11, description: 'Crushed' },
  { id: 12, description: 'Wet' },
];

function setup() {
  const fetch = jest.spyOn(ApiFactory, 'fetch').mockImplementation(async (key) => {
    if (key === 'get_exceptions') return reasons;
    // Any other key, the upload included, gets a plain object.
    return { id: 1 };
  });
  const hook = renderHookWithProviders(() => useF1Menu(), {
    client: freshQueryClient(NO_RETRIES),
    wrap: (children) => <F1MenuContextProvider>{children}</F1MenuContextProvider>,
  });
  return { fetch, ...hook };
}

afterEach(() => {
  clearQueryClients();
  jest.restoreAllMocks();
});

describe('F1MenuContextProvider', () => {
  it('asks for the receiving and picking reasons and chooses one at a time', async () => {
    const { fetch, result } = setup();
    await waitFor(() => expect(result.current.exceptionDropdownData).toHaveLength(2));
    expect(fetch).toHaveBeenCalledWith('get_exceptions', { query: 'type=5&type=7' });
    expect(result.current.selectedItem?.title).toBe('Available');

    // Dropdowns start closed, so they are all opened first; otherwise the check that a choice
    // closes them would prove nothing.
    act(() =>
      result.current.setTemporaryReportStatusItems((items) =>
        items.map((item) => ({ ...item, isDropdownOpen: true })),
      ),
    );
    act(() => result.current.handleUpdateExceptionId(12));
    expect(result.current.selectedException?.id).toBe(12);
    expect(result.current.temporaryReportStatusItems?.every((item) => !item.isDropdownOpen)).toBe(true);

    // The same id a second time toggles the reason off.
    act(() => result.current.handleUpdateExceptionId(12));
    expect(result.current.selectedException).toBeUndefined();

    // Reason 11 is chosen first so that the null id has something to clear.
    act(() => result.current.handleUpdateExceptionId(11));
    act(() => result.current.handleUpdateExceptionId(null));
    expect(result.current.selectedException).toBeUndefined();
  });

  it('uploads the pending form, and after a reset has nothing to upload', async () => {
    const { fetch, result } = setup();
    const form = new FormData();
    act(() => {
      result.current.setFormData(form);
      result.current.setImagePath('file:///photo.jpg');
      result.current.handleUpdateNote('dented');
    });
    act(() => result.current.handleAddImage());
    await waitFor(() => expect(fetch).toHaveBeenCalledWith('add_report_image', form, expect.any(Object)));

    // The reset empties the photo path and the pending form and ticks Available again, but the
    // note stays.
    act(() => result.current.resetF1Context());
    expect(result.current.imagePath).toBe('');
    expect(result.current.note).toBe('dented');
    expect(result.current.selectedItem?.status).toBe(1);
    // With the form gone this call takes the toast branch instead of uploading.
    act(() => result.current.handleAddImage());
    expect(showToast).toHaveBeenCalledWith(NO_REPORT_FILE_TEXT, 2);
  });
});
