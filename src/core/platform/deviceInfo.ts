/*
 * Names the device and the app version from Expo's values; when both sources are missing, the
 * answer is an empty string.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

export function getProductName(): string {
  return Device.productName ?? Device.modelName ?? '';
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
