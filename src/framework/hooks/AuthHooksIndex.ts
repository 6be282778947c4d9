// The authentication bindings.
export { useAccessToken, useAuthenticated, useCompatible, useAuthFunction } from '../bindings/auth';
export type { AuthFunctionName } from '../bindings/auth';
