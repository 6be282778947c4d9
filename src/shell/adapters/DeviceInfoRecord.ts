/*
 * Gathers the app's and handset's details into one frozen record. Each value is taken from the
 * native side first and falls back to the Expo config or a fixed text, so the required fields are
 * always strings.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { platformName } from '../../platform/device';
import { describeHandset } from '../../platform/handset';
import { preferredLocale } from '../../platform/locale';

export interface DeviceInfo {
  /**
   * Left out altogether, not set to an empty text, when no language is known.
   */
  locale?: string;
  version_number: string;
  bundle_id: string;
  type: 'mobile';
  platform_os: string;
  platform_id: string;
  platform_version: string;
}

function preferredLanguage(): string | undefined {
  const code = preferredLocale()?.languageCode;
  // Keeps two lower-case letters: "FR" becomes "fr", and a three-letter code is cut to its first
  // two.
  return code ? code.slice(0, 2).toLowerCase() : undefined;
}

function buildDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  const handset = describeHandset();
  const info: DeviceInfo = {
    version_number: Application.nativeApplicationVersion ?? config?.version ?? '0.0.0',
    bundle_id:
      Application.applicationId ??
      config?.ios?.bundleIdentifier ??
      config?.android?.package ??
      config?.slug ??
      '',
    type: 'mobile',
    platform_os: platformName(),
    platform_id: handset.modelName ?? '',
    platform_version: handset.osVersion ?? String(Platform.Version ?? ''),
  };
  // Added after the literal so that the key is absent when there is no language.
  const locale = preferredLanguage();
  if (locale) info.locale = locale;
  return info;
}

/** Built once, when the application loads. */
export const DeviceInfoRecord: Readonly<DeviceInfo> = Object.freeze(buildDeviceInfo());
