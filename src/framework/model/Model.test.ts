/*
 * Exercises a store's order model without any listeners: flattening of answers, record writes,
 * pushed changes, removal, and method calls. Each test takes its setup from one helper and then
 * drives the model directly, so the ids returned by one call and the records held afterwards are
 * checked side by side. Steps within a test build on each other, because later expectations depend
 * on the records, sticky marks or learned relations left by earlier calls.
 */
import { ArgumentError } from '../errors';
import { loadedStore } from '../providers/store/testing/schemaStore';

async function orders() {
  const setup = await loadedStore();
  return { ...setup, order: setup.store.getModel('order') };
}

describe('Model', () => {
  it('flattens a populated answer into records of their own models and learns the relations', async () => {
    const { store, order } = await orders();
    const answer = [
      {
        order_id: 5,
        status: 'created',
        source: null,
        active_transport: {
          transport_id: 3,
          vehicle: { plate: 'AB-1', info: { model: { brand: { name: 'Mercedes' } } } },
          driver: { user_id: 9, info: { userinfo_id: 90, user: 9, first_name: 'Chris' } },
        },
        stops: [{ address_id: 1 }, { address_id: 2 }],
      },
      { order_id: 6, active_transport: { transport_id: 3, driver: 9 } },
    ];
    expect(order.flattenRecords(answer)).toEqual([
      {
        model_name: 'order',
        records: [
          { order_id: 5, status: 'created', source: null, active_transport: 3, stops: [1, 2] },
          { order_id: 6, active_transport: 3 },
        ],
      },
      // The embedded vehicle carries no primary key and stays inside the transport.
      {
        model_name: 'transport',
        records: [{ transport_id: 3, driver: 9 }],
      },
      { model_name: 'user', records: [{ user_id: 9, info: 90 }] },
      { model_name: 'userinfo', records: [{ userinfo_id: 90, user: 9, first_name: 'Chris' }] },
      { model_name: 'address', records: [{ address_id: 1 }, { address_id: 2 }] },
    ]);
    // Relations are learned as a side effect of flattening, so these lookups must follow it;
    // before that, getRelation answers null for a field.
    expect(order.getRelation('active_transport')).toBe(store.getModel('transport'));
    expect(order.getRelation('stops')).toBe(store.getModel('address'));
    expect(store.getModel('user').getRelation('info')).toBe(store.getModel('userinfo'));
  });

  it('answers every id it wrote or removed, and keeps the checksum of unchanged content', async () => {
    const { order } = await orders();
    // The second record has no order_id, so write yields null for it and only 1 is answered.
    expect(order.setRecords([{ order_id: 1, status: 'created' }, { status: 'no id' }])).toEqual([
      1,
    ]);
    const first = order.getRecord(1)!;
    expect(first).toMatchObject({ _complete: true, _stale: false });

    // Identical content is not written again, yet its id is still answered so that listeners
    // reading it look again.
    expect(order.setRecords([{ order_id: 1, status: 'created' }])).toEqual([1]);
    // Records are keyed by the text of their id, so '1' finds the record written under 1.
    // Comparing identity proves the held object was kept.
    expect(order.getRecord('1')).toBe(first);

    order.setRecords([{ order_id: 1, status: 'started' }]);
    expect(order.getRecord(1)!._checksum).not.toBe(first._checksum);
  });

  it.each([
    {
      name: 'a sent record replaces the held one',
      args: [[1], { status: 'x' }, [{ order_id: 1, status: 'sent' }]],
      touched: [1],
      record: { order_id: 1, status: 'sent', _stale: false },
    },
    {
      name: 'changed fields are laid over the held record and mark it stale',
      args: [[1], { status: 'diffed' }],
      touched: [1],
      record: { order_id: 1, status: 'diffed', note: 'kept', _stale: true },
    },
    {
      name: 'a change of a record neither held nor sent is dropped',
      args: [[2], { status: 'diffed' }],
      touched: [],
      record: { order_id: 1, status: 'held', note: 'kept', _stale: false },
    },
  ])('updateRecords: $name', async ({ args, touched, record }) => {
    const { order } = await orders();
    order.setRecords([{ order_id: 1, status: 'held', note: 'kept' }]);
    // Cases with two arguments leave references undefined, which counts as no sent records and
    // leads to the diff branch.
    expect(order.updateRecords(...(args as [unknown, unknown, unknown]))).toEqual(touched);
    expect(order.getRecord(1)).toMatchObject(record);
    expect(order.getRecord(2)).toBeUndefined();
  });

  it('takes a pushed record it does not hold, and a full copy clears a stale mark', async () => {
    const { order } = await orders();
    order.updateRecords([7], {}, [{ order_id: 7, status: 'new' }]);
    expect(order.getRecord(7)).toMatchObject({ status: 'new', _stale: false });
    // The diff is laid over the held record, which marks it stale because no full copy has
    // arrived.
    order.updateRecords([7], { status: 'moved' });
    const stale = order.getRecord(7)!;
    // Equal content normally skips the write, but a stale record is replaced by a fresh one that
    // carries over the old checksum.
    order.setRecords([{ order_id: 7, status: 'moved' }]);
    expect(order.getRecord(7)).toMatchObject({ _stale: false, _checksum: stale._checksum });
  });

  it('removes and resets by id, and sticky records stay out of what shaking weighs', async () => {
    const { order } = await orders();
    order.setRecords([{ order_id: 1 }, { order_id: 2 }, { order_id: 3 }]);
    order.markSticky([3]);
    expect(order.getAllRecords(true).map((record) => record.order_id)).toEqual([1, 2]);
    expect(order.getAllRecords().map((record) => record.order_id)).toEqual([1, 2, 3]);

    // The text '2' matches the held record, whose own numeric id is answered; 8 is not held and is
    // skipped.
    expect(order.removeRecords(['2', 8])).toEqual([2]);
    expect(order.getAllRecords(true).map((record) => record.order_id)).toEqual([1]);

    // Record 2 is already gone, so only 3 is missing from the new set. Removals are answered
    // first, then every record written, including the unchanged 1: [3] followed by [1, 4].
    expect(order.resetRecords([{ order_id: 1 }, { order_id: 4 }])).toEqual([3, 1, 4]);
    expect(order.getAllRecords().map((record) => record.order_id)).toEqual([1, 4]);
  });

  it('calls a server method with the verb and path of the schema', async () => {
    const { order, answers, calls } = await orders();
    answers.push((method, path) => (path === 'order/get' ? [{ order_id: 1 }] : undefined));
    await expect(order.getMethod('get')({ filter: { order_id: 1 } })).resolves.toEqual([
      { order_id: 1 },
    ]);
    expect(calls.at(-1)).toEqual({
      method: 'GET',
      path: 'order/get',
      args: { filter: { order_id: 1 } },
    });
    // The name is looked up inside the returned async function, so an unknown method rejects the
    // promise instead of throwing from getMethod.
    await expect(order.getMethod('cancel')({})).rejects.toBeInstanceOf(ArgumentError);
  });
});
