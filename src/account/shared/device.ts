import { preferredLocale } from '../../platform';

/** The country of the device's first locale, for phone numbers that name none. */
export function deviceCountry(): string | undefined {
  return preferredLocale()?.regionCode ?? undefined;
}
