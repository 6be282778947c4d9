/*
 * Binds the dialogs view to its container and gathers the dialog names, so other modules can
 * import both from the folder.
 */
import { withContainer } from './Container';
import { PopupComponent } from './View';

/** The booking screen's dialogs, inside the booking form. */
const OrderFormPopupContainer = withContainer(PopupComponent);

export default OrderFormPopupContainer;
/**
 * The bare view stays available for use with props given by hand.
 */
export { PopupComponent as Component, withContainer };
export { Callbacks, DATETIME_PICKER_DIALOG } from './Callbacks';
export {
  INVALID_DATETIME_DIALOG,
  ORDER_PLANNED_DIALOG,
  RESERVATION_INFO_DIALOG,
  TRAFFIC_ALERT_DIALOG,
  UNAUTHORIZED_SCHEDULE_DIALOG,
} from './View';
export type { PopupComponentProps } from './View';
