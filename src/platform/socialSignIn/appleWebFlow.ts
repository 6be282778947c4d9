import { AuthorizationError, MissingArgumentError } from '../../framework/errors';
import { signInCancelled } from './errors';
import type { AppleWebAnswer, AppleWebFlowRequest } from './types';

const AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';

/** Opens the provider's page and yields the address it came back to, or nothing on a cancel. */
export type OpenAuthSession = (url: string, returnUrl: string) => Promise<string | undefined>;

export interface AppleWebFlowTools {
  openSession: OpenAuthSession;
  /** A fresh identifier from a cryptographic source. */
  randomIdentifier: () => string;
}

/** Where Apple's web flow returns: the back end, under "api/v2/oauth". */
export function appleRedirectUri(host: unknown): string {
  if (typeof host !== 'string' || host === '') {
    throw new MissingArgumentError('No back-end server to return to from Apple', {
      code: 'NO_SERVER',
      context: { provider: 'apple' },
    });
  }
  return `https://${host}/api/v2/oauth`;
}

/** Every response type and scope the web flow offers; the answer is posted to the back end. */
export function appleAuthorizeUrl(
  clientId: string,
  redirectUri: string,
  nonce: string,
  state: string,
) {
  const query = new URLSearchParams({
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code id_token',
    scope: 'name email',
    response_mode: 'form_post',
    nonce,
    state,
  });
  return `${AUTHORIZE_URL}?${query.toString()}`;
}

function answerFields(address: string): Record<string, string> {
  const url = new URL(address);
  const fields = new URLSearchParams(url.search);
  new URLSearchParams(url.hash.replace(/^#/, '')).forEach((value, key) => fields.set(key, value));
  return Object.fromEntries(fields.entries());
}

/**
 * Signs in on Apple's page with a fresh nonce and state. An answer that does not carry the
 * state sent was not asked for by this press and is refused; the nonce goes on with the answer,
 * so that the back end can match it with the identity token.
 */
export async function runAppleWebFlow(
  request: AppleWebFlowRequest,
  { openSession, randomIdentifier }: AppleWebFlowTools,
): Promise<AppleWebAnswer> {
  const redirectUri = appleRedirectUri(request.backendHost);
  const nonce = randomIdentifier();
  const state = randomIdentifier();
  const authorizeUrl = appleAuthorizeUrl(request.clientId, redirectUri, nonce, state);
  const returned = await openSession(authorizeUrl, redirectUri);
  if (returned === undefined) throw signInCancelled('apple');
  const fields = answerFields(returned);
  if (fields.error === 'user_cancelled_authorize') throw signInCancelled('apple');
  if (fields.error) {
    throw new AuthorizationError('Sign-in with Apple was refused', {
      code: fields.error,
      context: { provider: 'apple' },
    });
  }
  if (fields.state !== state) {
    throw new AuthorizationError('Sign-in with Apple answered another request', {
      code: 'STATE_MISMATCH',
      context: { provider: 'apple' },
    });
  }
  return { ...fields, state, nonce };
}
