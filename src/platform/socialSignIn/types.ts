export type SocialProvider = 'google' | 'apple';

export interface GoogleSignInConfig {
  webClientId: string;
  offlineAccess: boolean;
  scopes: string[];
}

export interface GoogleSignInLayer {
  /** Whether Google sign-in can serve on this platform at all; a button is offered only then. */
  isAvailable(): boolean;
  configure(config: GoogleSignInConfig): void;
  /** Forgets the account the application signed in with before. */
  signOut(): Promise<void>;
  /** Fails where the device's Google Play services are missing. */
  hasPlayServices(): Promise<void>;
  /** Fails when the user leaves the account chooser. */
  signIn(): Promise<void>;
  /** The signed-in account's tokens, as the platform gives them. */
  getTokens(): Promise<unknown>;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'not_found' | 'transferred';

/** The system's answer to the native request: `user` identifies the account. */
export interface AppleCredential {
  user: string;
  [field: string]: unknown;
}

export interface AppleWebFlowRequest {
  clientId: string;
  /** The back end's host, where Apple posts its answer for the application. */
  backendHost?: string;
}

/** The web flow's answer, with the nonce it was asked with. */
export interface AppleWebAnswer {
  state: string;
  nonce: string;
  code?: string;
  id_token?: string;
  /** The account's name and e-mail, as JSON text, on the first sign-in only. */
  user?: string;
  [field: string]: unknown;
}

export interface AppleSignInLayer {
  /** Whether Apple sign-in can serve on this platform at all; a button is offered only then. */
  isAvailable(): boolean;
  /** Whether the system's own request serves here (iOS); the web flow serves elsewhere. */
  usesNativeRequest(): boolean;
  signIn(): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  signInOnTheWeb(request: AppleWebFlowRequest): Promise<AppleWebAnswer>;
}

export interface SocialSignInLayer {
  google: GoogleSignInLayer;
  apple: AppleSignInLayer;
}

/** What each social sign-in twin exports. */
export interface SocialSignInTwin {
  SocialSignIn: SocialSignInLayer;
  /** The code of the failure a passenger's own cancelling gives. */
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED';
}
