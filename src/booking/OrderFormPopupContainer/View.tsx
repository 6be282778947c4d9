/*
 * Declares the popups of the booking screen side by side in a fragment: one confirmation, two
 * forms and three information dialogs. It holds no state and decides nothing; texts and handlers
 * arrive as props, and each dialog gets the handler for its own way of ending. Four of the bodies
 * are containers that take no props here, so the view passes them no data.
 */
import { useMemo } from 'react';
import { I18n } from '../../framework';
import { ConfirmationDialog, DialogContent, FormDialog, InformationDialog } from '../../kit';
import { DateTimeFormDialog } from '../../rides/components';
import { DATETIME_PICKER_DIALOG } from './Callbacks';
import InvalidDateTimeContainer from './InvalidDateTimeContainer';
import PoiAdditionalInfoFormContainer from './PoiAdditionalInfoFormContainer';
import TrafficAlertContainer from './TrafficAlertContainer';
import UnauthorizedScheduleContainer from './UnauthorizedScheduleContainer';

/**
 * Loose on purpose of typing: the view hands these functions on to the dialogs without calling
 * them, so it need not know their arguments.
 */
type Handler = (...args: unknown[]) => unknown;

export interface PopupComponentProps {
  /**
   * This and the next prop are finished texts, put as they are into the description of the
   * planned-order dialog. The date fills the placeholder named requestedAt there, not
   * formatted_requestedAt.
   */
  formatted_source: string;
  formatted_requestedAt: string;
  onConfirmInvalidDatetime: Handler;
  submitDateTimeDialog: Handler;
  /**
   * Unlike its neighbours this one is given to the dialog as getCancelButtonProps, so it supplies
   * the cancel button's props and is not itself a press handler.
   */
  getDatePickerCancelProps: Handler;
  onCloseOrderPlanned: Handler;
  submitPoiAdditionalInfoForm: Handler;
  onCloseTrafficAlertInformation: Handler;
  onCloseScheduleInformation: Handler;
}

/**
 * These names identify the dialogs, so code that opens one has to use the same string. The date
 * picker's name is imported from Callbacks instead of being declared in this group.
 */
export const INVALID_DATETIME_DIALOG = 'information_invalid_datetime';
export const ORDER_PLANNED_DIALOG = 'information_order_planned';
export const RESERVATION_INFO_DIALOG = 'reservationinfo_form';
export const TRAFFIC_ALERT_DIALOG = 'traffic_alert_information';
export const UNAUTHORIZED_SCHEDULE_DIALOG = 'unauthorized_schedule_information';

/**
 * Kept outside the component, like the header style below, so the dialog receives the same object
 * at every render.
 */
const RESERVATION_TITLE = {
  textAlign: 'center',
  fontSize: 20,
  color: '$primary.600',
  fontWeight: 'bold',
} as const;
const RESERVATION_HEADER = { alignItems: 'center' } as const;

/** The booking screen's dialogs, mounted with it and opened by name. */
export function PopupComponent({
  formatted_source,
  formatted_requestedAt,
  onConfirmInvalidDatetime,
  submitDateTimeDialog,
  getDatePickerCancelProps,
  onCloseOrderPlanned,
  submitPoiAdditionalInfoForm,
  onCloseTrafficAlertInformation,
  onCloseScheduleInformation,
}: PopupComponentProps) {
  // The object is rebuilt only when the submit handler changes. Written inline it would be a new
  // formProps at every render of this view, and the same holds for the reservation form below.
  const pickerFormProps = useMemo(
    () => ({ onSubmit: submitDateTimeDialog }),
    [submitDateTimeDialog],
  );
  const reservationFormProps = useMemo(
    () => ({ onSubmit: submitPoiAdditionalInfoForm }),
    [submitPoiAdditionalInfoForm],
  );
  // Both form dialogs set disableOnOverlayDismiss, while the confirmation and information dialogs
  // leave it out. The reservation form also sets allowNo to false and gets no title here.
  return (
    <>
      <ConfirmationDialog
        name={INVALID_DATETIME_DIALOG}
        yesLabel={I18n.t('action.modify_hour')}
        onConfirm={onConfirmInvalidDatetime}
      >
        <DialogContent>
          <InvalidDateTimeContainer />
        </DialogContent>
      </ConfirmationDialog>
      <FormDialog
        name={DATETIME_PICKER_DIALOG}
        title={I18n.t('dialog.form_datetime_picker.booking_when')}
        disableOnOverlayDismiss
        formProps={pickerFormProps}
        getCancelButtonProps={getDatePickerCancelProps}
      >
        <DialogContent>
          <DateTimeFormDialog />
        </DialogContent>
      </FormDialog>
      <InformationDialog
        name={ORDER_PLANNED_DIALOG}
        title={I18n.t('popup.order_planned_success.title')}
        description={I18n.t('popup.order_planned_success.description', {
          formatted_source,
          requestedAt: formatted_requestedAt,
        })}
        analyticsID="order_planned_success"
        // Every way out (OK, back, a tap outside) ends in the same place.
        onClose={onCloseOrderPlanned}
      />
      <FormDialog
        name={RESERVATION_INFO_DIALOG}
        disableOnOverlayDismiss
        allowNo={false}
        size="xl"
        _header={RESERVATION_HEADER}
        _title={RESERVATION_TITLE}
        keyboardVerticalOffset={10}
        formProps={reservationFormProps}
      >
        <DialogContent>
          <PoiAdditionalInfoFormContainer />
        </DialogContent>
      </FormDialog>
      <InformationDialog name={TRAFFIC_ALERT_DIALOG} onClose={onCloseTrafficAlertInformation}>
        <DialogContent>
          <TrafficAlertContainer />
        </DialogContent>
      </InformationDialog>
      <InformationDialog name={UNAUTHORIZED_SCHEDULE_DIALOG} onClose={onCloseScheduleInformation}>
        <DialogContent>
          <UnauthorizedScheduleContainer />
        </DialogContent>
      </InformationDialog>
    </>
  );
}
