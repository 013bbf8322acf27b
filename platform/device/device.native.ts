/*
 * Describes the phone through Expo's modules. The plain fields are read once as the module loads,
 * with a fallback for each text Expo leaves null, while the identifier is looked up afresh at each
 * call.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

async function uniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // A failed lookup gives the same empty string as a missing identifier, so callers get no
    // rejection to handle.
    return '';
  }
}

export const device: DeviceInfo = {
  systemName: Device.osName ?? (Platform.OS === 'android' ? 'Android' : 'iOS'),
  systemVersion: Device.osVersion ?? String(Platform.Version),
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
  brand: Device.brand ?? '',
  model: Device.modelName ?? '',
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  uniqueId,
};
