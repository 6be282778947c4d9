/*
 * Joins the order view to the container that feeds it and re-exports both halves with their
 * helpers and types, so callers import from this folder alone.
 */
import { withContainer } from './Container';
import { OrderInfoComponent } from './View';

export const OrderInfo = withContainer(OrderInfoComponent);
export { OrderInfoComponent, withContainer };
export { CenterGrid, ClientInfo, Footer, InfoRow, PackageInfo } from './View';
export {
  amountTexts,
  getPaymentIcon,
  isCallWindowOpen,
  optionNames,
  paymentText,
} from './Container';
export type { AmountTexts, OrderInfoProps, OrderInfoType, PaymentIcon } from './Container';
export type { CenterGridProps, ClientInfoProps, FooterProps, OrderInfoViewProps } from './View';
