require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The monitoring vendor's own stand-in: its native side does not exist under test.
jest.mock('@datadog/mobile-react-native', () => require('@datadog/mobile-react-native/jest'));
// Android's permission dialogs have no native side under test: every permission asked for is granted
// at once, as on a handheld set up for the app.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => 'granted'),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
    requestMultiplePermissions: jest.fn(async (permissions) =>
      Object.fromEntries(permissions.map((permission) => [permission, 'granted'])),
    ),
  },
}));
// react-native-screens looks for its native view when it is switched on at load; under test its
// screens are drawn by their JS stand-ins, so the view is reported as there.
const UIManager = require('react-native/Libraries/ReactNative/UIManager').default;
const viewConfigOf = UIManager.getViewManagerConfig.getMockImplementation();
const hasViewConfig = UIManager.hasViewManagerConfig.getMockImplementation();
UIManager.getViewManagerConfig.mockImplementation((name) => (name === 'RNSScreen' ? {} : viewConfigOf(name)));
UIManager.hasViewManagerConfig.mockImplementation((name) => name === 'RNSScreen' || hasViewConfig(name));
// Unmounting is done by jest.afterEnv.js instead of the library's own hook (see there).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
