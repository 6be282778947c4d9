/*
 * Joins the booking form's state to the card that tells where the driver meets the passenger. The
 * pick-up address gives a poi id and the form values give a reservationinfo id; each id loads its
 * record, and the two records supply the texts handed to the view. Until both loads settle a
 * loader stands in, and with nothing to tell the card is left out.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks, HookUtils } from '../../framework';
import { Loader } from '../../kit';
import { arrivalOf, Callbacks, isSet, textOf } from './Callbacks';
import type { ReservationinfoProps } from './View';

/**
 * The order must match the destructuring of useFieldValues below: the whole object first, then the
 * id nested in it.
 */
const VALUE_KEYS = ['reservationinfo', 'reservationinfo.reservationinfo_id'];
/**
 * Kept at module level so that each render without an id passes the same array, not a new one.
 */
const NONE: unknown[] = [];

const poiIdOf = (address: unknown) =>
  typeof address === 'object' && address !== null
    ? (address as Record<string, unknown>).poi_id
    : undefined;

/** The pick-up's point of interest and the kind of information it asks, from the booking. */
export function withContainer(View: ComponentType<ReservationinfoProps>) {
  function ReservationinfoContainer() {
    const [source_details] = hooks.useFormState('source_details');
    const [reservationinfo_values, reservationinfo_id] = hooks.useFieldValues(VALUE_KEYS);
    const poiId = poiIdOf(source_details);
    const [poi, poiStatus] = hooks.useModel('poi', isSet(poiId) ? poiId : NONE, { single: true });
    const [reservationinfo, recordStatus] = hooks.useModel(
      'reservationinfo',
      isSet(reservationinfo_id) ? reservationinfo_id : NONE,
      { single: true },
    );
    const [, { openDialog }] = hooks.useDialogs();
    const meeting_point = textOf((poi as Record<string, unknown> | undefined)?.meeting_point);
    // The handler closes over these four values, so each must stay in the dependency list, or the
    // dialog would reopen on outdated ones.
    const onPress = useMemo(
      () =>
        Callbacks.onPressHandler(
          openDialog,
          reservationinfo_values,
          reservationinfo_id,
          meeting_point,
        ),
      [openDialog, reservationinfo_values, reservationinfo_id, meeting_point],
    );
    // Checked before the empty case below, because a missing poi also reads as an empty
    // meeting_point.
    if (HookUtils.getLoadingState([poiStatus, recordStatus])) {
      return <Loader isLoading testID="reservationinfo-loader" />;
    }
    // An id alone keeps the card, even when meeting_point is empty.
    if (meeting_point === '' && !isSet(reservationinfo_id)) return null;
    return (
      <View
        reservationinfo_id={reservationinfo_id}
        arrival={arrivalOf(reservationinfo_values, reservationinfo, poi)}
        meeting_point={meeting_point}
        reservationinfo={reservationinfo}
        reservationinfo_values={reservationinfo_values}
        onPress={onPress}
      />
    );
  }
  ReservationinfoContainer.displayName = 'withContainer(Reservationinfo)';
  return ReservationinfoContainer;
}
