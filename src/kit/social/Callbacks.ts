import { SocialSignIn, type SocialProvider } from '../../platform/socialSignIn';

export interface SocialSignInResult {
  type: SocialProvider;
  payload: unknown;
}

export type SocialSuccessHandler = (result: SocialSignInResult) => void;
export type SocialFailHandler = (failure: unknown) => void;

export const GOOGLE_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.profile',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/user.phonenumbers.read',
  'https://www.googleapis.com/auth/plus.login',
];

/** Forgets any earlier account and configures Google Sign-In; nothing without a client id. */
export function configureGoogle(webClientId: unknown): void {
  if (typeof webClientId !== 'string' || webClientId === '') return;
  SocialSignIn.google.signOut().catch(() => undefined);
  try {
    SocialSignIn.google.configure({ webClientId, offlineAccess: true, scopes: GOOGLE_SCOPES });
  } catch {
    // the next press fails with the provider's own error, which reaches onFail
  }
}

/** Whether the platform can sign in with the provider at all: its button is offered only then. */
export function isSocialSignInAvailable(provider: SocialProvider): boolean {
  return SocialSignIn[provider].isAvailable();
}

/** What the sign-in buttons do; failures never leave a button, they go to `onFail`. */
export class Callbacks {
  static onGooglePressHandler(
    onSuccess: SocialSuccessHandler | undefined,
    onFail: SocialFailHandler | undefined,
  ): () => Promise<void> {
    return async () => {
      let payload: unknown;
      try {
        await SocialSignIn.google.hasPlayServices();
        await SocialSignIn.google.signIn();
        payload = await SocialSignIn.google.getTokens();
      } catch (failure) {
        onFail?.(failure);
        return;
      }
      onSuccess?.({ type: 'google', payload });
    };
  }

  static onApplePressHandler(
    onSuccess: SocialSuccessHandler | undefined,
    onFail: SocialFailHandler | undefined,
    clientId: unknown,
    host: unknown,
  ): () => Promise<void> {
    return async () => {
      const { apple } = SocialSignIn;
      let payload: unknown;
      try {
        if (apple.usesNativeRequest()) {
          const credential = await apple.signIn();
          // an account that is not authorised ends the press without a word
          if ((await apple.getCredentialState(credential.user)) !== 'authorized') return;
          payload = credential;
        } else {
          payload = await apple.signInOnTheWeb({
            clientId: typeof clientId === 'string' ? clientId : '',
            backendHost: typeof host === 'string' ? host : undefined,
          });
        }
      } catch (failure) {
        onFail?.(failure);
        return;
      }
      onSuccess?.({ type: 'apple', payload });
    };
  }
}
