import type { ExpoConfig } from 'expo/config';

// Settings of the build: every one can be overridden from the environment, none is a secret that
// lives in the repository.
const config: ExpoConfig = {
  name: 'Pellora',
  slug: 'pellora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  platforms: ['android', 'web'],
  android: {
    package: 'com.pellora.app',
    softwareKeyboardLayoutMode: 'pan',
    permissions: ['android.permission.CAMERA'],
    // The session record and the credential must never be restored onto another device.
    allowBackup: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store'],
  extra: {
    preauthHost: process.env.EXPO_PUBLIC_PREAUTH_HOST ?? '',
    monitoringClientToken: process.env.EXPO_PUBLIC_MONITORING_CLIENT_TOKEN ?? '',
    monitoringApplicationId: process.env.EXPO_PUBLIC_MONITORING_APPLICATION_ID ?? '',
  },
};

export default config;
