// The sign-in, account and payment screens.
export { PublicRouter } from './PublicRouter';
export { AccountSelector } from './AccountSelector';
export { usePaymentProvider, useStripeProvider } from './paymentProvider';
export type {
  PaymentProviderFlags,
  PaymentProviderOptions,
  PaymentProviderResult,
} from './paymentProvider';
