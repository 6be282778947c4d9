import { I18n } from '../../framework';
import {
  RESERVATION_DIALOG,
  reservationInitialValues,
  type OpenDialog,
  type PlainRecord,
} from '../OrderPackages/Callbacks';

const asRecord = (value: unknown): PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : {};

export const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The arrival text once the passenger chose to be met on arrival, else the meeting point. */
export function arrivalOf(values: unknown, record: unknown, poi: unknown): string {
  const given = asRecord(values).arrival_trkey;
  const kind = asRecord(record);
  return isSet(given) && given === kind.arrival_trkey
    ? textOf(kind.arrival_translated)
    : textOf(asRecord(poi).meeting_point);
}

/** "label : name - origin", the empty parts left out; nothing without a name. */
export function informationLine(values: unknown, record: unknown): string {
  const { name, origin } = asRecord(values);
  if (!isSet(name)) return '';
  const given = [name, origin].map(textOf).filter((part) => part !== '');
  return `${textOf(asRecord(record).name_translated)} : ${given.join(' - ')}`;
}

export class Callbacks {
  /** Reopens the booking's information dialog on what was given, for the same kind. */
  static onPressHandler(
    openDialog: OpenDialog,
    reservationinfo_values: unknown,
    reservationinfo_id: unknown,
    meeting_point: unknown,
  ) {
    return () =>
      openDialog(RESERVATION_DIALOG, {
        title: I18n.t('info.additional.label', { count: -1 }),
        meeting_point,
        formProps: {
          initialValues: reservationInitialValues(reservationinfo_values),
          initialState: { reservationinfo_id },
        },
      });
  }
}
