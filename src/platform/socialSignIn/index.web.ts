import type { TwinOf } from '../twin';
import type { SocialSignInTwin, SocialSignInLayer } from './types';
import { providerUnavailable } from './errors';

export { SIGN_IN_CANCELLED } from './errors';

const googleUnavailable = () => Promise.reject(providerUnavailable('google'));
const appleUnavailable = () => Promise.reject(providerUnavailable('apple'));

/** Browsers have neither provider's sign-in here: every attempt reports it unavailable. */
export const SocialSignIn: SocialSignInLayer = {
  google: {
    configure() {},
    signOut: () => Promise.resolve(),
    hasPlayServices: googleUnavailable,
    signIn: googleUnavailable,
    getTokens: googleUnavailable,
  },
  apple: {
    usesNativeRequest: () => false,
    signIn: appleUnavailable,
    getCredentialState: appleUnavailable,
    signInOnTheWeb: appleUnavailable,
  },
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<SocialSignInTwin, typeof import('./index.web')>;
