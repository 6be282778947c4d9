// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { PASSENGERS } from '../../devserver/testing';
import { ProviderInstance } from '../framework';
import { SecureStore } from '../platform/secureStore';
import { StorageManager } from '../shell/adapters';
import { freshDevice, requestsSeen, standInBackend, startApp } from '../testing/standInApp';

const backend = standInBackend();

beforeEach(async () => {
  await freshDevice(backend);
  // Each retry is reported; the reports are not what these tests look at.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function storeSignIn(payload?: { access_token: string; refresh_token: string }) {
  const tokens =
    payload ?? (await backend.api.signIn(PASSENGERS.demo.gsm, PASSENGERS.demo.password));
  await StorageManager.store('main', { auth: { payload: tokens, signature: 'signature' } });
  await backend.control.clearJournal();
  return tokens;
}

function status() {
  const auth = ProviderInstance.getProvider('auth')!;
  return {
    relay: ProviderInstance.getProviderStatus('relay'),
    auth: ProviderInstance.getProviderStatus('auth'),
    form: ProviderInstance.getProviderStatus('form'),
    signedIn: auth.isAuthenticated(),
  };
}

describe('a start failure whose cause passes', () => {
  // Each row gives a title, whether a sign-in is stored, the fault and the requests expected. A
  // failing "me" is asked twice while servers is asked once, so the retry does not repeat the step
  // that worked; with no stored sign-in, servers is asked twice and "me" not at all.
  it.each([
    [
      'GET "me" answered 500 once',
      true,
      () => backend.control.refuseNext({ method: 'GET', path: 'me', status: 500 }),
      ['GET servers', 'GET me', 'GET me'],
    ],
    [
      'GET "servers" answered 500 once on a first start',
      false,
      () => backend.control.refuseNext({ method: 'GET', path: 'servers', status: 500 }),
      ['GET servers', 'GET servers'],
    ],
    [
      'one failed read of the secure store',
      true,
      async () => {
        // Rejects one read and then falls back to the real method, so the retry gets the stored
        // sign-in.
        jest.spyOn(SecureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
      },
      ['GET servers', 'GET me'],
    ],
  ])('(%s) is tried again and the start completes', async (_case, stored, fault, requests) => {
    // The sign-in goes in before the fault: storing it afterwards could use up the one-time
    // failure meant for the start.
    if (stored) await storeSignIn();
    await fault();
    const started = Date.now();
    await startApp(backend);
    // One retry after the first delay of a second.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(status()).toEqual({ relay: true, auth: true, form: true, signedIn: stored });
    // The schema request is left out, since the comparison is about servers and "me"; the rest
    // must match in order and number.
    expect((await requestsSeen(backend)).filter((request) => request !== 'GET schema')).toEqual(
      requests,
    );
  });

  it('forgets a stored sign-in the server refuses as malformed (431) and starts signed out', async () => {
    // Too large a bearer for the server's header limit.
    await storeSignIn({ access_token: 'x'.repeat(20000), refresh_token: 'r'.repeat(20000) });
    // No refusal is queued here: the bearer of 20,000 characters goes beyond the 16 KB that Node's
    // HTTP server accepts for headers by default, and the server answers 431 itself.
    await startApp(backend);
    expect(status()).toEqual({ relay: true, auth: true, form: true, signedIn: false });
    const auth = ProviderInstance.getProvider('auth')!;
    expect([auth.getAccessToken(), auth.getRefreshToken(), auth.getSignature()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(await StorageManager.rehydrate('main')).toEqual({ auth: null });
  });
});
