import { TimeUtils, type Navigate } from '../../framework';
import { isPlannedDeparture } from '../../domain/setting/plannedThreshold';
import type { OpenDialog, PlainRecord } from '../OrderPackages/Callbacks';

export type ScheduleType = 'immediate' | 'planned';
export type StateSetter = (state: PlainRecord) => unknown;
export type BulkChange = (changes: { field: string; value?: unknown }[]) => unknown;

/** A vehicle class change as the class field hands it to a confirmation. */
export interface ClassChange {
  onChange: (value: unknown) => unknown;
  prev_value?: unknown;
  new_value?: unknown;
  vehicle_missing_options_id?: unknown;
  driver_missing_options_id?: unknown;
}

export const DATETIME_PICKER_DIALOG = 'form_datetime_picker';

const asRecord = (value: unknown): PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : {};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The chosen ids less those the new class does not offer. */
const withoutMissing = (chosen: unknown, missing: unknown): unknown[] => {
  const gone = new Set(listOf(missing).map(String));
  return listOf(chosen).filter((id) => !gone.has(String(id)));
};

/** The new class's passenger count, from the class records. */
function maxLoadOf(classes: unknown, classId: unknown): unknown {
  const found = listOf(classes)
    .map(asRecord)
    .find((record) => String(record.commercial_package_id) === String(classId));
  return found?.max_load;
}

const isScheduleType = (value: unknown): value is ScheduleType =>
  value === 'immediate' || value === 'planned';

/** The instant of a picked time in ms, or null when none (or none readable) was picked. */
function instantOf(value: unknown): number | null {
  const moment = TimeUtils.getFormat(value as Parameters<typeof TimeUtils.getFormat>[0], null, {
    mode: 'instance',
  });
  return moment ? moment.valueOf() : null;
}

export class Callbacks {
  /** "Modify the time": the departure-time choice, starting from the refused time, that must be made. */
  static onConfirmInvalidDatetimeHandler(openDialog: OpenDialog) {
    return (dialogState: unknown) => {
      const { requestedAt, specificparameter_id } = asRecord(dialogState);
      openDialog(DATETIME_PICKER_DIALOG, {
        formProps: {
          initialValues: { requestedAt },
          initialState: { specificparameter_id, disable_cancel_button: true },
        },
      });
    };
  }

  /**
   * The picked departure into the booking: the "now" button asks for an immediate one; otherwise
   * a time beyond the threshold is planned, and one within it stays immediate with its time.
   */
  static submitDateTimeDialogHandler(setState: StateSetter, threshold: unknown) {
    return async (values: unknown, extra?: unknown) => {
      const requestedAt = asRecord(values).requestedAt ?? null;
      const asked = asRecord(extra).schedule_type;
      if (isScheduleType(asked)) {
        setState({ requestedAt: asked === 'immediate' ? null : requestedAt, schedule_type: asked });
        return;
      }
      const instant = instantOf(requestedAt);
      const planned = instant !== null && isPlannedDeparture(instant, threshold, Date.now());
      setState({ requestedAt, schedule_type: planned ? 'planned' : 'immediate' });
    };
  }

  /** After a refused time the passenger must pick one: no cancel then. */
  static getDatePickerCancelPropsHandler() {
    return (_values: unknown, _dialogState?: unknown, _meta?: unknown, formState?: unknown) => ({
      disabled: asRecord(formState).disable_cancel_button === true,
    });
  }

  /** The planned booking is made: a fresh start screen beneath, the planned rides shown. */
  static onCloseOrderPlannedHandler(resetMainForm: () => unknown, navigate: Navigate) {
    return () => {
      resetMainForm();
      navigate(-1);
      navigate('Order', { screen: 'PlannedOrders' });
    };
  }

  /** The passenger's additional information into the booking's `reservationinfo`, in one change. */
  static submitPoiAdditionalInfoFormHandler(
    change: BulkChange,
    poi: unknown,
    reservationinfo: unknown,
  ) {
    return async (values: unknown, extra?: unknown, _meta?: unknown, state?: unknown) => {
      const { reservationinfo_type, name, origin } = asRecord(values);
      const point = asRecord(poi);
      const arrival = asRecord(reservationinfo).arrival_trkey;
      const atMeetingPoint = reservationinfo_type === 'meeting_point';
      const fromForm = asRecord(state).reservationinfo_id;
      const reservationinfo_id = isSet(fromForm) ? fromForm : asRecord(extra).reservationinfo_id;
      const fields: PlainRecord = {
        reservationinfo_id,
        name,
        origin,
        arrival_trkey: atMeetingPoint ? point.meeting_point_trkey : arrival,
        driver_instruction_trkey: atMeetingPoint ? point.driver_instruction_trkey : arrival,
      };
      change(
        Object.entries(fields).map(([key, value]) => ({ field: `reservationinfo.${key}`, value })),
      );
    };
  }

  static confirmMaxloadHandler(setState: StateSetter, classes: unknown) {
    return ({ onChange, new_value }: ClassChange) => {
      setState({ passenger_count: maxLoadOf(classes, new_value) });
      return onChange(new_value);
    };
  }

  static confirmOptionHandler(setState: StateSetter, vehicle_opts: unknown, driver_opts: unknown) {
    return ({ onChange, new_value, ...missing }: ClassChange) => {
      setState({
        vehicle_opts: withoutMissing(vehicle_opts, missing.vehicle_missing_options_id),
        driver_opts: withoutMissing(driver_opts, missing.driver_missing_options_id),
      });
      return onChange(new_value);
    };
  }

  static confirmLoadAndOptionHandler(
    setState: StateSetter,
    vehicle_opts: unknown,
    driver_opts: unknown,
    classes: unknown,
  ) {
    return ({ onChange, new_value, ...missing }: ClassChange) => {
      setState({
        passenger_count: maxLoadOf(classes, new_value),
        vehicle_opts: withoutMissing(vehicle_opts, missing.vehicle_missing_options_id),
        driver_opts: withoutMissing(driver_opts, missing.driver_missing_options_id),
      });
      return onChange(new_value);
    };
  }
}
