/*
 * Feeds the booking form's popup view: it reads the form state, the planned threshold and the
 * pick-up's point of interest, and turns them into two display strings and a set of dialog
 * handlers. The handlers are built by the Callbacks factories, which receive the current state
 * setter, threshold and records as arguments. Submitted values flow back into the same booking
 * form, through `setState` or `change`, so the next render shows the new departure.
 */
import { useMemo, type ComponentType } from 'react';
import { GeoUtils, hooks, I18n, TimeUtils } from '../../framework';
import { Callbacks, type BulkChange, type StateSetter } from './Callbacks';
import { SOURCE_POI_SEARCH } from '../OrderPackages/validation';
import type { PopupComponentProps } from './View';

type DateInput = Parameters<typeof TimeUtils.getFormat>[0];
type Address = Parameters<typeof GeoUtils.getFormattedAddress>[0];

const MAIN_FORM = 'main_form';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The booking's departure as the pick-up's clocks read it, in the booking's long format. */
function formattedRequestedAt(requestedAt: unknown, source_details: unknown): string {
  // The "now" choice stores `requestedAt: null`, so an immediate booking gives an empty string
  // here rather than a date.
  if (!isSet(requestedAt)) return '';
  // The time is first moved to the pick-up's clocks and then written as text; formatting the raw
  // value would skip the pick-up's details.
  const front = TimeUtils.getDetailsMomentFront(
    requestedAt as DateInput,
    source_details as Parameters<typeof TimeUtils.getDetailsMomentFront>[1],
  );
  return (
    TimeUtils.getFormat(front, I18n.t('datetime.universal_datetime'), { mode: 'string' }) ?? ''
  );
}

/** Reads the booking form, the threshold and the start form for the booking's dialogs. */
export function withContainer(Component: ComponentType<PopupComponentProps>) {
  function OrderFormPopupContainer() {
    const [formState, setState] = hooks.useFormState();
    const { source_details, requestedAt } = (formState ?? {}) as Record<string, unknown>;
    const [threshold] = hooks.useSetting('threshold_RA');
    const resetMainForm = hooks.useGlobalFormFunction(MAIN_FORM, 'reset');
    const [, { openDialog }] = hooks.useDialogs();
    const navigate = hooks.useNavigate();
    const change = hooks.useFormChange();
    // The pick-up's point of interest, as the booking's own search found it.
    const [poi] = hooks.useSearchListenerResult('poi', SOURCE_POI_SEARCH);
    const reservationinfoId = (poi?.type as Record<string, unknown> | undefined)?.reservationinfo;
    // Hooks must run on each render, so without an id the call is still made, with an empty list
    // in its place.
    const [reservationinfo] = hooks.useModel(
      'reservationinfo',
      isSet(reservationinfoId) ? reservationinfoId : [],
      { single: true },
    );

    // Each factory closes over the values given to it, so they all belong in the dependency list:
    // with a stale `threshold`, for instance, a picked time would be sorted into planned or
    // immediate by the old setting.
    const handlers = useMemo(
      () => ({
        onConfirmInvalidDatetime: Callbacks.onConfirmInvalidDatetimeHandler(openDialog),
        submitDateTimeDialog: Callbacks.submitDateTimeDialogHandler(
          setState as StateSetter,
          threshold,
        ),
        getDatePickerCancelProps: Callbacks.getDatePickerCancelPropsHandler(),
        onCloseOrderPlanned: Callbacks.onCloseOrderPlannedHandler(resetMainForm, navigate),
        submitPoiAdditionalInfoForm: Callbacks.submitPoiAdditionalInfoFormHandler(
          change as BulkChange,
          poi,
          reservationinfo,
        ),
        // A closed notice stays closed until the next validation finds the same again.
        onCloseTrafficAlertInformation: () => setState({ traffic_alert: false }),
        onCloseScheduleInformation: () => setState({ unauthorized_schedule: false }),
      }),
      [openDialog, setState, threshold, resetMainForm, navigate, change, poi, reservationinfo],
    );
    const formatted_source = GeoUtils.getFormattedAddress(source_details as Address);
    return (
      <Component
        formatted_source={typeof formatted_source === 'string' ? formatted_source : ''}
        formatted_requestedAt={formattedRequestedAt(requestedAt, source_details)}
        {...handlers}
      />
    );
  }
  OrderFormPopupContainer.displayName = 'withContainer(OrderFormPopupContainer)';
  return OrderFormPopupContainer;
}
