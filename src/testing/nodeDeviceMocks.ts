// The device of a real-HTTP test, mocked for the whole test file. Import it first, as a bare import
// (`import '@/testing/nodeDeviceMocks';`): its mocks are set as it loads, so they must be in place
// before any of the app's modules is loaded.
jest.mock('@/core/platform/settings', () => jest.requireActual('@/testing/nodeDevice').settingsModule);
jest.mock('@/core/platform/keyValueStore', () =>
  jest.requireActual('@/testing/nodeDevice').keyValueStoreModule(),
);
jest.mock('@/core/platform/secureStore', () =>
  jest.requireActual('@/testing/nodeDevice').secureStoreModule(),
);
