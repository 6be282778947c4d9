/*
 * Gathers what the additional-information form shows: the reservation kind's wording, the meeting
 * point's name and whether the text fields are required. The kind comes from a record, the meeting
 * point from the search result the booking already holds, and the requirement from the form's
 * current choice.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../../framework';
import { SOURCE_POI_SEARCH } from '../../OrderPackages/validation';
import type { PoiAdditionalInfoFormProps } from './View';

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Anything but a string becomes undefined, which lets the view's empty-string defaults apply.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The reservation kind asked about and the pick-up's meeting point, read, never searched. */
export function withContainer(Component: ComponentType<PoiAdditionalInfoFormProps>) {
  function PoiAdditionalInfoFormContainer() {
    const dialogProps = asRecord(hooks.useDialogContext().dialogProps);
    const [formState] = hooks.useFormState();
    const asked = dialogProps.reservationinfo_id;
    // The id given at the dialog's opening wins; the form state's id is the fallback when it is
    // undefined, null or empty.
    const recordId = isSet(asked) ? asked : asRecord(formState).reservationinfo_id;
    const [record, status] = hooks.useModel('reservationinfo', isSet(recordId) ? recordId : [], {
      single: true,
    });
    const [poi] = hooks.useSearchListenerResult('poi', SOURCE_POI_SEARCH);
    const poiStatus = hooks.useSearchListenerStatus('poi', SOURCE_POI_SEARCH);
    // Read from the live field, so switching between arrival and meeting point changes the
    // requirement at the next render.
    const required = hooks.useFieldValue('reservationinfo_type') === 'arrival';
    const kind = asRecord(record);
    return (
      <Component
        name_translated={textOf(kind.name_translated)}
        origin_translated={textOf(kind.origin_translated)}
        arrival_translated={textOf(kind.arrival_translated)}
        meeting_point={textOf(asRecord(poi).meeting_point_translated)}
        required={required}
        isLoading={status.isReady !== true || poiStatus.isLoading === true}
      />
    );
  }
  PoiAdditionalInfoFormContainer.displayName = 'withContainer(PoiAdditionalInfoForm)';
  return PoiAdditionalInfoFormContainer;
}
