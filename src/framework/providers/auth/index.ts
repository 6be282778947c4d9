export { Auth } from './Auth';
export { isAuthTokenRecord } from './Auth';
export type { AuthTokenRecord } from './Auth';
