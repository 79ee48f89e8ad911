import type { ExpoConfig } from 'expo/config';

const PT_SANS = './node_modules/@expo-google-fonts/pt-sans';
const INTER = './node_modules/@expo-google-fonts/inter';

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
    // Nothing records sound, and nothing draws over other apps: the development overlay keeps its
    // permission in the debug build only.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    // The session record and the credential must never be restored onto another device.
    allowBackup: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    ['expo-camera', { recordAudioAndroid: false }],
    'expo-system-ui',
    // The screens' two families, built in with the weights they use so they are there at the first frame.
    [
      'expo-font',
      {
        android: {
          fonts: [
            {
              fontFamily: 'PT Sans',
              fontDefinitions: [
                { path: `${PT_SANS}/400Regular/PTSans_400Regular.ttf`, weight: 400 },
                { path: `${PT_SANS}/700Bold/PTSans_700Bold.ttf`, weight: 700 },
              ],
            },
            {
              fontFamily: 'Inter',
              fontDefinitions: [
                { path: `${INTER}/400Regular/Inter_400Regular.ttf`, weight: 400 },
                { path: `${INTER}/500Medium/Inter_500Medium.ttf`, weight: 500 },
                { path: `${INTER}/600SemiBold/Inter_600SemiBold.ttf`, weight: 600 },
                { path: `${INTER}/700Bold/Inter_700Bold.ttf`, weight: 700 },
              ],
            },
          ],
        },
      },
    ],
  ],
  extra: {
    preauthHost: process.env.EXPO_PUBLIC_PREAUTH_HOST ?? '',
    monitoringClientToken: process.env.EXPO_PUBLIC_MONITORING_CLIENT_TOKEN ?? '',
    monitoringApplicationId: process.env.EXPO_PUBLIC_MONITORING_APPLICATION_ID ?? '',
  },
};

export default config;
