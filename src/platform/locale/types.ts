/** The device's first preferred locale, as far as it is known. */
export interface DeviceLocale {
  /** The language, as the locale names it: "fr". */
  languageCode: string | null;
  /** The country or area, as the locale names it: "BE". */
  regionCode: string | null;
}

/** What each locale twin exports. */
export interface LocaleTwin {
  /** Undefined when the device lists no locale. */
  preferredLocale(): DeviceLocale | undefined;
}
