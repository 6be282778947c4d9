/*
 * Runs the record hook and its formatter against a store with known contents. A small view turns
 * the hook's output into JSON text, so the tests check what a user would be shown rather than the
 * hook's return value. The store has to be in place before the model can be looked up, and fetched
 * records appear only after the event loop has been given a few turns. The remaining tests look at
 * how listeners are shared, kept and released, while the formatter is called directly with plain
 * records.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { ProviderInstance } from '../../core/ProviderInstance';
import { FetchHandler } from '../../providers/fetch';
import { loadedStore } from '../../providers/store/testing/schemaStore';
import { boundStore, type RecordTable } from '../testing/boundStore';
import { formatRecords, type RecordFormatOptions } from './formatter';
import { useModelListenerStatus } from './readers';
import { useModel, type ModelOptions } from './useModel';

/**
 * Holds orders 5 and 6 only, so asking for id 9 has no record to find.
 */
function table(): RecordTable {
  return {
    order: {
      5: { order_id: 5, status: 'planned', destination: { address_id: 7, name: 'Gare' } },
      6: { order_id: 6, status: 'complete', destination: { address_id: 8, name: 'Port' } },
    },
  };
}

/**
 * JSON.stringify drops a key whose value is undefined, so a single view with no record prints just
 * its ready flag. The options are spread last and can replace the default populate.
 */
function Orders({ ids, options }: { ids: unknown; options?: ModelOptions }) {
  const [records, status] = useModel('order', ids, { populate: ['destination'], ...options });
  return (
    <Text testID={options?.listener_id ?? 'orders'}>
      {JSON.stringify({ records, ready: status.isReady })}
    </Text>
  );
}

function shown(testID = 'orders') {
  return JSON.parse(screen.getByTestId(testID).props.children as string);
}

async function settle() {
  // Fetch answers arrive on later turns of the event loop.
  for (let turn = 0; turn < 5; turn += 1) {
    // Each turn gets its own act, so the updates it causes are rendered before the next turn
    // starts.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/**
 * The assertion on the provider means a store must already exist, so call this after boundStore.
 */
function orderModel() {
  return ProviderInstance.getProvider('store')!.getModel('order');
}

describe('useModel', () => {
  it('shows the records with their relations once fetched, and single shows one or nothing', async () => {
    await boundStore(table());
    const view = render(
      <View>
        <FetchHandler />
        <Orders ids={[5, 6]} />
      </View>,
    );
    expect(shown()).toEqual({ records: [], ready: false });
    await settle();
    expect(shown()).toMatchObject({
      records: [
        { order_id: 5, destination: { address_id: 7, name: 'Gare' } },
        { order_id: 6, destination: { name: 'Port' } },
      ],
      ready: true,
    });

    view.rerender(
      <View>
        <FetchHandler />
        <Orders ids={[6]} options={{ single: true }} />
      </View>,
    );
    await settle();
    // The ids key goes from "5,6" to "6", which makes a new subscription, and single unwraps the
    // one-element list.
    expect(shown().records).toMatchObject({ order_id: 6 });
    view.rerender(
      <View>
        <FetchHandler />
        <Orders ids={[9]} options={{ single: true }} />
      </View>,
    );
    await settle();
    // The empty list gives undefined for its first element, so the records key vanishes; ready
    // being true tells this apart from a fetch still running.
    expect(shown()).toEqual({ ready: true });
  });

  it('hands the ids over only when they change element by element', async () => {
    await boundStore(table());
    // The spy has to be set before the render, or the first subscription would go uncounted.
    const prepare = jest.spyOn(orderModel(), 'prepareSubscription');
    const view = render(<Orders ids={[5]} options={{ listener_id: 'watched' }} />);
    const listener = orderModel().getListener('watched');
    const info = listener?.getInfo();
    expect(prepare).toHaveBeenCalledTimes(1);

    // The array is new but its key is still "5", so the watch generation stays put and nothing is
    // prepared again.
    view.rerender(<Orders ids={[5]} options={{ listener_id: 'watched' }} />);
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(orderModel().getListener('watched')?.getInfo()).toBe(info);

    view.rerender(<Orders ids={[5, 6]} options={{ listener_id: 'watched' }} />);
    expect(prepare).toHaveBeenCalledTimes(2);
    // The old subscription asks for destruction as it goes, but the view's own reader is still
    // attached, so the same listener receives the new ids.
    expect(orderModel().getListener('watched')).toBe(listener);
    expect(listener?.getInfo()).toEqual({ ids: [5, 6] });
  });

  it('shares one listener between views of the same listener_id and releases it with the last', async () => {
    await boundStore(table());
    const view = render(
      <View>
        <Orders ids={[5]} options={{ listener_id: 'shared' }} />
        <Orders ids={[5]} options={{ listener_id: 'shared' }} />
        <Orders ids={[5]} />
        <Orders ids={[5]} />
      </View>,
    );
    // Four views make three listeners: one for the shared id, and one for each of the two views
    // that generate their own.
    expect([...orderModel().getListeners()].map((listener) => listener.getId())).toHaveLength(3);
    expect(orderModel().getListener('shared')).not.toBeNull();

    view.rerender(
      <View>
        <Orders ids={[5]} options={{ listener_id: 'shared' }} />
      </View>,
    );
    // Three views unmount. The first still uses the shared listener, so the request to destroy it
    // is refused.
    expect([...orderModel().getListeners()].map((listener) => listener.getId())).toEqual([
      'shared',
    ]);
    view.unmount();
    expect(orderModel().getListeners().size).toBe(0);
  });

  it('shows a reader of an id nobody subscribed a listener that is neither initialised nor loading', async () => {
    await boundStore(table());
    // This hook only attaches a reader, which follows the listener without giving it any
    // arguments.
    const { result } = renderHook(() => useModelListenerStatus('order', 'nobody'));
    expect(result.current).toMatchObject({
      isCreated: true,
      isInitialized: false,
      isLoading: false,
    });
  });

  it('gives a view shown before the schema nothing, not ready, and the records once it arrives', async () => {
    // Without a store the model lookup gives null, so the view subscribes to nothing until the
    // store's status changes.
    ProviderInstance.reset();
    render(
      <View>
        <FetchHandler />
        <Orders ids={[5]} options={{ single: true }} />
      </View>,
    );
    expect(shown()).toEqual({ ready: false });
    const records = table();
    await act(async () => {
      const setup = await loadedStore(undefined, ProviderInstance);
      setup.answers.push((_method, path) =>
        path === 'fetch' ? [{ model_name: 'order', records: [records.order[5]] }] : undefined,
      );
    });
    await settle();
    expect(shown()).toMatchObject({ records: { order_id: 5 }, ready: true });
  });
});

describe('the record formatter', () => {
  const records = [
    { id: 1, rank: 2, info: { language: 'fr' } },
    { id: 2, rank: 3, info: { language: 'en' } },
    { id: 3, rank: 1, info: { language: 'fr' } },
  ];
  // Limit applies after sorting: ascending ranks order the ids 3, 1, 2, so a limit of 1 keeps id
  // 3, not id 1.
  it.each<[string, RecordFormatOptions<(typeof records)[number]>, unknown]>([
    ['nothing given', {}, [1, 2, 3]],
    ['limit', { limit: 2 }, [1, 2]],
    ['postFilter', { postFilter: (record) => record.rank > 1 }, [1, 2]],
    ['sortBy, descending by default', { sortBy: 'rank' }, [2, 1, 3]],
    ['sortBy with "ASC"', { sortBy: 'rank', sortDirection: ['ASC'] }, [3, 1, 2]],
    ['sortBy with "asc"', { sortBy: 'rank', sortDirection: ['asc'] }, [3, 1, 2]],
    ['sortBy with "DESC"', { sortBy: 'rank', sortDirection: ['DESC'] }, [2, 1, 3]],
    ['sortBy then limit', { sortBy: 'rank', sortDirection: ['ASC'], limit: 1 }, [3]],
    ['single', { single: true, sortBy: 'rank' }, 2],
  ])('%s', (_name, options, ids) => {
    const formatted = formatRecords(records, options);
    // Single returns a bare record, so its id is compared directly instead of as a list.
    const idOf = (record: unknown) => (record as { id: number }).id;
    expect(Array.isArray(formatted) ? formatted.map(idOf) : idOf(formatted)).toEqual(ids);
  });

  // Mutators replace the records with other values, so results are compared whole rather than by
  // id. The final mutator sees fr, en, fr and its set leaves fr, en.
  it.each<[string, RecordFormatOptions<(typeof records)[number]>, unknown]>([
    ['a mutator path', { mutator: 'info.language' }, ['fr', 'en', 'fr']],
    ['a mutator function', { mutator: (record) => record.rank * 10 }, [20, 30, 10]],
    [
      'a final mutator after the mutator',
      { mutator: 'info.language', finalMutator: (list) => [...new Set(list)] },
      ['fr', 'en'],
    ],
    ['single of nothing', { single: true, postFilter: () => false }, undefined],
  ])('%s', (_name, options, expected) => {
    expect(formatRecords(records, options)).toEqual(expected);
  });
});
