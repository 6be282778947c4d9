// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { renderHook } from '@testing-library/react-native';
import type { TestServer } from '../../devserver/testing';
import { hooks, I18n } from '../framework';
import { freshDevice, startApp, startBackend } from '../testing/standInApp';
import { DEMO, inAct, providers, signedIn, until } from '../testing/liveStore';
import { Fetching } from '../testing/records';
import { getTranslations } from '../shell/translations';

let backend: TestServer;

beforeAll(async () => {
  backend = await startBackend();
  I18n.setI18nConfig(getTranslations);
});

afterAll(() => backend.close());

beforeEach(() => freshDevice(backend));

/**
 * The listener_id is the name under which views share one listener.
 */
const ACTIVE_USER = { listener_id: 'active_user_info', populate: ['info', 'customerinfo', 'auth'] };

describe('the active user', () => {
  it('gives the id through the mutator once signed in, nothing while signed out', async () => {
    // Starts the application without signing in, so that the hook is first seen with no user.
    await startApp(backend);
    // The mutator names the field to take from the record, so the hook gives the bare number 1 and
    // not a user object.
    const { result } = renderHook(() => hooks.useActiveUser<number>({ mutator: 'user_id' })[0], {
      wrapper: Fetching,
    });
    expect(result.current).toBeUndefined();
    await inAct(() => providers().auth.signin(DEMO));
    await inAct(() => until(() => result.current === 1, 'the user id'));
  });

  it('shares one listener between the views that name it, one each for the others', async () => {
    const { store } = await signedIn(backend);
    // Both calls pass the same listener_id and must end up on a single listener of the user model.
    const both = renderHook(
      () => [hooks.useActiveUser(ACTIVE_USER), hooks.useActiveUser(ACTIVE_USER)],
      { wrapper: Fetching },
    );
    await inAct(() =>
      until(() => both.result.current.every(([user]) => user?.info !== undefined), 'the users'),
    );
    const listeners = () => store.getModel('user').getBasicListeners().length;
    expect(listeners()).toBe(1);
    // These two calls name no listener, so each adds its own: 1 shared + 2 = 3.
    renderHook(() => [hooks.useActiveUser(), hooks.useActiveUser()], { wrapper: Fetching });
    expect(listeners()).toBe(3);
    expect(both.result.current[0][0]).toMatchObject({
      user_id: 1,
      auth: { gsm: expect.any(String) },
    });
  });

  it('redraws its information only when the content changes', async () => {
    const { auth } = await signedIn(backend);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return hooks.useActiveUserInfo();
    });
    expect(result.current).toMatchObject({ user_id: 1 });
    // Taken after the mount, so that only the renders caused by the steps below are counted.
    const before = renders;
    await inAct(async () => {
      // The listeners are told although nothing changed. The hook compares content, so the render
      // count must stay where it was.
      auth.notifyProviderListeners();
    });
    expect(renders).toBe(before);
    await inAct(() => auth.clear());
    expect(result.current).toBeNull();
    // Signing out changes the content to null, which costs exactly one more render.
    expect(renders).toBe(before + 1);
  });
});

it('finds the domain record of the stand-in server with one search', async () => {
  // The domain is looked up by the address the client contacts, and no seeded domain is relied on
  // here, so a record is created for this server's port.
  const endpoint = `127.0.0.1:${backend.server.port}`;
  const created = await backend.control.createRecord<{ domain_id: number }>('domain', {
    endpoint,
  });
  await signedIn(backend);
  const { result } = renderHook(() => hooks.useCurrentDomain(), { wrapper: Fetching });
  await inAct(() => until(() => result.current !== undefined, 'the domain'));
  expect(result.current).toMatchObject({ domain_id: created.domain_id, endpoint });
  const searches = (await backend.control.requests()).filter((entry) => entry.path === 'domain');
  // Comparing the whole list, with its single entry, also proves that the search was not repeated.
  expect(searches.map((entry) => entry.args)).toEqual([
    expect.objectContaining({
      filter: { endpoint },
      options: expect.objectContaining({ limit: 1 }),
    }),
  ]);
  // The server is shared by the file's tests, so the added domain is removed again.
  await inAct(() => backend.control.removeRecord('domain', created.domain_id));
});

it('redraws a transport label when the server pushes a new status', async () => {
  await signedIn(backend);
  const { result } = renderHook(() => hooks.useTransportStatus(2, { translated: true }), {
    wrapper: Fetching,
  });
  await inAct(() => until(() => result.current === 'Au point de prise en charge', 'the label'));
  // Each change reaches the hook by a push, without a rerender from the test. Going back to
  // "at_src" checks a second push and leaves the record with its first status.
  await inAct(async () => {
    await backend.control.changeRecord('transport', 2, { status: 'on_board' });
    await until(() => result.current === 'Passager à bord', 'the new label');
    await backend.control.changeRecord('transport', 2, { status: 'at_src' });
    await until(() => result.current === 'Au point de prise en charge', 'the label again');
  });
});
