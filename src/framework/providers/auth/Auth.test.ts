// The XHR stand-in must be in place before the HTTP client loads.
import '../../contact/testing/nodeXMLHttpRequest';
import { Root } from '../../core/Root';
import { FatalError, GenericError, MismatchError, ValidationError } from '../../errors';
import {
  memoryStorage,
  startLoopbackPeer,
  type Answer,
  type LoopbackPeer,
} from '../relay/testing/loopback';

/**
 * A complete sign-in: both tokens must be texts for it to be accepted, while the signature may be
 * missing.
 */
const TOKENS = {
  payload: { access_token: 'access-1', refresh_token: 'refresh-1' },
  signature: 's1',
};
const ME = { user_id: 7, first_name: 'Ada' };

/**
 * Builds an error answer. The cases expect the name to decide the class of the error thrown, and
 * Auth chooses its reaction to a refused "me" by the code.
 */
function refusal(status: number, name: string, code: string): Answer {
  return { status, body: { name, code, message: code } };
}

/**
 * The peer is shared by the whole run; the root, stored items and event log are replaced by setUp,
 * which must run before the helpers below are used.
 */
let peer: LoopbackPeer;
let root: Root;
let items: Map<string, unknown>;
let events: string[];

beforeAll(async () => {
  peer = await startLoopbackPeer();
});

afterAll(() => peer.close());

/**
 * Prepares a root whose auth provider is not yet started, so a case can still change the peer's
 * answers before calling init. A null identity stands for a relay that gave none.
 */
async function setUp(stored?: unknown, identity: string | null = 'identity-1') {
  peer.reset();
  events = [];
  root = new Root();
  // With nothing passed, the "main" entry does not exist at all, which differs from a stored
  // record whose auth is null.
  const storage = memoryStorage(stored === undefined ? {} : { main: stored });
  items = storage.items;
  await root.getProvider('storage')!.init({ manager: storage.manager });
  const relay = root.getProvider('relay')!;
  jest.spyOn(relay, 'rehydrateStorage').mockResolvedValue(true);
  await relay.init({ config: { RELAY_HOST: '127.0.0.1', RELAY_PORT: peer.port }, info: {} });
  relay.setIdentity(identity).setDefaultServer({ host: '127.0.0.1', port: peer.port });
  const socket = root.getProvider('socket')!;
  // The peer speaks HTTP only: the socket's start is noted, not made.
  jest.spyOn(socket, 'init').mockImplementation(async () => {
    events.push('socket start');
  });
  // These two spies still run the real methods; they let the sign-out cases check that both were
  // called.
  jest.spyOn(socket, 'deinit');
  jest.spyOn(root.getProvider('store')!, 'clear');
  auth().prepareStatusSubscription()(() => {
    const flags = `ready ${auth().getReadyStatus()}, signed in ${auth().isAuthenticated()}`;
    // Repeated notices with unchanged flags are logged once, so the expected lists show changes of
    // state and not the number of notifications.
    if (events.at(-1) !== flags) events.push(flags);
  });
  // The default answer to "me"; a case that needs another one registers it after setUp.
  peer.answer('GET me', (request) => {
    events.push(`GET me as ${request.headers.authorization}`);
    return { body: ME };
  });
}

function auth() {
  return root.getProvider('auth')!;
}

function requests() {
  return peer.seen.map((request) => `${request.method} ${request.path}`);
}

// Resets that are started without waiting finish after a few turns of the loop.
function settle() {
  return new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * Returns the error so that a case can check several things about it; a call that succeeds fails
 * the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

describe('auth start', () => {
  // None of these passes isAuthTokenRecord, so init marks the provider ready without asking the
  // server.
  it.each([
    ['nothing', undefined],
    ['a record without a sign-in', { auth: null }],
    ['an empty payload', { auth: { payload: {} } }],
    ['a payload without its refresh token', { auth: { payload: { access_token: 'a' } } }],
    ['a stored text', 'garbage'],
  ])('with %s stored is ready and signed out without a request', async (_case, stored) => {
    await setUp(stored);
    await auth().init();
    expect(requests()).toEqual([]);
    expect(events).toEqual(['ready true, signed in false']);
  });

  it('confirms a stored sign-in with "me", then starts the socket, then is ready', async () => {
    await setUp({ auth: TOKENS });
    await auth().init();
    // The order matters: the socket starts only once "me" has confirmed the tokens, and readiness
    // is announced after both.
    expect(events).toEqual([
      'GET me as Bearer access-1',
      'socket start',
      'ready true, signed in true',
    ]);
    expect(auth().getUserInfo()).toEqual(ME);
    expect(auth().getSignature()).toBe('s1');
  });

  it('renews an expired token before "me" is answered and keeps the new tokens', async () => {
    await setUp({ auth: TOKENS });
    peer.answer('GET me', (request) =>
      request.headers.authorization === 'Bearer access-2'
        ? { body: ME }
        : refusal(401, 'AuthorizationError', 'TOKEN_EXPIRED'),
    );
    // The renewal carries no signature, so an empty text is stored. The user stays signed in,
    // because only a null signature means signed out.
    const renewed = { payload: { access_token: 'access-2', refresh_token: 'refresh-2' } };
    peer.answer('POST refreshtoken/renew', { body: renewed });
    await auth().init();
    // Auth asks for "me" once; the renewal and the repeated request happen beneath that call, in
    // the contact.
    expect(requests()).toEqual(['GET me', 'POST refreshtoken/renew', 'GET me']);
    expect(items.get('main')).toEqual({ auth: { ...renewed, signature: '' } });
    expect(auth().getReadyStatus()).toBe(true);
  });

  // A version that is too low keeps the sign-in but leaves the provider not ready. The other two
  // codes forget the sign-in and still let the start finish, signed out.
  it.each([
    ['VERSION_TOO_LOW', false, false, true],
    ['TOKEN_REVOKED', true, true, false],
    ['ACCESS_UNAUTHORIZED', true, true, false],
  ])('answered %s: ready %p, compatible %p, signed in %p', async (code, ready, compatible, on) => {
    await setUp({ auth: TOKENS });
    peer.answer('GET me', refusal(403, 'AuthorizationError', code));
    await auth().init();
    await settle();
    expect(auth().getReadyStatus()).toBe(ready);
    expect(auth().isCompatible()).toBe(compatible);
    expect(auth().isAuthenticated()).toBe(on);
    expect(items.get('main')).toEqual(on ? { auth: TOKENS } : { auth: null });
    expect(events).not.toContain('socket start');
  });

  it('fails to start on any other refusal of "me"', async () => {
    await setUp({ auth: TOKENS });
    // The status counts here: init rethrows a 500, whereas an unhandled refusal from 400 to 499
    // would make it forget the sign-in and become ready.
    peer.answer('GET me', refusal(500, 'ValidationError', 'BROKEN'));
    await expect(auth().init()).rejects.toBeInstanceOf(ValidationError);
    expect(auth().getReadyStatus()).toBe(false);
  });

  it('forgets a stored sign-in when the relay gave no identity', async () => {
    // A sign-in without an identity is reset before "me" is sent, hence the empty list of requests
    // below.
    await setUp({ auth: TOKENS }, null);
    await auth().init();
    await settle();
    expect(requests()).toEqual([]);
    expect(auth().getReadyStatus()).toBe(true);
    expect(auth().isAuthenticated()).toBe(false);
    expect(items.get('main')).toEqual({ auth: null });
  });
});

describe('sign-in', () => {
  beforeEach(async () => {
    await setUp();
    await auth().init();
    // Drops the "signed out" entry of the start, so the cases see just what the sign-in itself
    // causes.
    events.length = 0;
  });

  it('signs in from an answer without a signature, stores it and yields its data', async () => {
    const data = { payload: TOKENS.payload, extra: 1 };
    peer.answer('POST auth/signin', { body: data });
    // The caller gets the whole answer body, including fields that Auth does not use.
    await expect(auth().signin({ gsm: '+33600000000', password: 'secret' })).resolves.toEqual(data);
    expect(peer.seen[0].args).toEqual({ gsm: '+33600000000', password: 'secret' });
    expect(events).toEqual([
      'GET me as Bearer access-1',
      'socket start',
      'ready true, signed in true',
    ]);
    expect(auth().getSignature()).toBe('');
    expect(items.get('main')).toEqual({ auth: { payload: TOKENS.payload, signature: '' } });
  });

  it('takes nothing from a refusal, whose context carries the answer headers', async () => {
    peer.answer('POST auth/signin', {
      ...refusal(400, 'MismatchError', 'PASSWORD_INCORRECT'),
      headers: { 'X-RateLimit-Remaining': '2' },
    });
    const error = await failureOf(auth().signin({ gsm: '+33600000000', password: 'wrong' }));
    expect(error).toBeInstanceOf(MismatchError);
    expect((error as GenericError).getContext()).toMatchObject({
      headers: { 'x-ratelimit-remaining': '2' },
    });
    // The refusal ends signin before any token is taken, so no "me" follows.
    expect(requests()).toEqual(['POST auth/signin']);
    expect(auth().isAuthenticated()).toBe(false);
  });

  // The two cases fail at different points: in the first the tokens were already taken and must be
  // reset, in the second signin throws before taking them.
  it.each([
    [
      '"me" is refused',
      { body: TOKENS },
      refusal(500, 'ValidationError', 'BROKEN'),
      ValidationError,
    ],
    ['the answer has no tokens', { body: { payload: {} } }, { body: ME }, FatalError],
  ])('fails and leaves the user signed out when %s', async (_case, signin, me, kind) => {
    peer.answer('POST auth/signin', signin);
    peer.answer('GET me', me);
    await expect(auth().signin({ gsm: '+33600000000', password: 'x' })).rejects.toBeInstanceOf(
      kind,
    );
    expect(auth().isAuthenticated()).toBe(false);
    expect([auth().getAccessToken(), auth().getRefreshToken()]).toEqual([null, null]);
    // The answer without tokens causes no write, so "main" may be absent; both outcomes count as
    // signed out.
    expect(items.get('main') ?? { auth: null }).toEqual({ auth: null });
  });
});

describe('sign-out', () => {
  it.each([
    ['answered', { body: {} }],
    ['refused', refusal(500, 'FatalError', 'DOWN')],
  ])('when "auth/signout" is %s forgets the sign-in and its traces', async (_case, answer) => {
    await setUp({ auth: TOKENS });
    await auth().init();
    peer.answer('POST auth/signout', answer);
    // A failing remover shows that sign-out goes on regardless; its failure is logged, which is
    // why console.error is silenced.
    const remover = jest.fn(async () => {
      throw new Error('no push service');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    auth().setPushTokenRemover(remover);

    // Resolves once the device has forgotten the sign-in, without waiting for the server; the
    // request is therefore polled for below, up to 100 turns of about 10 ms.
    await auth().clear();
    expect(remover).toHaveBeenCalledTimes(1);
    expect(auth().isAuthenticated()).toBe(false);
    expect(auth().getUserInfo()).toBeNull();
    expect(items.get('main')).toEqual({ auth: null });
    expect(root.getProvider('socket')!.deinit).toHaveBeenCalled();
    expect(root.getProvider('store')!.clear).toHaveBeenCalled();
    expect(events.at(-1)).toBe('ready true, signed in false');
    // The server hears of it afterwards, for the token the device held.
    for (let turn = 0; turn < 100 && !requests().includes('POST auth/signout'); turn += 1) {
      await settle();
    }
    expect(peer.seen.at(-1)).toMatchObject({ path: 'auth/signout', args: {} });
    // The provider's own token is null by now. The header can still carry "access-1" because clear
    // copies the token before the reset.
    expect(peer.seen.at(-1)!.headers.authorization).toBe('Bearer access-1');
    expect(requests().filter((request) => request === 'POST auth/signout')).toHaveLength(1);
  });
});

describe('findUser', () => {
  it('asks the relay and takes the identity of its answer', async () => {
    await setUp();
    const relay = root.getProvider('relay')!;
    // findUser starts this renewal without waiting for it; the stub keeps it from sending requests
    // of its own.
    const refresh = jest.spyOn(relay, 'rehydrateServer').mockResolvedValue(true);
    peer.answer('GET driver', { body: { user: 1 }, headers: { 'X-CR-IDENTITY': 'identity-2' } });
    await expect(auth().findUser({ share_id: 'abc' })).resolves.toEqual({ user: 1 });
    // The request still goes out under the old identity; the new one is taken from the answer's
    // header.
    expect(peer.seen[0].headers['x-cr-identity']).toBe('identity-1');
    expect(relay.getIdentity()).toBe('identity-2');
    expect(refresh).toHaveBeenCalled();
  });
});
