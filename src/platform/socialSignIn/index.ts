import type { SocialSignInTwin } from './types';

export type {
  AppleCredential,
  AppleCredentialState,
  AppleSignInLayer,
  AppleWebAnswer,
  AppleWebFlowRequest,
  GoogleSignInConfig,
  GoogleSignInLayer,
  SocialProvider,
  SocialSignInLayer,
} from './types';
export { SIGN_IN_CANCELLED } from './errors';
// The implementation is socialSignIn/index.native.ts or socialSignIn/index.web.ts.
export declare const SocialSignIn: SocialSignInTwin['SocialSignIn'];
