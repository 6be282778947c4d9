export { Auth } from './Auth';
export { isAuthTokenRecord } from './Auth';
export type { AuthRequest, AuthTokenRecord, PushTokenRemover, StoredSignIn } from './Auth';
