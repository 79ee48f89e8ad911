import Constants from 'expo-constants';
import { Platform } from 'react-native';

type BuildExtra = {
  preauthHost?: string;
  monitoringClientToken?: string;
  monitoringApplicationId?: string;
};

const extra: BuildExtra = (Constants.expoConfig?.extra as BuildExtra | undefined) ?? {};

// EXPO_PUBLIC_ variables are inlined at bundle time and win over app.config extras, so one build
// can be pointed at another pre-authentication host without editing the config.
export const settings = {
  preauthHost: process.env.EXPO_PUBLIC_PREAUTH_HOST || extra.preauthHost || '',
  monitoringClientToken: process.env.EXPO_PUBLIC_MONITORING_CLIENT_TOKEN || extra.monitoringClientToken || '',
  monitoringApplicationId:
    process.env.EXPO_PUBLIC_MONITORING_APPLICATION_ID || extra.monitoringApplicationId || '',
  isWeb: Platform.OS === 'web',
  isAndroid: Platform.OS === 'android',
};
