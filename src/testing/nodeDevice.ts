// The device a real-HTTP test runs on: no preauth host, no monitoring, and stores held in memory.
// Test files hand these to their own jest.mock calls, which must stay in the file to be hoisted:
//   jest.mock('@/core/platform/settings', () => jest.requireActual('@/testing/nodeDevice').settingsModule);
import { createMemoryKeyValueStore } from '@/core/platform/keyValueStore.memory';
import { createMemorySecureStore } from '@/core/platform/secureStore.memory';

export const settingsModule = {
  settings: { preauthHost: '', monitoringClientToken: '', monitoringApplicationId: '', isWeb: false },
  preauthBaseUrl: () => '',
};

export const keyValueStoreModule = () => ({ keyValueStore: createMemoryKeyValueStore() });

export const secureStoreModule = () => ({ secureStore: createMemorySecureStore() });
