import type { TwinOf } from '../twin';
import type { SocialSignInTwin, SocialSignInLayer } from './types';
import { providerUnavailable } from './errors';

export { SIGN_IN_CANCELLED } from './errors';

const googleUnavailable = () => Promise.reject(providerUnavailable('google'));
const appleUnavailable = () => Promise.reject(providerUnavailable('apple'));

// Browser tests only, never set in a release build: Google answers with a fixed account that
// the stand-in back end knows (a subject of its seed); a real back end refuses such a token.
const STAND_IN = process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_STANDIN === '1';
const STAND_IN_TOKENS = { idToken: 'google-subject-bruno', accessToken: 'stand-in-access' };

/** Browsers have neither provider's sign-in here: both report it unavailable and every attempt
 * fails (Google answers the stand-in account under the browser tests' setting). */
export const SocialSignIn: SocialSignInLayer = {
  google: {
    isAvailable: () => STAND_IN,
    configure() {},
    signOut: () => Promise.resolve(),
    hasPlayServices: STAND_IN ? () => Promise.resolve() : googleUnavailable,
    signIn: STAND_IN ? () => Promise.resolve() : googleUnavailable,
    getTokens: STAND_IN ? () => Promise.resolve({ ...STAND_IN_TOKENS }) : googleUnavailable,
  },
  apple: {
    isAvailable: () => false,
    usesNativeRequest: () => false,
    signIn: appleUnavailable,
    getCredentialState: appleUnavailable,
    signInOnTheWeb: appleUnavailable,
  },
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<SocialSignInTwin, typeof import('./index.web')>;
