import type { TwinOf } from '../twin';
import type { DeviceLocale, LocaleTwin } from './types';

// Only the browser's language tag is read, through the tag parser alone: a fuller locale
// description sets up number formatting, which would cost every start about 20 ms.
export function preferredLocale(): DeviceLocale | undefined {
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return undefined;
  try {
    const { language, region } = new Intl.Locale(tag);
    return { languageCode: language || null, regionCode: region ?? null };
  } catch {
    // a tag the parser refuses still names its language first
    return { languageCode: tag.split('-')[0] || null, regionCode: null };
  }
}

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<LocaleTwin, typeof import('./index.web')>;
