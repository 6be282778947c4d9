import { TimeUtils, type Navigate } from '../../framework';
import { isPlannedDeparture } from '../../domain/setting/plannedThreshold';
import type { OpenDialog, PlainRecord } from '../OrderPackages/Callbacks';

export type ScheduleType = 'immediate' | 'planned';
export type StateSetter = (state: PlainRecord) => unknown;

export const DATETIME_PICKER_DIALOG = 'form_datetime_picker';

const asRecord = (value: unknown): PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : {};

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
}
