import { FrCardsTexts, FrOrderFormTexts } from './main/booking';
import { FrLabelTexts } from './main/labels';
import { FrPopupTexts } from './main/popup';
import { FrContactEmailTexts, FrMenuTexts, FrScreensTexts } from './main/screens';
import {
  FrDeferredBillingTexts,
  FrOrderStatusTexts,
  FrOrderTexts,
  FrScheduleTexts,
  FrTransactionStatusTexts,
  FrTransportStatusTexts,
  FrTransportTexts,
} from './main/statuses';
import {
  FrDialogTexts,
  FrTrafficAlertTexts,
  FrUnauthorizedScheduleTexts,
  FrValidationTexts,
} from './main/validation';

/** The French namespaces that stand at the top of the tree beside `voc` and `chr`. */
export const FrMainTable = {
  ...FrLabelTexts,
  popup: FrPopupTexts,
  orderForm: FrOrderFormTexts,
  cards: FrCardsTexts,
  transportStatus: FrTransportStatusTexts,
  orderStatus: FrOrderStatusTexts,
  menu: FrMenuTexts,
  screens: FrScreensTexts,
  contact_email: FrContactEmailTexts,
  order: FrOrderTexts,
  transactionStatus: FrTransactionStatusTexts,
  deferred_billing: FrDeferredBillingTexts,
  transport: FrTransportTexts,
  traffic_alert: FrTrafficAlertTexts,
  unauthorized_schedule: FrUnauthorizedScheduleTexts,
  schedule: FrScheduleTexts,
  validation: FrValidationTexts,
  dialog: FrDialogTexts,
};
