/*
 * Checks the channel while no connection exists: both cases take their root from loadedStore, sign
 * no one in, and look at what the provider leaves as it was.
 */
import { loadedStore } from '../store/testing/schemaStore';

describe('Socket', () => {
  it('starts nothing without a signed-in user', async () => {
    const { root } = await loadedStore();
    const socket = root.getProvider('socket')!;
    await socket.init();
    expect(socket.getManager()).toBeNull();
    expect(socket.getReadyStatus()).toBe(false);
    expect(socket.isConnected()).toBeUndefined();
  });

  it('announces nothing without a connection and keeps what was announced for later', async () => {
    const { root, store } = await loadedStore();
    const socket = root.getProvider('socket')!;
    store.getModel('order').prepareSubscription('orders', { ids: [1] }, { listener_type: 'basic' })(
      () => undefined,
    );
    store.updateRecords([{ model_name: 'order', record_ids: [1], references: [{ order_id: 1 }] }]);
    expect(store.getRelatedInfo()).toEqual([{ model_name: 'order', record_ids: [1] }]);
    // With no manager, refresh returns before it compares anything, so the map stays empty and
    // order 1 still counts as new at a later call.
    socket.refresh();
    expect(socket.getSubscribers().size).toBe(0);
  });
});
