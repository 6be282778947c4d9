/*
 * Runs the basic listener against a loaded store and its fetch provider, with the server's answers
 * scripted by the tests. A test subscribes through the model, reads the waiting requests from
 * `getRequestInfo`, sends them with `startRequest` and then looks at the listener's result and
 * status. Changes pushed through `updateRecords` and `removeRecords` reach the listener without a
 * request.
 */
import { FatalError } from '../errors';
import { loadedStore } from '../providers/store/testing/schemaStore';

type Setup = Awaited<ReturnType<typeof loadedStore>>;

/**
 * Joins as a main subscriber, which initialises the listener and lets it ask for what is missing.
 * `listener` looks it up by id at each call, so use it only while the subscription stands.
 */
function subscribe(
  { store }: Setup,
  id: string,
  ids: unknown[],
  options: Record<string, unknown> = {},
  model = 'order',
) {
  const callback = jest.fn();
  const unsubscribe = store
    .getModel(model)
    .prepareSubscription(id, { ids }, { listener_type: 'basic', ...options })(callback);
  const listener = () => store.getModel(model).getBasicListener(id)!;
  return { callback, unsubscribe, listener };
}

/**
 * Replaces all scripted handlers within the same array, so earlier ones no longer apply; a path
 * other than `fetch` gets undefined.
 */
function answerFetch(setup: Setup, answer: unknown) {
  setup.answers.splice(0, setup.answers.length, (_method, path) =>
    path === 'fetch' ? answer : undefined,
  );
}

describe('BasicListener', () => {
  it('populates from the store, asks for what it lacks and is ready once the asks settle', async () => {
    const setup = await loadedStore();
    const { fetch, store } = setup;
    const view = subscribe(setup, 'tracking', [5], { populate: ['active_transport.driver'] });
    expect(fetch.getRequestInfo()).toEqual([
      { model_name: 'order', record_ids: ['5'], populate: ['active_transport.driver'] },
    ]);
    expect(view.listener().getStatus()).toMatchObject({ isLoading: true, isReady: false });

    answerFetch(setup, [
      {
        model_name: 'order',
        records: [{ order_id: 5, active_transport: { transport_id: 3, driver: { user_id: 9 } } }],
      },
    ]);
    await fetch.startRequest();
    expect(view.listener().getResult()).toMatchObject([
      { order_id: 5, active_transport: { transport_id: 3, driver: { user_id: 9 } } },
    ]);
    expect(view.listener().getStatus()).toMatchObject({ isLoading: false, isReady: true });
    expect(fetch.getRequestInfo()).toEqual([]);

    // A pushed change points at a user the store lacks: only that user is asked for.
    store.updateRecords([
      { model_name: 'transport', record_ids: [3], references: [{ transport_id: 3, driver: 10 }] },
    ]);
    // The populate path ends at the driver, so nothing is left to fill in below user 10.
    expect(fetch.getRequestInfo()).toEqual([
      { model_name: 'user', record_ids: ['10'], populate: [] },
    ]);
    expect(view.listener().getResult()).toMatchObject([{ active_transport: { driver: 10 } }]);
    expect(view.listener().getStatus().isLoading).toBe(true);

    // A refused request settles the ask: ready without the record, and not asked again.
    setup.answers.splice(0, setup.answers.length, () => {
      throw new FatalError('refused');
    });
    await fetch.startRequest();
    // The rebuild wants user 10 again, but its settled ask still stands under the same key, so no
    // second request is made.
    view.listener()._refresh();
    expect(view.listener().getStatus()).toMatchObject({ isLoading: false, isReady: true });
    expect(fetch.getRequestInfo()).toEqual([]);

    // Drops the settled asks too: order 5 is requested although it is held, and the rebuild that
    // follows finds user 10 missing and asks anew.
    view.listener().forceRefresh();
    expect(fetch.getRequestInfo()).toEqual([
      { model_name: 'order', record_ids: ['5'], populate: ['active_transport.driver'] },
      { model_name: 'user', record_ids: ['10'], populate: [] },
    ]);
  });

  it('follows pushed changes of a record that arrived after it asked for it', async () => {
    const setup = await loadedStore();
    const view = subscribe(setup, 'details', [5]);
    answerFetch(setup, [{ model_name: 'order', records: [{ order_id: 5, status: 'created' }] }]);
    await setup.fetch.startRequest();
    // Order 5 has moved from awaited to shown by now; the listener must still be in the order
    // model's index for this change to reach it.
    setup.store.updateRecords([
      { model_name: 'order', record_ids: [5], full_diff: { status: 'started' } },
    ]);
    expect(view.listener().getResult()).toMatchObject([{ order_id: 5, status: 'started' }]);
  });

  it('asks the record itself for a relation whose model is not known yet', async () => {
    const setup = await loadedStore();
    setup.store.updateRecords([
      { model_name: 'order', record_ids: [6], references: [{ order_id: 6, active_transport: 4 }] },
    ]);
    // The store has only the bare id 4 and no model for it, so the request names order 6 with the
    // whole path.
    subscribe(setup, 'details', [6], { populate: ['active_transport.vehicle'] });
    expect(setup.fetch.getRequestInfo()).toEqual([
      { model_name: 'order', record_ids: ['6'], populate: ['active_transport.vehicle'] },
    ]);
  });

  // Each row wraps its single argument: `[[null, '']]` passes the ids `[null, '']`, and `[[]]` an
  // empty list. With no usable id there is nothing to wait for, so the listener must not stay
  // loading.
  it.each([[[undefined]], [[null, '']], [[0, false]], [[]]])(
    'is ready with no record for ids %j',
    async (ids) => {
      const setup = await loadedStore();
      const view = subscribe(setup, 'create form', ids);
      expect(view.listener().getResult()).toEqual([]);
      expect(view.listener().getStatus()).toMatchObject({ isReady: true, isLoading: false });
      expect(setup.fetch.getRequestInfo()).toEqual([]);
    },
  );

  it('does not load for a reader until a main subscription comes', async () => {
    const setup = await loadedStore();
    const order = setup.store.getModel('order');
    // A reader brings no ids and leaves the listener uninitialised, and `want` makes no ask in
    // that state.
    order.prepareAttachedSubscription('shared', 'basic')(jest.fn());
    expect(order.getFullListenerStatus('shared').isInitialized).toBe(false);
    subscribe(setup, 'shared', [1]);
    expect(order.getFullListenerStatus('shared')).toMatchObject({
      isInitialized: true,
      isLoading: true,
    });
    expect(setup.fetch.getRequestInfo()).toHaveLength(1);
  });

  it('tells its views only of changes to records it shows, keeping the others as they were', async () => {
    const setup = await loadedStore();
    const { store } = setup;
    store.updateRecords([
      {
        model_name: 'order',
        record_ids: [1, 2, 3],
        references: [1, 2, 3].map((order_id) => ({ order_id, status: 'created' })),
      },
    ]);
    const view = subscribe(setup, 'list', [1, 2], {
      preFilter: (record: { status?: string }) => record.status !== 'canceled',
    });
    const [first] = view.listener().getResult() as object[];
    // Forgets the calls made so far, so the counts below come from the pushes alone.
    view.callback.mockClear();

    store.updateRecords([{ model_name: 'order', record_ids: [3], full_diff: { status: 'x' } }]);
    expect(view.callback).not.toHaveBeenCalled();

    store.updateRecords([
      { model_name: 'order', record_ids: [2], full_diff: { status: 'canceled' } },
    ]);
    expect(view.callback).toHaveBeenCalledTimes(1);
    const result = view.listener().getResult() as object[];
    expect(result).toHaveLength(1);
    // The filter makes the list be assembled again, yet order 1's entry was not rebuilt and keeps
    // its very object.
    expect(result[0]).toBe(first);
  });

  it('puts a changed record in its place, and the list follows a record leaving or arriving', async () => {
    const setup = await loadedStore();
    const { store } = setup;
    const push = (order_id: number, status: string) =>
      store.updateRecords([
        { model_name: 'order', record_ids: [order_id], references: [{ order_id, status }] },
      ]);
    // Reads `view`, declared further down, so it may be called only after the subscription is
    // made.
    const statuses = () =>
      (view.listener().getResult() as { status: string }[]).map((order) => order.status);
    [1, 2].forEach((order_id) => push(order_id, 'created'));
    const view = subscribe(setup, 'list', [2, 1, 3]);
    const before = view.listener().getResult() as { status: string }[];

    // Order 3 is missing, so the list holds orders 2 and 1; the push replaces position 1 in a
    // copy, leaving `before` untouched.
    push(1, 'attributed');
    const after = view.listener().getResult() as { status: string }[];
    expect(after).not.toBe(before);
    expect(statuses()).toEqual(['created', 'attributed']);
    expect(after[0]).toBe(before[0]);
    expect(before.map((order) => order.status)).toEqual(['created', 'created']);

    store.removeRecords([{ model_name: 'order', record_ids: [2] }], true);
    expect(statuses()).toEqual(['attributed']);
    push(3, 'created');
    // The list now holds orders 1 and 3, so order 1 has moved from position 1 to 0. A stale
    // position would overwrite order 3 here.
    push(1, 'started');
    expect(statuses()).toEqual(['started', 'created']);
  });
});
