// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PASSENGERS, startTestServer, type TestServer } from '../../devserver/testing';
import { SecureStore } from '../platform/secureStore';
import { StorageManager } from '../shell/adapters';
import { freshDevice, startBackend } from '../testing/standInApp';
import { signedIn, until } from '../testing/liveStore';

/**
 * Not a constant: restartBackend replaces it, and the hooks below read it when they run, so they
 * act on the server of the moment.
 */
let backend: TestServer;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

beforeEach(() => freshDevice(backend));

afterEach(() => jest.restoreAllMocks());

/** Every text the device keeps, in both of its stores. */
async function storedTexts(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const plain = await AsyncStorage.multiGet(keys);
  // The secure store is read under the one key named here. Both results become one string so that
  // a single substring check covers them.
  const secure = await SecureStore.getItem('@Corvantis:storage:main');
  return JSON.stringify([plain, secure]);
}

/** The stand-in closed, then started again on the same port: it knows no token any more. */
async function restartBackend(): Promise<void> {
  await backend.server.close();
  // Closing first frees the port; reusing it keeps the address the app was started with valid.
  const again = await startTestServer({ port: backend.server.port });
  // Control and api now belong to the new server, while close is still the one made by the first
  // start.
  backend = { ...again, close: backend.close };
  // The wrapped close of the first start takes the new server down too.
  const closeFirst = backend.close;
  // closeFirst was read before this assignment; calling backend.close inside would recurse. A
  // second restart wraps again, so one close then takes down each server started so far.
  backend.close = async () => {
    await closeFirst();
    await again.close();
  };
}

function wait(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

describe('sign-out', () => {
  it('with the back end up tells it, for the token the device held', async () => {
    const { auth } = await signedIn(backend);
    await backend.control.clearJournal();
    await auth.clear();
    expect(auth.isAuthenticated()).toBe(false);
    await until(async () => (await backend.control.requests()).length > 0, 'the sign-out');
    // The journal was emptied after the sign-in, so the first entry must be the sign-out; its
    // token shows it was sent with the access token the device is giving up.
    const [signout] = await backend.control.requests();
    expect(signout).toMatchObject({
      method: 'POST',
      path: 'auth/signout',
      status: 200,
      token: { kind: 'access', user_id: PASSENGERS.demo.user_id },
    });
  });

  it('with the back end gone forgets the sign-in at once and gives up telling it', async () => {
    const { auth, socket, store } = await signedIn(backend);
    const remover = jest.fn();
    auth.setPushTokenRemover(remover);
    const token = auth.getAccessToken()!;
    // Checked before the sign-out, or the later not.toContain would pass even if the token never
    // reached storage.
    expect(await storedTexts()).toContain(token);
    // Silences the report and records it: the text with 'sign-out' is how the test learns that the
    // attempts have ended.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await backend.server.close();

    const started = Date.now();
    await auth.clear();
    // With nobody answering, a clear that takes under a second does not wait for the repeated
    // attempts, whose end is awaited further down.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(auth.isAuthenticated()).toBe(false);
    expect([auth.getAccessToken(), auth.getRefreshToken()]).toEqual([null, null]);
    expect(await storedTexts()).not.toContain(token);
    expect(await StorageManager.rehydrate('main')).toEqual({ auth: null });
    expect(socket.getManager()).toBeNull();
    expect(store.getReadyStatus()).toBe(false);
    expect(remover).toHaveBeenCalledTimes(1);

    // A few attempts, then the server is given up on.
    await until(
      () => log.mock.calls.some(([text]) => String(text).includes('sign-out')),
      'the sign-out to be given up',
      10000,
    );
    expect(Date.now() - started).toBeLessThan(10000);
    await restartBackend();
  });
});

describe('a back end that forgot every token mid-session', () => {
  it('signs the passenger out once, with no handshake or request loop', async () => {
    const { auth, socket } = await signedIn(backend);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const connects = jest.spyOn(socket.getManager()!, 'connect');
    const resets = jest.spyOn(auth, 'resetToken');
    await restartBackend();

    await until(() => !auth.isAuthenticated(), 'the sign-in to be reset', 10000);
    expect(await StorageManager.rehydrate('main')).toEqual({ auth: null });
    expect(socket.getManager()).toBeNull();
    // Counted after the reset and not expected to be zero: the attempts up to the reset are
    // allowed. Equal numbers 2.5 seconds later show that nothing keeps asking or reconnecting.
    const seen = (await backend.control.requests()).length;
    const attempts = connects.mock.calls.length;
    await wait(2500);
    expect((await backend.control.requests()).length).toBe(seen);
    expect(connects.mock.calls.length).toBe(attempts);
    expect(resets).toHaveBeenCalledTimes(1);
  });

  it('resets the sign-in when a request meets the unknown token', async () => {
    const { auth, store } = await signedIn(backend);
    await backend.control.clearJournal();
    // The back end forgets the sign-in, as after a restart, while the connection stays open.
    await backend.control.refuseNext({
      method: 'GET',
      path: 'order',
      status: 401,
      error: { name: 'AuthorizationError', code: 'ACCESS_UNAUTHORIZED' },
    });
    // A refused request leads to a token renewal, so that has to fail too before the sign-in is
    // reset.
    await backend.control.refuseNext({
      method: 'POST',
      path: 'refreshtoken/renew',
      status: 401,
      error: { name: 'AuthorizationError', code: 'ACCESS_UNAUTHORIZED' },
    });
    await expect(store.getModelMethod('order', 'get')({ filter: {} })).rejects.toMatchObject({
      code: 'ACCESS_UNAUTHORIZED',
    });
    expect(auth.isAuthenticated()).toBe(false);
    // Two entries exactly: the order request is not sent again after the failed renewal, and no
    // sign-out request has followed at this point.
    expect((await backend.control.requests()).map((entry) => entry.path)).toEqual([
      'order',
      'refreshtoken/renew',
    ]);
  });
});
