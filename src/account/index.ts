// The sign-in, account and payment screens.
export { PublicRouter } from './PublicRouter';
export { default as PaymentAuthorizeScreen } from './PaymentAuthorize';
