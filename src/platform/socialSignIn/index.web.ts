import { providerUnavailable } from './errors';
import type { SocialSignInLayer } from './types';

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
