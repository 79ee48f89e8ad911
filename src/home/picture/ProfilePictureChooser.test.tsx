/*
 * Exercises the picture chooser inside the menu provider, with navigation, toasts, camera
 * discovery and the camera view replaced by mocks. Tests set the route params and devices before
 * opening the screen, because the mocks read those variables when they are called. A photo, when
 * wanted, is put into the menu state first and the chooser is mounted afterwards. Assertions then
 * look at the drawn buttons, the navigation mock and the menu state that a small helper component
 * captures.
 */
import '@/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ApiFactory } from '@/core/api/ApiFactory';
import { showToast } from '@/core/toast';
import { F1MenuContextProvider, useF1Menu } from '@/home/menu/F1MenuContextProvider';
import { expectConsole } from '@/testing/console';
import {
  clearQueryClients,
  freshQueryClient,
  NO_RETRIES,
  providersWrapper,
} from '@/testing/renderWithProviders';

import type { CameraDevices } from './cameraDevices';
import { ProfilePictureChooser } from './ProfilePictureChooser';

const mockGoBack = jest.fn();
let mockParams: { orderId?: number } | undefined;
let mockDevices: CameraDevices = {};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));
jest.mock('./cameraDevices', () => ({ getCameraDevices: async () => mockDevices }));
// This view draws nothing and never calls onCameraReady, so these tests cover the controls around
// the camera and not the taking of a picture.
jest.mock('expo-camera', () => ({ CameraView: () => null }));
jest.mock('@/core/api/shared', () => ({
  ...jest.requireActual('@/core/api/shared'),
  useGetExceptions: () => ({}),
}));

let menu: ReturnType<typeof useF1Menu>;
/**
 * Hands the current menu value to the tests whenever it renders. The effect depends on the path
 * and the setter, so a path cleared by the chooser is not written back while both stay the same.
 */
function Probe({ path }: { path?: string }) {
  menu = useF1Menu();
  const { setImagePath } = menu;
  useEffect(() => {
    if (path) setImagePath(path);
  }, [path, setImagePath]);
  return null;
}

async function open(path?: string) {
  const Wrapper = providersWrapper({
    client: freshQueryClient(NO_RETRIES),
    wrap: (children) => <F1MenuContextProvider>{children}</F1MenuContextProvider>,
  });
  const view = render(
    <Wrapper>
      <Probe path={path} />
    </Wrapper>,
  );
  await act(async () => {});
  // The chooser derives its starting mode from imagePath on its first render alone, so the path
  // has to be in the provider before it mounts. Rerendering under the same Wrapper keeps that
  // state; a new Wrapper would remount the provider and lose it.
  view.rerender(
    <Wrapper>
      <Probe path={path} />
      <ProfilePictureChooser />
    </Wrapper>,
  );
  // Lets the promise of getCameraDevices settle, so the buttons that depend on the devices are
  // drawn before a test looks for them.
  await act(async () => {});
}

afterEach(() => {
  clearQueryClients();
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
  mockGoBack.mockClear();
  mockParams = undefined;
  mockDevices = {};
});

describe('ProfilePictureChooser', () => {
  it('shows only the back button without any camera', async () => {
    await open();
    expect(screen.getByTestId('picture-camera-back')).toBeTruthy();
    expect(screen.queryByTestId('picture-camera-capture')).toBeNull();
    expect(screen.queryByTestId('picture-camera-flash-on')).toBeNull();
  });

  it('offers flash and a lens switch only where the devices have them', async () => {
    // The lens starts at 'back', so a front camera alone leaves no current device and therefore no
    // flash buttons. The bottom bar needs either camera, and the switch needs a front one.
    mockDevices = { front: { position: 'front', hasFlash: false } };
    await open();
    expect(screen.getByTestId('picture-camera-capture')).toBeTruthy();
    expect(screen.getByTestId('picture-camera-switch')).toBeTruthy();
    expect(screen.queryByTestId('picture-camera-flash-on')).toBeNull();
  });

  it('opens on a photo already held, and its back button clears it', async () => {
    await open('file:///photos/IMG_1.jpg');
    expect(screen.getByTestId('picture-preview-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picture-preview-back'));
    expect(menu.imagePath).toBe('');
    expect(mockGoBack).toHaveBeenCalled();
  });

  it.each([
    ['without an order: no form', undefined, 0],
    ['with an order: its form', { orderId: 55 }, 1],
  ])('uses the photo %s, and keeps the path', async (_label, params, uploads) => {
    mockParams = params;
    const fetch = jest.spyOn(ApiFactory, 'fetch').mockResolvedValue({ id: 1 });
    await open('file:///photos/IMG_1.jpg');
    fireEvent.press(screen.getByTestId('picture-preview-use.touchable'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(menu.imagePath).toBe('file:///photos/IMG_1.jpg');
    await act(async () => menu.handleAddImage());
    // Other requests may pass through the same spy, so calls are counted by their key. Order 55
    // gives one upload whose "id" part is the string '55'; without an order no form was stored,
    // and the toast appears instead.
    const sent = fetch.mock.calls.filter(([key]) => key === 'add_report_image');
    expect(sent).toHaveLength(uploads);
    if (uploads) expect((sent[0][1] as FormData).get('id')).toBe('55');
    else expect(showToast).toHaveBeenCalledWith('Could not add report file!', 2);
  });

  it('goes back to the camera for a new photo and forgets the old one', async () => {
    mockDevices = { back: { position: 'back', hasFlash: true } };
    // The only drawing of the flash button in this file: the drawing library tells, once, that
    // Android draws its shadow without the spread.
    expectConsole('warn', /filters are not yet supported on native platforms[\s\S]*FeMorphology/);
    await open('file:///photos/IMG_1.jpg');
    fireEvent.press(screen.getByTestId('picture-preview-new.touchable'));
    expect(screen.getByTestId('picture-camera-screen')).toBeTruthy();
    expect(screen.getByTestId('picture-camera-flash-on')).toBeTruthy();
    expect(menu.imagePath).toBe('');
  });
});
