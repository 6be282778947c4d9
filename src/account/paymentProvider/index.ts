export { useStripeProvider } from './useStripeProvider';
export { usePaymentProvider } from './usePaymentProvider';
export type {
  PaymentProviderFlags,
  PaymentProviderOptions,
  PaymentProviderResult,
} from './usePaymentProvider';
export { Callbacks } from './Callbacks';
