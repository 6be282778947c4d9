// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, renderHook } from '@testing-library/react-native';
import { PASSENGERS, type TestServer } from '../../devserver/testing';
import { FatalError, MismatchError, ProviderInstance, hooks } from '../framework';
import { StorageManager } from '../shell/adapters';
import { freshDevice, requestsSeen, startApp, startBackend } from '../testing/standInApp';

const DEMO = { gsm: PASSENGERS.demo.gsm, password: PASSENGERS.demo.password };

let backend: TestServer;
let events: string[];

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  await freshDevice(backend);
  events = [];
});

function auth() {
  return ProviderInstance.getProvider('auth')!;
}

/** A sign-in kept on the device, as a previous run of the application left it. */
async function storeSignIn(payload?: { access_token: string; refresh_token: string }) {
  // With no argument the pair comes from a real sign-in at the back end, so its tokens are valid
  // there. A given pair is stored as it is, which lets a test plant tokens the back end never
  // issued.
  const tokens =
    payload ?? (await backend.api.signIn(PASSENGERS.demo.gsm, PASSENGERS.demo.password));
  await StorageManager.store('main', { auth: { payload: tokens, signature: 'signature' } });
  // The sign-in made above must not show up among the requests a test looks at later.
  await backend.control.clearJournal();
}

/** Notes, in order, the back end's answers, the socket's start and auth turning ready. */
function traceStart() {
  const contact = ProviderInstance.getProvider('relay')!.getMainContact();
  // Bound and taken before the spy goes in: the wrapper calls it without its object, and reading
  // contact.execute afterwards would return the wrapper and recurse.
  const execute = contact.execute.bind(contact) as (...args: unknown[]) => Promise<unknown>;
  jest.spyOn(contact, 'execute').mockImplementation((async (...args: unknown[]) => {
    // The note is made after the await, so the list holds the order of answers, not of departures;
    // a call that rejects leaves no note.
    const answer = await execute(...args);
    events.push(`answered ${String(args[0])} ${String(args[1])}`);
    return answer;
  }) as never);
  const socket = ProviderInstance.getProvider('socket')!;
  const startSocket = socket.init.bind(socket);
  jest.spyOn(socket, 'init').mockImplementation(() => {
    // Noted before the real start runs, so the entry marks the moment the start is called, not its
    // end.
    events.push('socket start');
    return startSocket();
  });
  auth().prepareStatusSubscription()(() => {
    // The listener may run many times while auth stays ready; the includes check keeps a single
    // entry, at the first time it was seen ready.
    if (auth().getReadyStatus() && !events.includes('auth ready')) events.push('auth ready');
  });
}

function renderGate() {
  return renderHook(() => ({
    ready: hooks.useReadyStatus(),
    authenticated: hooks.useAuthenticated(),
    compatible: hooks.useCompatible(),
    authReady: hooks.useProviderReady('auth'),
  }));
}

describe('sign-in at start', () => {
  it('without a stored sign-in is ready, signed out, with no request of its own', async () => {
    const gate = renderGate();
    await startApp(backend);
    expect(await requestsSeen(backend)).toEqual(['GET servers']);
    expect(gate.result.current).toEqual({
      ready: true,
      authenticated: false,
      compatible: true,
      authReady: true,
    });
  });

  it('confirms a stored sign-in with "me", then starts the socket, then is ready', async () => {
    await storeSignIn();
    traceStart();
    await startApp(backend);
    // The whole list is compared, so a second "me", a second socket start or another order fails
    // the test.
    expect(events).toEqual(['answered GET me', 'socket start', 'auth ready']);
    const me = (await backend.control.requests()).find((entry) => entry.path === 'me');
    expect(me?.token).toEqual({ kind: 'access', user_id: PASSENGERS.demo.user_id });
    expect(auth().getUserInfo()).toMatchObject({ user_id: PASSENGERS.demo.user_id });
  });

  it('never turns ready and is not compatible when the version is too low', async () => {
    await storeSignIn();
    await backend.control.refuseNext({
      method: 'GET',
      path: 'me',
      status: 403,
      error: { name: 'AuthorizationError', code: 'VERSION_TOO_LOW' },
    });
    const gate = renderGate();
    await startApp(backend);
    // Nothing can be awaited for a readiness that must not come, so a fixed 50 ms gives a late
    // change the time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(gate.result.current).toMatchObject({
      ready: false,
      compatible: false,
      authReady: false,
    });
    expect(ProviderInstance.getProviderStatus('socket')).toBe(false);
  });

  it.each([
    ['revoked', () => backend.control.revokeTokens(PASSENGERS.demo.user_id)],
    ['unknown to the back end', () => storeSignIn({ access_token: 'forged', refresh_token: 'x' })],
  ])('forgets a stored sign-in %s and lands on the public side', async (_case, spoil) => {
    await storeSignIn();
    // Both cases begin with a valid stored pair. Revoking leaves it on the device but makes it
    // worthless to the back end; the other case stores a forged pair through the same helper.
    await spoil();
    const gate = renderGate();
    await startApp(backend);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Here the gate opens on the public side, unlike the version refusal, which keeps ready false:
    // a lost sign-in is no obstacle to starting.
    expect(gate.result.current).toEqual({
      ready: true,
      authenticated: false,
      compatible: true,
      authReady: true,
    });
    expect(await StorageManager.rehydrate('main')).toEqual({ auth: null });
  });
});

describe('signing in and out during a run', () => {
  beforeEach(() => startApp(backend));

  it.each([
    ['a wrong password', { ...PASSENGERS.demo, password: 'wrong' }, undefined, MismatchError],
    [
      'a failing "me" after the tokens came',
      PASSENGERS.demo,
      { name: 'FatalError', code: 'INTERNAL_ERROR' },
      FatalError,
    ],
  ])('a sign-in failing on %s leaves the user signed out', async (_case, record, me, kind) => {
    // Set for the second case alone: there the password is right and the sign-in fails later, at
    // "me", so tokens already received have to be dropped again.
    if (me) await backend.control.refuseNext({ method: 'GET', path: 'me', status: 500, error: me });
    const gate = renderGate();
    await act(async () => {
      await expect(
        auth().signin({ gsm: record.gsm, password: record.password }),
      ).rejects.toBeInstanceOf(kind);
    });
    expect(gate.result.current.authenticated).toBe(false);
    expect(auth().getAccessToken()).toBeNull();
    // Storage may hold nothing at all when no sign-in was ever written, or an auth entry of null;
    // both count as signed out.
    expect((await StorageManager.rehydrate('main')) ?? { auth: null }).toEqual({ auth: null });
  });

  it.each([
    ['answered', undefined],
    ['refused', { name: 'FatalError', code: 'INTERNAL_ERROR' }],
  ])('clear signs out when "auth/signout" is %s', async (_case, refusal) => {
    await auth().signin(DEMO);
    if (refusal) {
      await backend.control.refuseNext({
        method: 'POST',
        path: 'auth/signout',
        status: 500,
        error: refusal,
      });
    }
    const gate = renderGate();
    expect(gate.result.current.authenticated).toBe(true);
    await act(() => auth().clear());
    const signout = (await backend.control.requests()).find(
      (entry) => entry.path === 'auth/signout',
    );
    expect(signout?.status).toBe(refusal ? 500 : 200);
    expect(gate.result.current.authenticated).toBe(false);
    expect(await StorageManager.rehydrate('main')).toEqual({ auth: null });
  });

  it("moves the start gate's readiness from auth to the store on sign-in", async () => {
    const gate = renderGate();
    const store = ProviderInstance.getProvider('store')!;
    expect(gate.result.current.ready).toBe(true);

    await act(() => auth().signin(DEMO));
    // Signed out, readiness did not need the store; signed in, it stays false until the store
    // reports ready.
    expect(gate.result.current).toMatchObject({ authenticated: true, ready: false });
    // What the store does once its first load over the new connection is done.
    act(() => {
      store.setProviderStatus(true);
    });
    expect(gate.result.current.ready).toBe(true);

    await act(() => auth().clear());
    expect(gate.result.current).toMatchObject({ authenticated: false, ready: true });
    await act(() => auth().signin(DEMO));
    // The store was set ready during the first sign-in; false here means that status did not carry
    // over to the second.
    expect(gate.result.current.ready).toBe(false);
  });
});
