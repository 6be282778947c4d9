// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { hooks } from '../framework';
import { FetchHandler } from '../framework/providers/fetch';
import { inAct, signedIn, until } from '../testing/liveStore';
import { standInBackend } from '../testing/standInApp';

const backend = standInBackend({ freshDevice: true });

// Puts console.error back even after a failed test. Spying on a method that is still spied on
// returns the old spy with its recorded calls, which would spoil the next test's check.
afterEach(() => jest.restoreAllMocks());

/**
 * Shows 'none' as long as there is no order or it has no status.
 */
function OrderStatus() {
  const [order] = hooks.useModel<{ status?: string }>('order', [1], { single: true });
  return <Text testID="status">{order?.status ?? 'none'}</Text>;
}

function shows(text: string) {
  // The message is a function, so it can name the status shown at the time it is built.
  return inAct(() =>
    until(
      () => screen.queryByTestId('status')?.props.children === text,
      () => `the status ${text}, not ${screen.queryByTestId('status')?.props.children}`,
    ),
  );
}

/** Orders nested `depth` levels deep, each in the field "next" of the one above. */
function nestedOrder(depth: number): Record<string, unknown> {
  // Built from the inside out, without recursion: for depth 3 order 1000 is wrapped by 1001 and
  // that by 1002. The outermost id is 1000 + depth - 1, so 1899 for 900 levels.
  let order: Record<string, unknown> = { order_id: 1000, status: 'bottom' };
  for (let level = 1; level < depth; level += 1) {
    order = { order_id: 1000 + level, status: 'nested', next: order };
  }
  return order;
}

/**
 * A well-formed push for order 1. The changes are spread last, so a row can spoil a single field
 * and leave the rest valid.
 */
function update(changes: Record<string, unknown>) {
  return { model_name: 'order', record_ids: [1], event_name: 'order_updated', ...changes };
}

describe('malformed pushes', () => {
  // Each row is a title, an event and its payload. In the first one order_id: 1 overwrites the
  // outermost id of the nested orders, so the push is aimed at the very order on screen.
  it.each<[string, string, unknown]>([
    [
      'records nested 900 levels deep',
      'records_updated',
      update({ full_diff: {}, references: [{ ...nestedOrder(900), order_id: 1 }] }),
    ],
    [
      'a diff naming another primary key',
      'records_updated',
      update({ full_diff: { order_id: 7 } }),
    ],
    ['no payload', 'records_updated', null],
    ['a text', 'records_updated', 'order_updated'],
    ['record ids that are no list', 'records_updated', update({ record_ids: 1 })],
    ['ids that are records', 'records_updated', update({ record_ids: [{}], full_diff: {} })],
    ['a diff that is a text', 'records_updated', update({ full_diff: 'status=x' })],
    ['references that are texts', 'records_updated', update({ references: ['x', 3] })],
    ['an unknown model', 'records_updated', update({ model_name: 'nothing', full_diff: {} })],
    ['a change without its record', 'model_changed', { model_name: 'order', full_diff: {} }],
    ['a record without its id', 'model_changed', { model_name: 'order', record: { status: 'x' } }],
    ['a watcher event without its watcher', 'watcher_updated', { model_name: 'order' }],
  ])(
    '(%s) changes nothing, and the next push still reaches the view',
    async (_case, event, payload) => {
      const { store } = await signedIn(backend);
      render(
        <View>
          <FetchHandler />
          <OrderStatus />
        </View>,
      );
      // The order has to be loaded before the snapshot, or its arrival would look like a change.
      await shows('complete');
      const held = () => store.getModel('order').getAllRecords();
      // The record is copied field by field, so that a later change made in place would still
      // differ from it.
      const before = {
        tree: store.getTreeInfo(),
        order: { ...store.getModel('order').getRecord(1) },
      };
      // The spy only records and still prints. It is set after the loading, so errors are counted
      // from the malformed push on.
      const errors = jest.spyOn(console, 'error');

      await inAct(async () => {
        await backend.control.emit(event, payload, 1);
        // Pushes on one connection arrive in order: once this one shows, the one before was handled.
        await backend.control.emit(
          'records_updated',
          update({ full_diff: { status: 'probe' } }),
          1,
        );
      });
      await shows('probe');
      expect(store.getTreeInfo()).toEqual(before.tree);
      // The probe is a valid change and may touch the checksum and the stale mark along with the
      // status, so these three are left out of the comparison.
      const { _checksum, _stale, status, ...rest } = before.order;
      expect(store.getModel('order').getRecord(1)).toMatchObject({ ...rest, status: 'probe' });
      // No record was added either: an order taken from the nested references would appear here
      // with an id of 1000 or more. This relies on the order model being the first entry of the
      // tree.
      expect(held().map((record) => record.order_id)).toEqual(before.tree[0]?.record_ids);
      // Malformed payloads are dropped quietly; only a handler that throws, as in the next test,
      // is logged.
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('logs a handler that fails and hands the next events on', async () => {
    const { socket } = await signedIn(backend);
    const seen: unknown[] = [];
    // Listens on the socket directly, so the failure lies in the handler and not in the payload.
    socket.listen('payment_redirect', (payload) => {
      if (payload === 'bad') throw new Error('the handler broke');
      seen.push(payload);
    });
    // The error is expected here, so its output is silenced while the call is still recorded.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await backend.control.emit('payment_redirect', 'bad', 1);
    await backend.control.emit('payment_redirect', 'good', 1);
    // 'good' was sent second on the same connection, so its arrival also means that 'bad' has been
    // handled.
    await inAct(() => until(() => seen.length === 1, 'the second event'));
    expect(seen).toEqual(['good']);
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('payment_redirect'),
      expect.objectContaining({ message: 'the handler broke' }),
    );
  });
});
