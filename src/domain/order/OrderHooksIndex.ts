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
