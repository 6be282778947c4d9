import { Platform } from 'react-native';

// The one place outside the twins that knows which platform runs; read at each call so a test
// may stand in for another platform.

export type PlatformName = typeof Platform.OS;

export function platformName(): PlatformName {
  return Platform.OS;
}

export const isAndroid = (): boolean => Platform.OS === 'android';
export const isIOS = (): boolean => Platform.OS === 'ios';
export const isWeb = (): boolean => Platform.OS === 'web';
