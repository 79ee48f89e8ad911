// The device a real-HTTP test runs on: no preauth host, no monitoring, and stores held in memory.
// `nodeDeviceMocks` hands these to the jest.mock calls a test file imports first.
import { createMemoryKeyValueStore } from '@/core/platform/keyValueStore.memory';
import { createMemorySecureStore } from '@/core/platform/secureStore.memory';

export const settingsModule = {
  settings: { preauthHost: '', monitoringClientToken: '', monitoringApplicationId: '', isWeb: false },
  preauthBaseUrl: () => '',
};

export const keyValueStoreModule = () => ({ keyValueStore: createMemoryKeyValueStore() });

export const secureStoreModule = () => ({ secureStore: createMemorySecureStore() });
