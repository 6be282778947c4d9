import { I18n, type Navigate } from '../../framework';
import { FormCallbacks, hasValue, isRecord, relationOf, type PlainRecord } from '../shared';

export const PREFERENCE_FORM = 'user_preference_form';

type NotificationPair = readonly [string, { variant: 'success' | 'error' }];

const PREFERENCE_FIELDS = [
  'waiting_duration',
  'preferred_music',
  'open_door',
  'air_conditioning',
  'temperature',
  'open_window',
  'armrest',
] as const;

/** The stored number taken to the nearest whole degree, halves upward, as text. */
export function temperatureText(stored: unknown): string | undefined {
  // A back end that keeps what it was sent holds the form's own text ("21").
  const degrees = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored;
  if (typeof degrees !== 'number' || !Number.isFinite(degrees)) return undefined;
  return String(Math.floor(degrees + 0.5));
}

/** Only what holds a value: an absent field is left out of the request, a null one is sent. */
function defined(entries: PlainRecord): PlainRecord {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}

/** The preferences form's handlers. */
export class Callbacks extends FormCallbacks {
  static getEmptyFormHandler(): () => PlainRecord {
    return () => ({
      preferred_music: 'none',
      air_conditioning: false,
      open_window: false,
      armrest: false,
    });
  }

  /**
   * Keeps the stored temperature beside the form: a temperature with decimals is shown rounded,
   * and goes back as stored while the passenger leaves it alone.
   */
  static recordToStateHandler(): (record: unknown) => PlainRecord {
    return (record) => {
      const stored = relationOf(record, 'preference').temperature;
      return typeof stored === 'number' ? { stored_temperature: stored } : {};
    };
  }

  static recordToFormHandler(): (record: unknown) => PlainRecord {
    return (record) => {
      const preference = relationOf(record, 'preference');
      const customer = relationOf(record, 'customerinfo');
      return defined({
        waiting_duration: preference.waiting_duration ?? undefined,
        preferred_music: hasValue(preference.preferred_music) ? preference.preferred_music : 'none',
        open_door: preference.open_door ?? undefined,
        air_conditioning: preference.air_conditioning ?? false,
        temperature: temperatureText(preference.temperature),
        open_window: preference.open_window ?? false,
        armrest: preference.armrest ?? false,
        driver_comment: customer.comment_to_driver ?? undefined,
      });
    };
  }

  static formToRecordHandler(): (
    values: PlainRecord,
    extra: unknown,
    meta: unknown,
    state: unknown,
  ) => PlainRecord {
    return (values, _extra, _meta, state) => {
      const preference: PlainRecord = {};
      for (const field of PREFERENCE_FIELDS) preference[field] = values[field];
      const stored = isRecord(state) ? state.stored_temperature : undefined;
      // The rounded text of an untouched temperature stands for the stored number.
      if (
        typeof stored === 'number' &&
        values.temperature === temperatureText(stored) &&
        values.temperature !== String(stored)
      ) {
        preference.temperature = stored;
      }
      return defined({
        customerinfo: defined({ comment_to_driver: values.driver_comment }),
        preference: defined(preference),
      });
    };
  }

  static onSubmitSuccessHandler(navigate: Navigate): () => void {
    return () => navigate(-1);
  }

  static getSuccessNotificationHandler(): () => NotificationPair {
    return () => [I18n.t('preference.success'), { variant: 'success' }];
  }

  static getFailedNotificationHandler(): () => NotificationPair {
    return () => [I18n.t('action.error'), { variant: 'error' }];
  }
}
