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

let builtInBase: string | undefined;

/**
 * The base address of the pre-authentication service. A bare host name gives the service's standard
 * "https://<host>:8443/v1". A whole origin ("http://127.0.0.1:5055") is taken as it stands, so a local
 * stand-in can be named. With no setting, the web build asks the origin it was served from.
 */
export function preauthBaseUrl(host?: string): string {
  // Every request asks for the built-in base, and neither the build's setting nor the page's origin
  // changes while the app runs: it is worked out once.
  if (host === undefined) return (builtInBase ??= baseOf(settings.preauthHost));
  return baseOf(host);
}

function baseOf(host: string): string {
  const trimmed = host.trim().replace(/\/+$/, '');
  if (trimmed.includes('://')) return `${trimmed}/v1`;
  if (trimmed) return `https://${trimmed}:8443/v1`;
  if (settings.isWeb && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/v1`;
  }
  return '';
}
