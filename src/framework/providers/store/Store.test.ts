/*
 * Exercises the record store against a test schema: which records it holds, which listeners it
 * refreshes, and how it behaves around loading and sign-out. Cases on loadedStore open views with
 * show, bring records in with push and compare what is left through held. Unrelated records go
 * only at a change that shakes the tree, so the order of pushes, unmounts and removals decides
 * what a case sees. The schema-loading cases start from a bare Root and supply the contact's
 * answer themselves.
 */
import { Root } from '../../core/Root';
import { ArgumentError, FatalError } from '../../errors';
import { answerContact, loadedStore, TEST_SCHEMA } from './testing/schemaStore';

type Setup = Awaited<ReturnType<typeof loadedStore>>;

/**
 * Opens a view: preparing the subscription sets up a basic listener under the id, and calling the
 * result with the callback subscribes it. The same id finds the listener again, here and in
 * unmount.
 */
function show(
  { store }: Setup,
  id: string,
  model: string,
  ids: unknown[],
  populate: string[] = [],
) {
  const callback = jest.fn();
  const unsubscribe = store
    .getModel(model)
    .prepareSubscription(id, { ids }, { listener_type: 'basic', populate })(callback);
  return {
    callback,
    listener: store.getModel(model).getBasicListener(id)!,
    // Ends the subscription and then destroys the listener; after both, the view's ids no longer
    // keep records through a shaking change.
    unmount() {
      unsubscribe();
      store.getModel(model).destroyListener(id);
    },
  };
}

/**
 * Takes the path the socket handlers use for incoming changes. The ids come from the records
 * themselves: for order the key is order_id, so a record with order_id 2 gives record_ids [2]. It
 * fits only models whose primary key follows this pattern.
 */
function push(setup: Setup, model_name: string, records: Record<string, unknown>[]) {
  const key = `${model_name}_id`;
  return setup.store.updateRecords([
    { model_name, record_ids: records.map((record) => record[key]), references: records },
  ]);
}

function held({ store }: Setup) {
  return store.getTreeInfo();
}

describe('Store', () => {
  it('runs the change steps in order and returns the touched list', async () => {
    const setup = await loadedStore();
    const { store, root } = setup;
    const view = show(setup, 'one', 'order', [1]);
    const refreshed = jest.spyOn(view.listener, 'refreshRecords');
    const shaken = jest.spyOn(store, 'shakeTree');
    const told = jest.spyOn(root.getProvider('socket')!, 'refresh');

    const changes = store.setRecords([{ model_name: 'order', records: [{ order_id: 1 }] }]);
    expect(changes).toEqual([{ model_name: 'order', record_ids: [1] }]);
    // Jest numbers the calls of all mocks with one shared counter, so the first calls of three
    // separate spies can be compared.
    const [refresh] = refreshed.mock.invocationCallOrder;
    const [shake] = shaken.mock.invocationCallOrder;
    const [tell] = told.mock.invocationCallOrder;
    expect(refresh).toBeLessThan(shake);
    expect(shake).toBeLessThan(tell);

    // The first setRecords has already shaken the tree, so the count starts again. Passing true,
    // or pushing, must leave it at zero, while a removal shakes even for order 9, which was never
    // stored.
    shaken.mockClear();
    store.setRecords([{ model_name: 'order', records: [{ order_id: 1, status: 'x' }] }], true);
    push(setup, 'order', [{ order_id: 1, status: 'y' }]);
    expect(shaken).not.toHaveBeenCalled();
    store.removeRecords([{ model_name: 'order', record_ids: [9] }]);
    expect(shaken).toHaveBeenCalledTimes(1);
  });

  it('keeps a pushed unrelated record until the next shaking change, and drops a fetched one at once', async () => {
    const setup = await loadedStore();
    // No view is open, so both records are unrelated; they are held because a push does not shake.
    push(setup, 'order', [{ order_id: 2 }]);
    push(setup, 'user', [{ user_id: 4 }]);
    expect(held(setup)).toEqual([
      { model_name: 'order', record_ids: [2] },
      { model_name: 'user', record_ids: [4] },
    ]);

    // Order 3 is unrelated as well, so one shake takes it together with order 2 and user 4.
    setup.store.setRecords([{ model_name: 'order', records: [{ order_id: 3 }] }]);
    expect(held(setup)).toEqual([]);
  });

  it('keeps a record shared by two views when one of them goes', async () => {
    const setup = await loadedStore();
    push(setup, 'transport', [{ transport_id: 3 }]);
    // Makes active_transport lead to the transport model, so a view that populates it relates
    // transport 3 besides its own order.
    setup.store
      .getModel('order')
      .learnRelation('active_transport', setup.store.getModel('transport'));
    push(setup, 'order', [
      { order_id: 5, active_transport: 3 },
      { order_id: 6, active_transport: 3 },
    ]);
    const first = show(setup, 'first', 'order', [5], ['active_transport']);
    const second = show(setup, 'second', 'order', [6], ['active_transport']);
    // User 1 was never stored; removing it serves only to shake the tree.
    const shaking = () => setup.store.removeRecords([{ model_name: 'user', record_ids: [1] }]);

    first.unmount();
    shaking();
    // Order 5 went with its view, while transport 3 is still reached through order 6.
    expect(held(setup)).toEqual([
      { model_name: 'order', record_ids: [6] },
      { model_name: 'transport', record_ids: [3] },
    ]);
    second.unmount();
    shaking();
    expect(held(setup)).toEqual([]);
  });

  it('refreshes only the listeners whose records a batch touches', async () => {
    const setup = await loadedStore();
    push(
      setup,
      'order',
      Array.from({ length: 6 }, (_, index) => ({ order_id: index + 1 })),
    );
    const views = [
      [1, 2],
      [3, 4],
      [5, 6],
    ].map((ids, index) => show(setup, `view ${index}`, 'order', ids));
    const refreshes = views.map((view) => jest.spyOn(view.listener, 'refreshRecords'));
    // Drops any calls made while the views opened, so the counts below come from the batch alone.
    views.forEach((view) => view.callback.mockClear());

    // Order 2 belongs to the first view and order 5 to the third; the second shows 3 and 4, hence
    // the counts 1, 0, 1.
    push(setup, 'order', [
      { order_id: 2, status: 'a' },
      { order_id: 5, status: 'b' },
    ]);
    expect(refreshes.map((spy) => spy.mock.calls.length)).toEqual([1, 0, 1]);
    expect(views.map((view) => view.callback.mock.calls.length)).toEqual([1, 0, 1]);
  });

  it.each([
    [
      'a pushed change',
      (setup: Setup, order: Record<string, unknown>) => push(setup, 'order', [order]),
    ],
    [
      'an answer',
      (setup: Setup, order: Record<string, unknown>) =>
        setup.store.setRecords([{ model_name: 'order', records: [order] }]),
    ],
  ])('refuses %s nested 10000 levels deep and keeps what it held', async (_case, write) => {
    const setup = await loadedStore();
    push(setup, 'order', [{ order_id: 1, status: 'kept' }]);
    let order: Record<string, unknown> = { order_id: 2 };
    // Each turn wraps the record built so far as the parent of a new one, so the outermost ends
    // with order_id 9999.
    for (let level = 3; level < 10000; level += 1) order = { order_id: level, parent: order };
    // The outermost record takes id 1, which is already held, so a write that began before the
    // refusal would show up as the status deep.
    expect(() => write(setup, { ...order, order_id: 1, status: 'deep' })).toThrow(ArgumentError);
    expect(held(setup)).toEqual([{ model_name: 'order', record_ids: [1] }]);
    expect(setup.store.getModel('order').getRecord(1)).toMatchObject({ status: 'kept' });
  });

  it('finds models whatever the letter case and refuses unknown ones', async () => {
    const { store } = await loadedStore();
    expect(store.getModel('ORDER')).toBe(store.getModel('order'));
    expect(() => store.getModel('Vehicle')).toThrow(ArgumentError);
    expect(() => store.getModel('Vehicle')).toThrow('Unknown model Vehicle');
    // Where getModel throws, findModel answers null, which lets the socket handlers drop events
    // for unknown models.
    expect(store.findModel('Vehicle')).toBeNull();
  });

  it('stays not ready after a failed schema load and loads it at the next connection', async () => {
    const root = new Root();
    const store = root.getProvider('store')!;
    // The first load fails and later ones get the schema, so the same store object goes through
    // both outcomes.
    const answer = jest
      .fn()
      .mockRejectedValueOnce(new FatalError('down'))
      .mockResolvedValue(TEST_SCHEMA);
    answerContact(root, answer);

    await expect(store.rehydrateServer()).rejects.toThrow('down');
    expect(store.getReadyStatus()).toBe(false);
    expect(store.findModel('order')).toBeNull();

    await store.rehydrateServer();
    expect(store.getReadyStatus()).toBe(true);
    expect(store.findModel('order')).not.toBeNull();
  });

  it('builds the models once for two connections during one schema load', async () => {
    const root = new Root();
    const store = root.getProvider('store')!;
    // Receives the real resolver once the contact is asked, which keeps the load open until both
    // calls have been made.
    let answerSchema: (schema: unknown) => void = () => undefined;
    const answer = jest.fn(() => new Promise((resolve) => (answerSchema = resolve)));
    answerContact(root, answer);

    const first = store.rehydrateServer();
    const second = store.rehydrateServer();
    answerSchema(TEST_SCHEMA);
    await first;
    // Taken after the first load and compared after the second, so models built twice would show
    // as a different object.
    const order = store.getModel('order');
    await second;
    expect(answer).toHaveBeenCalledTimes(1);
    expect(store.getModel('order')).toBe(order);
    expect(store.getReadyStatus()).toBe(true);
  });

  it('holds exactly what the resynchronisation returned after a connection', async () => {
    const setup = await loadedStore();
    const { store, root } = setup;
    show(setup, 'order', 'order', [1]);
    show(setup, 'user', 'user', [4]);
    push(setup, 'order', [{ order_id: 1, status: 'old' }]);
    push(setup, 'user', [{ user_id: 4 }]);
    // Replaced because there is no connection here, and the real method would then return an empty
    // list.
    jest
      .spyOn(root.getProvider('socket')!, 'reloadAll')
      .mockResolvedValue([{ model_name: 'order', records: [{ order_id: 1, status: 'new' }] }]);

    await store.rehydrateServer();
    // User 4 still has an open view, so being related does not save it: it goes because the
    // resynchronised answer leaves it out.
    expect(held(setup)).toEqual([{ model_name: 'order', record_ids: [1] }]);
    expect(store.getModel('order').getRecord(1)).toMatchObject({ status: 'new' });
  });

  it('empties records, listener results and fetch lists on sign-out and waits for a new load', async () => {
    const setup = await loadedStore();
    const { store, fetch } = setup;
    push(setup, 'order', [{ order_id: 1 }]);
    // Order 1 is held and order 2 is not, so the listener shows one record while one request is
    // noted.
    const view = show(setup, 'order', 'order', [1, 2]);
    expect(view.listener.getResult()).toHaveLength(1);
    expect(fetch.getRequestInfo()).toHaveLength(1);

    store.clear();
    expect(held(setup)).toEqual([]);
    // The view was not unmounted: its listener stays and is emptied.
    expect(view.listener.getResult()).toEqual([]);
    expect(store.getReadyStatus()).toBe(false);
    // What the views still ask waits for the next user's load.
    expect(fetch.getPendingFetch()).toBeUndefined();
  });
});
