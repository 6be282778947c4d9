// The sign-in, account and payment screens.
export { PublicRouter } from './PublicRouter';
export { withCard, TabComponent, Callbacks as CardCallbacks } from './Card';
export type { CardFrameProps, WithCardProps } from './Card';
export { LoginScreen } from './Login';
export {
  ForgotPasswordScreen,
  GSMVerificationScreen,
  SMSVerificationScreen,
  SignupScreen,
} from './Placeholders';
