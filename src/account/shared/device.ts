import { getLocales } from 'expo-localization';

/** The country of the device's first locale, for phone numbers that name none. */
export function deviceCountry(): string | undefined {
  return getLocales()[0]?.regionCode ?? undefined;
}
