// The sign-in, account and payment screens.
export { PublicRouter } from './PublicRouter';
