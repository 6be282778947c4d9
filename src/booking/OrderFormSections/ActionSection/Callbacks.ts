import { I18n, TimeUtils } from '../../../framework';
import { DATETIME_PICKER_DIALOG } from '../../OrderFormPopupContainer/Callbacks';
import type { OpenDialog } from '../../OrderPackages/Callbacks';
import { isRecord } from '../PackageSection/Callbacks';

type DateInput = Parameters<typeof TimeUtils.getFormat>[0];

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The submit title: leave now, or the planned departure on the device's calendar. */
export function formattedRequestedAt(
  schedule_type: unknown,
  requestedAt: unknown,
): string | undefined {
  if (schedule_type === 'immediate') return I18n.t('leave.now');
  if (schedule_type !== 'planned') return undefined;
  const date = TimeUtils.getFormat(requestedAt as DateInput, 'calendar_long') ?? '';
  return I18n.t('leave.planned', { date: date.toLowerCase() });
}

export function clockButtonLabel(schedule_type: unknown): string {
  return I18n.t(schedule_type === 'immediate' ? 'action.plan' : 'action.modify');
}

/** The order-reference rule of the chosen company service; none for a personal booking. */
export function extraOf(companyService: unknown): { fill_ref_rule: unknown } {
  const option = isRecord(companyService) ? companyService.customerref_option : undefined;
  return { fill_ref_rule: isRecord(option) ? option.fill_ref_rule : undefined };
}

export class Callbacks {
  /** The departure-time choice, from the booking's departure or else the earliest one allowed. */
  static onPressClockButtonHandler(
    openDialog: OpenDialog,
    parentForm: string | undefined,
    requestedAt: unknown,
    minimumDate: unknown,
    specificparameter_id: unknown,
    source: unknown,
  ) {
    return () =>
      openDialog(DATETIME_PICKER_DIALOG, {
        parentForm,
        formProps: {
          initialValues: { requestedAt: isSet(requestedAt) ? requestedAt : minimumDate },
          initialState: { specificparameter_id, source },
        },
      });
  }
}
