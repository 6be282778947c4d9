/*
 * Builds the errors that the social sign-in layers reject with. A provider's failure goes through
 * signInFailure, which sorts it into an error passed on as it is, a cancel, or a general failure.
 * Each error built here carries the provider in its context.
 */
import { AuthorizationError, GenericError, MismatchError } from '../../framework/errors';
import type { SocialProvider } from './types';

export const SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

const PROVIDER_NAMES: Record<SocialProvider, string> = { google: 'Google', apple: 'Apple' };

export function signInCancelled(provider: SocialProvider): AuthorizationError {
  return new AuthorizationError(`Sign-in with ${PROVIDER_NAMES[provider]} was cancelled`, {
    code: SIGN_IN_CANCELLED,
    context: { provider },
  });
}

export function providerUnavailable(provider: SocialProvider): MismatchError {
  return new MismatchError(`Sign-in with ${PROVIDER_NAMES[provider]} is not available here`, {
    code: 'PROVIDER_UNAVAILABLE',
    context: { provider },
  });
}

/** A failure of a provider's library as one of the error family; cancels keep one code. */
export function signInFailure(
  provider: SocialProvider,
  failure: unknown,
  cancelCodes: readonly unknown[],
): GenericError {
  // Keeps the code of an error raised inside the wrapped step, such as a cancel, instead of
  // wrapping it again.
  if (failure instanceof GenericError) return failure;
  const details = typeof failure === 'object' && failure !== null ? failure : {};
  const code = 'code' in details ? details.code : undefined;
  // The undefined check keeps a failure without a code from matching a cancel list that holds
  // undefined.
  if (code !== undefined && cancelCodes.includes(code)) return signInCancelled(provider);
  const message =
    'message' in details && typeof details.message === 'string' ? details.message : '';
  // An empty or non-text message falls back to the sentence naming the provider.
  return new GenericError(message || `Sign-in with ${PROVIDER_NAMES[provider]} failed`, {
    code: typeof code === 'string' ? code : undefined,
    context: { provider },
  });
}
