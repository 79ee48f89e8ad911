require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The monitoring vendor's own stand-in: its native side does not exist under test.
jest.mock('@datadog/mobile-react-native', () => require('@datadog/mobile-react-native/jest'));
// Unmounting is done by jest.afterEnv.js instead of the library's own hook (see there).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
