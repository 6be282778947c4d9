// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { renderHook } from '@testing-library/react-native';
import { hooks } from '../framework';
import {
  addWatchedSearch,
  inAct,
  newWatcher,
  providers,
  signedIn,
  until,
} from '../testing/liveStore';
import { standInBackend } from '../testing/standInApp';

const backend = standInBackend({ freshDevice: true });

/**
 * Gives the events the server received from the app, in order; without a name it gives all of
 * them. Names are compared whole, so `resync` does not include `resync_bulk`.
 */
async function eventsIn(event?: string) {
  const entries = await backend.control.socketEvents();
  return entries.filter((entry) => entry.direction === 'in' && (!event || entry.event === event));
}

async function schemaLoads() {
  const requests = await backend.control.requests();
  return requests.filter((entry) => entry.path === 'schema').length;
}

/** Shows records through a basic listener and fetches them, as a view and the handler do. */
async function show(model: string, ids: number[], populate: string[] = []) {
  const { store, fetch } = providers();
  // The listener is named after the model and its ids and is never removed here, so the records
  // stay in use and keep being announced for the rest of the test.
  store.getModel(model).prepareSubscription(`${model} ${ids.join(',')}`, { ids }, {
      listener_type: 'basic',
      populate,
    })(() => undefined);
  await fetch.startRequest();
}

/**
 * Reads what the server believes the first connection is following. No connection, or a model it
 * does not follow, gives an empty list, so the result can be polled.
 */
async function watched(model: string) {
  const [connection] = await backend.control.sockets();
  return connection?.records[model] ?? [];
}

describe('the real-time channel', () => {
  it('loads the schema once on the first connection, announces nothing and resets the store', async () => {
    const { store, socket } = await signedIn(backend);
    expect(socket.isConnected()).toBe(true);
    expect(await schemaLoads()).toBe(1);
    // With no listeners yet there are no related records, so connecting must not send an event of
    // any kind.
    expect(await eventsIn()).toEqual([]);
    expect(store.getTreeInfo()).toEqual([]);
    const [connection] = await backend.control.sockets();
    expect(connection).toMatchObject({ user_id: 1, protocol: 'VOC3' });
  });

  it('tries again when the first connection attempt is refused', async () => {
    // Set before sign-in so that the very first handshake meets it. The connection seen afterwards
    // can then only come from a further attempt.
    await backend.control.refuseNext({ path: 'socket.io', status: 401 });
    const { socket } = await signedIn(backend);
    expect(socket.isConnected()).toBe(true);
  });

  it('reconnects a dropped connection, resubscribes, resyncs and empties what the server lost', async () => {
    const { store, socket } = await signedIn(backend);
    await show('order', [1, 2], ['destination']);
    // The orders bring in their destinations, addresses 2 and 3, through `populate`. Dropping the
    // connection before both are announced would leave them out of the resync checked below.
    await until(async () => (await watched('address')).length === 2, 'the records announced');
    const watcher = await newWatcher();
    addWatchedSearch(store.getModel('order'), 'watched orders', watcher);
    socket.refreshWatchers();
    await until(async () => (await backend.control.sockets())[0]?.watchers.length === 1);
    // Cleared once everything is announced, so the journal holds what the reconnection sends and
    // nothing of the first connection.
    await backend.control.clearJournal();

    await backend.control.dropSockets(1);
    await until(() => socket.isConnected() === false, 'the connection to drop');
    // Changed while no connection was there to push them.
    await backend.control.changeRecord('order', 1, { status: 'started' });
    await backend.control.removeRecord('address', 3);

    // The new status was set without a connection, so seeing it in the store means that the resync
    // answer has been applied, and the address checks can follow.
    await until(() => store.getModel('order').getRecord(1)?.status === 'started', 'the resync');
    expect(store.getModel('address').getRecord(3)).toBeUndefined();
    expect(store.getModel('address').getRecord(2)).toBeDefined();
    // The sequence matters: the watchers are subscribed again, then all announced records are
    // resynced by model, and only the answer to that reveals that address 3 is gone and must be
    // unsubscribed.
    expect((await eventsIn()).map(({ event, payload }) => ({ event, payload }))).toEqual([
      { event: 'subscribe', payload: [watcher] },
      {
        event: 'resync',
        payload: [
          { model_name: 'address', record_ids: [2, 3] },
          { model_name: 'order', record_ids: [1, 2] },
        ],
      },
      // The lost address is shown no more.
      {
        event: 'resync_bulk',
        payload: [{ model_name: 'address', record_ids: [2], unsubscribe: [3] }],
      },
    ]);
    // The schema loaded on the first connection still holds, so a reconnection does not ask for it
    // again.
    expect(await schemaLoads()).toBe(0);
  });

  it('announces only differences of the related records, and nothing without a change', async () => {
    const { store, socket } = await signedIn(backend);
    const packages = store.getModel('commercialpackage');
    // Both calls use the listener name `packages`, so the second moves the same listener to other
    // ids. Each returns the function that ends its own subscription.
    const view = (ids: number[]) =>
      packages.prepareSubscription(
        'packages',
        { ids },
        { listener_type: 'basic' },
      )(() => undefined);
    // Acts like a server update by writing straight into the store. The random `v` makes every
    // reference differ from the one before, so the store sees a change even when the ids repeat.
    const push = (ids: number[]) =>
      store.updateRecords([
        {
          model_name: 'commercialpackage',
          record_ids: ids,
          references: ids.map((commercial_package_id) => ({
            commercial_package_id,
            v: Math.random(),
          })),
        },
      ]);
    const first = view([2, 3]);
    push([1, 2, 3]);
    const second = view([1, 2]);
    // The listener has moved from 2 and 3 to 1 and 2. The difference is one id to add and one to
    // drop, so `subscribe: [1]` and `unsubscribe: [3]` go out while 2 is not mentioned.
    push([1]);
    expect(socket.getSubscribers().get('commercialpackage')).toEqual([1, 2]);
    // No change of the related records: nothing goes out.
    socket.refresh();
    // Package 2 changes here, but the set of related records stays 1 and 2, so this update has
    // nothing to announce.
    push([2]);
    // The channel keeps the order of events, so a last change shows that nothing came between.
    first();
    // With both subscriptions ended and the listener destroyed, no package is in use. The update
    // that follows makes the store report this, and ids 1 and 2 are unsubscribed.
    second();
    packages.destroyListener('packages');
    push([1]);
    // Waiting for at least three lets a surplus announcement through to the exact comparison
    // below, which would then fail on it.
    await until(async () => (await eventsIn('resync_bulk')).length >= 3, 'the announcements');
    expect((await eventsIn('resync_bulk')).map((entry) => entry.payload)).toEqual([
      [{ model_name: 'commercialpackage', record_ids: [2, 3], subscribe: [2, 3] }],
      [{ model_name: 'commercialpackage', record_ids: [1, 2], subscribe: [1], unsubscribe: [3] }],
      [{ model_name: 'commercialpackage', record_ids: [], unsubscribe: [1, 2] }],
    ]);
    // A model without related records leaves the map altogether and does not stay behind with an
    // empty list.
    expect(socket.getSubscribers().has('commercialpackage')).toBe(false);
  });

  it('keeps one connection and one keepalive timer after several starts', async () => {
    const intervals = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { socket } = await signedIn(backend);
    await socket.init();
    await socket.init();
    await until(() => socket.isConnected() === true, 'the last connection');
    await until(async () => (await backend.control.sockets()).length === 1, 'one connection');
    // Calls and results share their index in the mock, so the period of 30000 ms picks the
    // keepalive timers out of all intervals and yields their handles.
    const started = intervals.mock.results
      .filter((_, index) => intervals.mock.calls[index][1] === 30000)
      .map((result) => result.value);
    // Sign-in and the two further starts make three timers. Two of them are cleared, which leaves
    // the one of the last connection.
    expect(started).toHaveLength(3);
    expect(cleared.mock.calls.filter(([timer]) => started.includes(timer))).toHaveLength(2);
  });

  it('connects only the last of starts made at once, and nothing when stopped while starting', async () => {
    const intervals = jest.spyOn(global, 'setInterval');
    // Spying again on a method that is already spied on returns the same spy, so earlier calls are
    // dropped before this test counts its own.
    intervals.mockClear();
    const { socket } = await signedIn(backend);
    await Promise.all([socket.init(), socket.init()]);
    await until(() => socket.isConnected() === true, 'the last connection');
    // One timer comes from sign-in and one from the start that won. The overtaken start must give
    // up before it gets as far as a timer, or there would be three.
    expect(intervals.mock.calls.filter(([, period]) => period === 30000)).toHaveLength(2);

    // Deliberately not awaited: the stop has to arrive while the start is still under way.
    // Awaiting it afterwards shows that it ends without bringing a manager back.
    const starting = socket.init();
    await socket.deinit();
    await starting;
    expect(socket.getManager()).toBeNull();
    await until(
      async () => (await backend.control.sockets()).length === 0,
      'the server to see it go',
    );
  });

  it('renews a token the handshake refuses as expired and connects with the renewed one', async () => {
    const { socket, auth } = await signedIn(backend);
    const expired = auth.getAccessToken();
    // The token expires before the connection is dropped, so the handshake of the reconnection is
    // the first to present it and be refused.
    await backend.control.expireTokens(1);
    await backend.control.dropSockets(1);
    await until(() => socket.isConnected() === false, 'the connection to drop');
    await until(() => socket.isConnected() === true, 'a connection with the renewed token');
    expect(auth.getAccessToken()).not.toBe(expired);
    const renewals = (await backend.control.requests()).filter(
      (entry) => entry.path === 'refreshtoken/renew',
    );
    // A single renewal has to be enough. More would mean that failed handshakes each ask for a
    // token of their own.
    expect(renewals).toHaveLength(1);
    expect(await backend.control.sockets()).toHaveLength(1);
  });

  it('closes the connection, stops the keepalive and forgets what it announced at sign-out', async () => {
    const cleared = jest.spyOn(global, 'clearInterval');
    const { auth, socket } = await signedIn(backend);
    await show('order', [1]);
    await until(async () => (await watched('order')).length === 1, 'the order announced');
    await auth.clear();
    expect(socket.getManager()).toBeNull();
    // After sign-out the state is undefined, not false. False is what a dropped connection reports
    // while it is still trying to return.
    expect(socket.isConnected()).toBeUndefined();
    // Were the announced records remembered, the next sign-in would compare against them and leave
    // out records that its new connection has never heard of.
    expect(socket.getSubscribers().size).toBe(0);
    expect(cleared).toHaveBeenCalled();
    await until(
      async () => (await backend.control.sockets()).length === 0,
      'the server to see it go',
    );
  });

  it('turns pushed record events into store changes and ignores unknown models', async () => {
    const { store } = await signedIn(backend);
    await show('order', [1, 2]);
    await until(async () => (await watched('order')).length === 2, 'the orders announced');
    const order = store.getModel('order');

    // The third argument names the event to push, so this change travels as `model_changed`. The
    // next one leaves it out and takes the `records_updated` path.
    await backend.control.changeRecord('order', 1, { status: 'at_src' }, 'model_changed');
    await until(() => order.getRecord(1)?.status === 'at_src', 'the model_changed push');
    await backend.control.changeRecord('order', 1, { status: 'on_board' });
    await until(() => order.getRecord(1)?.status === 'on_board', 'the records_updated push');

    // Neither a model the store does not know nor a payload that is no object may break the
    // handler. The removal of order 2, sent later on the same channel, proves that it still works.
    for (const payload of [
      { model_name: 'vehicle', record_ids: [1], event_name: 'vehicle_updated', references: [] },
      'garbage',
    ]) {
      await backend.control.emit('records_updated', payload, 1);
    }
    await backend.control.emit('model_changed', { model_name: 'vehicle', record: {} }, 1);
    // This event carries no references. Its name, beginning with `order_removed`, is what makes
    // the store drop order 2 instead of updating it.
    await backend.control.emit(
      'records_updated',
      { model_name: 'order', record_ids: [2], event_name: 'order_removed_by_dispatch' },
      1,
    );
    await until(() => order.getRecord(2) === undefined, 'the removal');
    await backend.control.removeRecord('order', 1);
    await until(() => order.getRecord(1) === undefined, 'the order_removed push');
  });

  it('hands "watcher_updated" only to the search whose answer carried the watcher id', async () => {
    const { store } = await signedIn(backend);
    const order = store.getModel('order');
    const first = addWatchedSearch(order, 'first', 'watcher-a');
    const second = addWatchedSearch(order, 'second', 'watcher-b');
    // The payload is spread after the default model name, so the `vehicle` case below can replace
    // `order`.
    const send = (payload: Record<string, unknown>) =>
      backend.control.emit('watcher_updated', { model_name: 'order', ...payload }, 1);

    await send({ watcher_id: 'watcher-a', type: 'index', ids: [1] });
    await send({ watcher_id: 'watcher-a', type: 'other' });
    await send({ watcher_id: 'watcher-z', type: 'count', count: 3 });
    await send({ model_name: 'vehicle', watcher_id: 'watcher-b', type: 'count' });
    // Of the five events two count: the others have an unhandled type, an unknown watcher or
    // another model. This valid one goes last, so its arrival shows that those before it were
    // already handled.
    await send({ watcher_id: 'watcher-a', type: 'count', count: 2 });
    await until(() => first.received.length === 2, 'the watcher events');
    expect(first.received.map(({ type, event }) => [type, event.watcher_id])).toEqual([
      ['index', 'watcher-a'],
      ['count', 'watcher-a'],
    ]);
    // The second search has to stay empty although `watcher-b` was named, because that event was
    // for another model.
    expect(second.received).toEqual([]);
  });
});

describe('the socket bindings', () => {
  it('give views the connection state and the events of the current connection', async () => {
    const { socket } = await signedIn(backend);
    const redirects: unknown[] = [];
    const onRedirect = (payload: unknown) => redirects.push(payload);
    const view = renderHook(() => {
      hooks.useSocketEvent('payment_redirect', onRedirect);
      return hooks.useSocketStatus();
    });
    expect(view.result.current).toBe(true);
    const redirect = (url: string) =>
      inAct(() => backend.control.emit('payment_redirect', { url }, 1));

    await redirect('https://bank.example/first');
    await inAct(() => until(() => redirects.length === 1, 'the first redirect'));
    await inAct(() => backend.control.dropSockets(1));
    await inAct(() => until(() => view.result.current === false, 'the drop'));
    await inAct(() => until(() => view.result.current === true, 'the reconnection'));

    // A new start opens a new connection, on which the view listens again.
    await inAct(() => socket.init());
    await inAct(() => until(() => view.result.current === true, 'the new connection'));
    await redirect('https://bank.example/second');
    await inAct(() => until(() => redirects.length === 2, 'the second redirect'));

    view.unmount();
    // A direct listener stands beside the removed view. When it receives the third address, the
    // event has certainly been delivered, so its absence from `redirects` is due to the unmount
    // and not to timing.
    const delivered = new Promise((resolve) => socket.listen('payment_redirect', resolve));
    await redirect('https://bank.example/third');
    await delivered;
    expect(redirects).toEqual([
      { url: 'https://bank.example/first' },
      { url: 'https://bank.example/second' },
    ]);
  });
});

describe('the keepalive and the reconnection', () => {
  beforeEach(() => {
    // Timeouts and intervals move to a clock the test controls, while the functions listed here
    // stay real so that promises and network traffic go on. It is set before sign-in, so the
    // keepalive timer starts on the fake clock.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
    });
  });

  afterEach(() => jest.useRealTimers());

  it('refreshes every 30 s the watched searches the server no longer knows', async () => {
    const { store, socket } = await signedIn(backend);
    const order = store.getModel('order');
    const forgotten = addWatchedSearch(order, 'forgotten', await newWatcher());
    const unwatched = addWatchedSearch(order, 'unwatched', await newWatcher());
    unwatched.watch = false;
    const waiting = addWatchedSearch(order, 'no watcher yet', null);
    // Order decides the roles: the watchers created above are lost to the server, while the one
    // created for `alive` on the next line is still known.
    await backend.control.forgetWatchers();
    const alive = addWatchedSearch(order, 'alive', await newWatcher());
    socket.refreshWatchers();
    // Makes the first refresh of this search fail, which is what sets off the retry further down.
    forgotten.failures = 1;

    jest.advanceTimersByTime(30000);
    await until(() => forgotten.refreshes.length === 1, 'the keepalive answer');
    // A search without a watcher id counts as unknown to the server and is refreshed as well,
    // whereas `alive` and the search that is not watched are left alone.
    expect(waiting.refreshes).toEqual([true]);
    expect(alive.refreshes).toEqual([]);
    expect(unwatched.refreshes).toEqual([]);

    // The failed refresh handles the same answer again 5 s later.
    jest.advanceTimersByTime(5000);
    await until(() => forgotten.refreshes.length === 2, 'the retry');
    // The retry goes through the whole answer again, so this search is refreshed a second time
    // although its first refresh succeeded.
    expect(waiting.refreshes).toEqual([true, true]);
    const keepalives = (await eventsIn('keepalive')).map((entry) => entry.payload);
    // One keepalive in the journal shows that the retry worked from the answer already received
    // and did not ask the server again.
    expect(keepalives).toEqual([socket.getSearchSubscribers()]);
    // The three are `forgotten`, the one without a watcher yet and `alive`; turning `watch` off
    // keeps the fourth out.
    expect(socket.getSearchSubscribers()).toHaveLength(3);
  });

  it('runs every watched search again once after a reconnection, retrying a failed one in 5 s', async () => {
    const { store, socket } = await signedIn(backend);
    const order = store.getModel('order');
    const failing = addWatchedSearch(order, 'failing', await newWatcher());
    const plain = addWatchedSearch(order, 'plain', await newWatcher());
    const unwatched = addWatchedSearch(order, 'unwatched', null);
    unwatched.watch = false;
    socket.refreshWatchers();
    failing.failures = 1;

    await backend.control.dropSockets(1);
    await until(() => socket.isConnected() === false, 'the drop');
    // The delay before reconnecting also runs on the fake clock, so without this step the client
    // would never try again.
    jest.advanceTimersByTime(1000);
    await until(
      () => failing.refreshes.length === 1 && plain.refreshes.length === 1,
      'the searches after the reconnection',
    );
    jest.advanceTimersByTime(5000);
    await until(() => failing.refreshes.length === 2, 'the retry');
    // Here the retry concerns the failed search alone. The other stays at one refresh, unlike in
    // the keepalive case, where the full answer is handled again.
    expect(plain.refreshes).toEqual([true]);
    expect(unwatched.refreshes).toEqual([]);
  });
});
