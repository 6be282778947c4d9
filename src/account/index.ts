// The sign-in, account and payment screens.
export { PublicRouter } from './PublicRouter';
export {
  AccountRightHeader,
  AccountScreen,
  AccountSelector,
  PasswordChangeScreen,
  PaymentAuthorizeScreen,
  PaymentScreen,
  PasswordComplexity,
  PreferenceScreen,
  SMSVerificationScreen,
  usePaymentProvider,
  useStripeProvider,
} from './signedInPlaceholders';
