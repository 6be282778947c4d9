import * as Device from 'expo-device';
import { I18n } from '../../framework';

export interface DeviceFacts {
  osName?: string | null;
  brand?: string | null;
  modelName?: string | null;
  osVersion?: string | null;
}

/** The device as the support mail describes it, read once. */
export const DEVICE_FACTS: Readonly<DeviceFacts> = Object.freeze({
  osName: Device.osName,
  brand: Device.brand,
  modelName: Device.modelName,
  osVersion: Device.osVersion,
});

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Present texts joined by a blank: a missing one is left out, never written as "undefined". */
function joined(...values: unknown[]): string {
  return values.map(text).filter(Boolean).join(' ');
}

const SEPARATOR = '-'.repeat(60);

/** The pre-filled body of a support mail: who writes, from which device and version. */
export function supportMailBody(user: unknown, device: DeviceFacts, version: unknown): string {
  const info = record(record(user).info);
  const auth = record(record(user).auth);
  return [
    joined(info.first_name, info.last_name),
    text(auth.email),
    `${I18n.t('contact_email.phone_number')}: ${text(auth.gsm)}`,
    `${I18n.t('contact_email.device_type')}: ${joined(device.osName, device.brand, device.modelName)}`,
    `${I18n.t('contact_email.os_version')}: ${text(device.osVersion)}`,
    `${I18n.t('contact_email.app_version')}: ${text(version)}`,
    '',
    I18n.t('contact_email.body'),
    `${SEPARATOR}\n`,
  ].join('\n');
}

/** "mailto:" with the subject and body percent-escaped (a blank as %20, never "+"). */
export function supportMailAddress(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
