// The sign-in, account and payment screens.
export { PublicRouter } from './PublicRouter';
export { withCard, TabComponent, Callbacks as CardCallbacks } from './Card';
export type { CardFrameProps, WithCardProps } from './Card';
export { LoginScreen } from './Login';
export { SignupScreen } from './Signup';
export { PasswordComplexity, Rule } from './PasswordComplexity';
export type { PasswordComplexityProps, RuleProps } from './PasswordComplexity';
export { PreferenceScreen } from './Preference';
export { PasswordChangeScreen } from './PasswordChange';
export { ForgotPasswordScreen } from './ForgotPassword';
export { GSMVerificationScreen } from './GSMVerification';
export { SMSVerificationScreen } from './SMSVerification';
export { AccountSelector } from './AccountSelector';
export { usePaymentProvider, useStripeProvider } from './paymentProvider';
export type {
  PaymentProviderFlags,
  PaymentProviderOptions,
  PaymentProviderResult,
} from './paymentProvider';
export { PaymentScreen } from './Payment';
export { default as PaymentAuthorizeScreen } from './PaymentAuthorize';
export { AccountRightHeader, AccountScreen } from './signedInPlaceholders';
