/*
 * Serves Google and Apple sign-in on phones by calling the platform libraries and giving their
 * answers the layer's shapes. Calls that return promises run inside the google or apple wrapper,
 * so whatever a library throws leaves as one of the layer's own errors. Apple has two ways in, the
 * system's request and a web flow, and usesNativeRequest tells callers which one fits the device.
 */
import type { TwinOf } from '../twin';
import type { SocialSignInTwin, AppleCredentialState, SocialSignInLayer } from './types';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { runAppleWebFlow } from './appleWebFlow';
import { signInCancelled, signInFailure } from './errors';

export { SIGN_IN_CANCELLED } from './errors';

const APPLE_CANCEL_CODES = ['ERR_REQUEST_CANCELED'];

const CREDENTIAL_STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'not_found',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

/**
 * Two digits for each byte: 10 gives "0a", not "a", so the text is always twice as long as the
 * input.
 */
function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function google<T>(step: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    return await step();
  } catch (failure) {
    throw signInFailure('google', failure, [statusCodes.SIGN_IN_CANCELLED]);
  }
}

async function apple<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    throw signInFailure('apple', failure, APPLE_CANCEL_CODES);
  }
}

export const SocialSignIn: SocialSignInLayer = {
  google: {
    isAvailable: () => true,
    configure: (config) => GoogleSignin.configure(config),
    // The inner void drops the library's answer, so callers get nothing to depend on.
    signOut: () => google(async () => void (await GoogleSignin.signOut())),
    hasPlayServices: () => google(async () => void (await GoogleSignin.hasPlayServices())),
    signIn: () =>
      google(async () => {
        const answer = await GoogleSignin.signIn();
        // The library can resolve without a sign-in, so any answer but success becomes a cancel
        // here; the wrapper then passes that error on unchanged.
        if (answer.type !== 'success') throw signInCancelled('google');
      }),
    getTokens: () => google(() => GoogleSignin.getTokens()),
  },
  apple: {
    // The system's request on iOS, Apple's web flow on Android.
    isAvailable: () => true,
    usesNativeRequest: () => Platform.OS === 'ios',
    signIn: () =>
      apple(async () => {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: [
            AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
            AppleAuthentication.AppleAuthenticationScope.EMAIL,
          ],
        });
        return { ...credential };
      }),
    getCredentialState: (user) =>
      apple(async () => {
        const state = await AppleAuthentication.getCredentialStateAsync(user);
        // A number missing from the table counts as not found, so callers only ever meet the four
        // named states.
        return CREDENTIAL_STATES[state] ?? 'not_found';
      }),
    signInOnTheWeb: (request) =>
      apple(() =>
        runAppleWebFlow(request, {
          // 16 random bytes give an identifier of 32 hexadecimal characters.
          randomIdentifier: () => hex(Crypto.getRandomBytes(16)),
          openSession: async (url, returnUrl) => {
            const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
            // Only a success answer carries the address the browser came back to; a closed or
            // dismissed session gives undefined.
            return result.type === 'success' ? result.url : undefined;
          },
        }),
      ),
  },
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<SocialSignInTwin, typeof import('./index.native')>;
