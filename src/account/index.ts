// The sign-in, account and payment screens.
export { PublicRouter } from './PublicRouter';
export { withCard, TabComponent, Callbacks as CardCallbacks } from './Card';
export type { CardFrameProps, WithCardProps } from './Card';
export { LoginScreen } from './Login';
export { SignupScreen } from './Signup';
export { PasswordComplexity, Rule } from './PasswordComplexity';
export type { PasswordComplexityProps, RuleProps } from './PasswordComplexity';
export { ForgotPasswordScreen, GSMVerificationScreen } from './Placeholders';
export { SMSVerificationScreen } from './SMSVerification';
export {
  AccountRightHeader,
  AccountScreen,
  AccountSelector,
  PasswordChangeScreen,
  PaymentAuthorizeScreen,
  PaymentScreen,
  PreferenceScreen,
  usePaymentProvider,
  useStripeProvider,
} from './signedInPlaceholders';
