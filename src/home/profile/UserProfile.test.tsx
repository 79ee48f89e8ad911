/*
 * Renders the profile screen with replaced sign-in state, navigation, toast and API fetch, then
 * drives it by presses and checks texts, toasts, requests and stored values. The account provider
 * is the real one, fed with canned lists by the fetch spy. `mockAuth` is shared by the tests: a
 * test sets the photo's file id before rendering, and the cleanup after each test puts it back.
 */
import '@/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { ApiFactory } from '@/core/api/ApiFactory';
import { showToast } from '@/core/toast';
import { AccountContextProvider } from '@/home/accounts/AccountContextProvider';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  renderWithProviders,
} from '@/testing/renderWithProviders';

import { UserProfile } from './UserProfile';

// Replaces `showToast` and keeps the rest of the module, so the numeric toast types expected below
// are the real ones.
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), isFocused: () => true }),
}));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names begin with `mock`, so this name must keep its prefix. `fileId` 0 stands for no stored
 * photo, and the empty phone feeds the dash case.
 */
const mockAuth = {
  user: {
    sessionId: 'S1',
    peUserDTO: {
      id: 7,
      userid: 'ANA.SILVA',
      description: 'Ana Silva',
      email: 'ana@pellora.test',
      phone: '',
      fileId: 0,
      businessPartners: [{ bpId: 102 }, { bpId: 101 }],
    } as Record<string, unknown>,
  },
  userImage: null,
  authBusy: false,
  userAttributes: {},
  warehouseId: 1,
  getUpdatedUser: jest.fn(async () => undefined),
  handleLogOutUser: jest.fn(async () => undefined),
};
// The object is looked up when useAuth is called, not when the mock is set up, so a change made by
// a test reaches the next render.
jest.mock('@/core/auth', () => ({ useAuth: () => mockAuth }));

const printers = [
  { id: 61, description: 'Dock label printer' },
  { id: 62, description: 'Office laser' },
];

/**
 * Renders the screen with canned API answers and returns the fetch spy, so that a test can inspect
 * the requests. The parameter is the answer to `delete_file`; its default is the message the
 * screen accepts as success.
 */
async function renderProfile(deleteAnswer: unknown = { message: 'File deleted' }) {
  // The spy has to be in place before rendering, or the first list requests would miss it.
  const fetch = jest.spyOn(ApiFactory, 'fetch').mockImplementation(async (key) => {
    if (key === 'get_vendors')
      return [
        { id: 101, description: 'Acme Foods' },
        { id: 102, description: 'Nordic Outdoor' },
      ];
    if (key === 'get_printers') return printers;
    if (key === 'delete_file') return deleteAnswer;
    // Answers the remaining keys, such as `set_session_printers`.
    return { message: 'Success' };
  });
  renderWithProviders(<UserProfile />, {
    client: freshQueryClient(NO_RETRIES),
    wrap: (children) => <AccountContextProvider>{children}</AccountContextProvider>,
  });
  // Let the account and printer lists arrive before the test acts.
  await act(async () => {
    // The zero timeout lets promise callbacks that are already queued run first, and act applies
    // the state updates they cause.
    await new Promise((done) => setTimeout(done, 0));
  });
  return fetch;
}

// Cached queries, spies, recorded toasts, the shared user and stored switches would otherwise
// carry over into the next test.
afterEach(async () => {
  clearQueryClients();
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
  mockAuth.user.peUserDTO.fileId = 0;
  mockAuth.authBusy = false;
  await AsyncStorage.clear();
});

describe('UserProfile', () => {
  it('shows the user with dashes for empty details and logs out', async () => {
    await renderProfile();
    expect(screen.getByTestId('profile-info-userid')).toHaveTextContent('ANA.SILVA');
    expect(screen.getByTestId('profile-info-description')).toHaveTextContent('ANA SILVA');
    expect(screen.getByTestId('profile-info-phone')).toHaveTextContent('-');
    // No account is chosen at the start, although the user has two.
    expect(screen.getByText('Selected Account: None')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logOutButton.touchable'));
    expect(mockAuth.handleLogOutUser).toHaveBeenCalled();
  });

  it('refuses to delete a photo that does not exist, without a request', async () => {
    const fetch = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-info-edit-photo'));
    fireEvent.press(await screen.findByTestId('profile-photo-delete'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Cannot delete image: no profile image exists for user', 2),
    );
    // The toast alone would not prove that no request went out, so the recorded calls are searched
    // as well.
    expect(fetch.mock.calls.some(([key]) => key === 'delete_file')).toBe(false);
  });

  // The columns are the answer to `delete_file`, the toast text, the toast type (0 for success, 2
  // for error) and the number of user refreshes. A refresh is expected after a confirmed deletion
  // and not after a refused one.
  it.each([
    [{ message: 'File deleted' }, 'File deleted successfully', 0, 1],
    [{ message: 'Nope' }, 'Could not delete image', 2, 0],
  ])('deletes a stored photo: answer %j', async (answer, text, type, refreshes) => {
    // Set before rendering, because the screen takes the file id from the user it rendered with.
    mockAuth.user.peUserDTO.fileId = 44;
    // The exact count at the end would otherwise include refreshes from earlier tests.
    mockAuth.getUpdatedUser.mockClear();
    const fetch = await renderProfile(answer);
    fireEvent.press(screen.getByTestId('profile-info-edit-photo'));
    fireEvent.press(await screen.findByTestId('profile-photo-delete'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text, type));
    // The numeric id 44 goes out as the string '44'.
    expect(fetch).toHaveBeenCalledWith('delete_file', { id: '44' });
    expect(mockAuth.getUpdatedUser).toHaveBeenCalledTimes(refreshes);
  });

  it('says nothing of a deleted photo while the refreshed user has not arrived', async () => {
    mockAuth.user.peUserDTO.fileId = 44;
    // Rejects a single time: the deletion is confirmed, the refresh after it fails, and
    // deletePhoto returns ahead of its success toast.
    mockAuth.getUpdatedUser.mockRejectedValueOnce(new Error('service unreachable'));
    const fetch = await renderProfile({ message: 'File deleted' });
    fireEvent.press(screen.getByTestId('profile-info-edit-photo'));
    fireEvent.press(await screen.findByTestId('profile-photo-delete'));
    await waitFor(() => expect(fetch).toHaveBeenCalledWith('delete_file', { id: '44' }));
    // An absent toast cannot be waited for, so the rejected refresh gets time to settle before the
    // checks.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(mockAuth.getUpdatedUser).toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The columns are the case name, the permission answer and the expected number of warnings. A
  // refusal stops quietly, while a failed request is caught and logged once.
  it.each([
    ['refused', async () => 'denied', 0],
    ['not asked, the request failed', async () => Promise.reject(new Error('no activity')), 1],
  ])('asks for the camera with the profile texts and stops when %s', async (_case, answer, warnings) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer as never);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-info-edit-photo'));
    fireEvent.press(await screen.findByTestId('profile-photo-camera'));
    await waitFor(() => expect(request).toHaveBeenCalled());
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Change Profile Picture',
      message:
        'The app needs permission to access your camera or photo gallery to change your profile picture. Would you like to grant permission?',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    await act(async () => {
      // Longer than the 20 ms picker delay, so a picker scheduled in spite of the answer would
      // have started by now.
      await new Promise((done) => setTimeout(done, 40));
    });
    // Filters by text so that warnings from elsewhere do not change the count.
    expect(warn.mock.calls.filter(([line]) => line === 'Camera permission request failed')).toHaveLength(
      warnings,
    );
    expect(showToast).not.toHaveBeenCalled();
    expect(fetch.mock.calls.some(([key]) => key === 'add_user_image')).toBe(false);
  });

  it('chooses an account in the sheet and clears it by choosing it again', async () => {
    await renderProfile();
    // The pressable part of a StyledButton is found under its test id with `.touchable` added.
    fireEvent.press(screen.getByTestId('profile-info-account.touchable'));
    fireEvent.press(await screen.findByTestId('profile-accounts-row-102'));
    await waitFor(() => expect(screen.getByText('Selected Account: Nordic Outdoor')).toBeTruthy());
    fireEvent.press(screen.getByTestId('profile-info-account.touchable'));
    // The same row again: the first press chose account 102, this one takes the choice back.
    fireEvent.press(await screen.findByTestId('profile-accounts-row-102'));
    await waitFor(() => expect(screen.getByText('Selected Account: None')).toBeTruthy());
  });

  it('chooses printers and stores the switches as "true" and "false"', async () => {
    const fetch = await renderProfile();
    fireEvent.press(screen.getByTestId('optionsBtn.touchable'));
    fireEvent.press(await screen.findByTestId('profile-options-labelPrinter'));
    fireEvent.press(screen.getByTestId('profile-options-labelPrinter-printer-61'));
    // One choice sends both printer ids; the report printer is still unchosen and goes out as
    // null.
    await waitFor(() =>
      expect(fetch).toHaveBeenCalledWith('set_session_printers', {
        reportPrinterId: null,
        labelPrinterId: 61,
      }),
    );
    expect(screen.getByTestId('profile-options-labelPrinter-chosen')).toHaveTextContent('Dock label printer');
    // Choosing closes the list, so the row of the other printer is gone.
    expect(screen.queryByTestId('profile-options-labelPrinter-printer-62')).toBeNull();

    // The setting rows appear after their stored values have been read, hence the awaiting lookup.
    const toggle = await screen.findByTestId('profile-options-setting-open_detail');
    await act(async () => fireEvent.press(toggle));
    await waitFor(async () => expect(await AsyncStorage.getItem('open_detail')).toBe('true'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-options-setting-open_detail')));
    await waitFor(async () => expect(await AsyncStorage.getItem('open_detail')).toBe('false'));
    // A switch that was not pressed leaves no entry in the store.
    expect(await AsyncStorage.getItem('sound_assistant')).toBeNull();
  });
});
