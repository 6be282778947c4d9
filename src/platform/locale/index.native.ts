import { getLocales } from 'expo-localization';
import type { TwinOf } from '../twin';
import type { DeviceLocale, LocaleTwin } from './types';

export function preferredLocale(): DeviceLocale | undefined {
  const first = getLocales()[0];
  return (
    first && { languageCode: first.languageCode ?? null, regionCode: first.regionCode ?? null }
  );
}

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<LocaleTwin, typeof import('./index.native')>;
