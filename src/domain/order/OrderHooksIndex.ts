export {
  useOrderStatus,
  useOrderStatusList,
  useOrderStatusColor,
  useOrderStatusColorList,
  useBillingStatusList,
  useBillingStatusColor,
  useBillingStatusColorList,
  useOrderPaymentMessage,
} from './orderStatus';
export { useCall, useCanCalls } from './calls';
export {
  useLoadType,
  useClientID,
  useOrderInvoice,
  useOrderWaitingTime,
  useOrderDurationAmount,
  useOrderRequestedAt,
  useOrderHandlingAmount,
  useOrderReason,
  useOrderCancelReason,
  useOrderRedispatchReason,
  useDelayAtSource,
} from './orderValues';
