/*
 * Tests the hooks that call model methods and share their results through listeners. The store
 * answers nothing by itself: each request is parked in a pending list, so a test can look at the
 * loading state and settle calls in whatever order it needs. From that follow the checks on late
 * answers, refreshes, listeners shared by id and what remains when owners and readers unmount.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { ProviderInstance } from '../core/ProviderInstance';
import { MismatchError } from '../errors';
import { MethodListener } from '../model/MethodListener';
import {
  useMethodListenerFunction,
  useMethodListenerResult,
  useMethodListenerStatus,
  useModelFunction,
  useModelValues,
  useSimpleModelFunction,
} from './method';
import { boundStore, withMethods } from './testing/boundStore';

/**
 * One request waiting for its answer; its place in the pending list is the order in which the
 * requests were sent.
 */
interface Pending {
  path: string;
  args: unknown;
  resolve: (answer: unknown) => void;
  reject: (failure: unknown) => void;
}

/** A store whose "ridemode" and "order" methods answer when the test says so. */
async function methodStore() {
  const setup = await boundStore({}, [
    withMethods('ridemode', ['estimate']),
    withMethods('order', ['cancel', 'get']),
  ]);
  const pending: Pending[] = [];
  // The promise stays open until the test calls resolve or reject, so awaiting a call before
  // answering it would hang the test.
  setup.answers.push(
    (_method, path, args) =>
      new Promise((resolve, reject) => pending.push({ path, args, resolve, reject })),
  );
  return { ...setup, pending };
}

function model(name: string) {
  return ProviderInstance.getProvider('store')!.getModel(name);
}

/**
 * Settling inside an async act lets the promise callbacks and the renders they cause finish before
 * the next expectation.
 */
async function answer(call: Pending, value: unknown) {
  await act(async () => call.resolve(value));
}

describe('method bindings', () => {
  it('loads while a call runs, keeps the answer, and reports a refused call as failed', async () => {
    const { pending } = await methodStore();
    const { result } = renderHook(() => useModelValues('ridemode', 'estimate', null));
    const [, call] = result.current;
    expect(result.current[0]).toBeNull();

    let done: Promise<unknown>;
    // Started but not awaited: the promise is kept so that the loading status can be checked
    // before the answer is given.
    await act(async () => {
      done = call({ ridemode_id: 1 });
    });
    expect(result.current[2]).toMatchObject({ isLoading: true, isReady: false });
    await answer(pending[0], [{ price: 12 }]);
    await expect(done!).resolves.toEqual([{ price: 12 }]);
    expect(result.current[0]).toEqual([{ price: 12 }]);
    expect(result.current[2]).toMatchObject({ isLoading: false, isFetched: true, isFailed: false });

    let refused: Promise<unknown>;
    await act(async () => {
      // The catch is attached at once, so the later rejection is never unhandled and the failure
      // can be compared as a plain value.
      refused = call({ ridemode_id: 2 }).catch((failure: unknown) => failure);
    });
    await act(async () => pending[1].reject(new MismatchError('Refused', { code: 'EXPIRED' })));
    expect(await refused!).toMatchObject({ code: 'EXPIRED' });
    expect(result.current[2]).toMatchObject({ isLoading: false, isFailed: true });
    // A failed call changes the status only; the answer of the earlier successful call stays
    // readable.
    expect(result.current[0]).toEqual([{ price: 12 }]);
  });

  it('takes only the answer of the latest call', async () => {
    const { pending } = await methodStore();
    const { result } = renderHook(() => useModelFunction('ridemode', 'estimate'));
    // Both calls are under way together and are then answered in reverse order, so the older
    // answer arrives last and must be dropped.
    await act(async () => {
      void result.current[0]({ q: 'first' });
      void result.current[0]({ q: 'second' });
    });
    const listener = result.current[2].getListener() as MethodListener;
    await answer(pending[1], 'second answer');
    expect(listener.getResult()).toBe('second answer');
    await answer(pending[0], 'first answer');
    expect(listener.getResult()).toBe('second answer');
    expect(listener.getLastArgs()).toEqual({ q: 'second' });
    // The dropped answer must not disturb the status either: loading ended with the latest call.
    expect(result.current[1].isLoading).toBe(false);
  });

  it('sends the last arguments again on refresh, nothing before a first call', async () => {
    const { pending } = await methodStore();
    const { result } = renderHook(() => useModelFunction('ridemode', 'estimate'));
    const listener = () => result.current[2].getListener() as MethodListener;
    // With no earlier arguments to repeat, the refresh settles without sending a request, which is
    // why it can be awaited here.
    await act(async () => {
      await listener().refreshMethod();
    });
    expect(pending).toEqual([]);

    await act(async () => {
      void result.current[0]({ q: 'first' });
    });
    await answer(pending[0], 'first answer');
    await act(async () => {
      void listener().refreshMethod();
    });
    expect(pending.map((call) => call.args)).toEqual([{ q: 'first' }, { q: 'first' }]);
    // A newer call overtakes the refresh: the refresh's late answer is dropped.
    await act(async () => {
      void result.current[0]({ q: 'second' });
    });
    // Entry 1 is the refresh and entry 2 the newer call. Answering 2 first makes the refresh the
    // outdated one, although it is a repeat of an earlier call.
    await answer(pending[2], 'second answer');
    await answer(pending[1], 'refreshed answer');
    expect(listener().getResult()).toBe('second answer');
    await act(async () => {
      void listener().refreshMethod();
    });
    await answer(pending[3], 'refreshed answer');
    // The refresh now repeats the latest arguments, and as no newer call follows it, its answer
    // does replace the result.
    expect([pending[3].args, listener().getResult()]).toEqual([
      { q: 'second' },
      'refreshed answer',
    ]);
  });

  it('shares the result by listener id with readers while its owner is shown', async () => {
    const { pending } = await methodStore();
    function Owner() {
      const [call] = useModelFunction('ridemode', 'estimate', null, {
        listener_id: 'package_estimations',
      });
      return <Text onPress={() => void call({ ridemode_id: 1 })}>estimate</Text>;
    }
    function Reader() {
      // Readers name the model and the listener id, not the method, so "estimate" does not appear
      // here.
      const result = useMethodListenerResult('ridemode', 'package_estimations');
      const status = useMethodListenerStatus('ridemode', 'package_estimations');
      return <Text testID="reader">{JSON.stringify({ result, loading: status.isLoading })}</Text>;
    }
    const screenWith = (owner: boolean) => (
      <View>
        {owner ? <Owner /> : null}
        <Reader />
      </View>
    );
    const view = render(screenWith(true));
    // The reader prints its state as JSON, so that result and loading are compared from one and
    // the same render.
    const reader = () => JSON.parse(screen.getByTestId('reader').props.children as string);
    await act(async () => {
      screen.getByText('estimate').props.onPress();
    });
    // Before any answer the shared result is the initial null given by the owner, while the
    // loading status already reaches the reader.
    expect(reader()).toEqual({ result: null, loading: true });
    await answer(pending[0], [{ price: 30 }]);
    expect(reader()).toEqual({ result: [{ price: 30 }], loading: false });

    // With the owner gone the reader keeps what it read; once the reader goes too, so does
    // the listener.
    view.rerender(screenWith(false));
    expect(reader().result).toEqual([{ price: 30 }]);
    view.unmount();
    expect(model('ridemode').getListener('package_estimations')).toBeNull();
  });

  it('drops the result with its last owner under clearOnUnmount, while readers stay', async () => {
    const { pending } = await methodStore();
    // The owner's mode feeds its watchers, so a rerender can change them without unmounting the
    // owner.
    const owner = renderHook(
      ({ mode }: { mode: number }) =>
        useModelValues('ridemode', 'estimate', null, {
          listener_id: 'shared',
          clearOnUnmount: true,
          watchers: [mode],
        }),
      { initialProps: { mode: 1 } },
    );
    const reader = renderHook(() => useMethodListenerResult('ridemode', 'shared'));
    await act(async () => {
      void owner.result.current[1]({ ridemode_id: 1 });
    });
    await answer(pending[0], 'estimated');
    expect(reader.result.current).toBe('estimated');
    // A changed watcher must not be taken for the owner leaving, so the result has to survive this
    // rerender.
    await act(async () => owner.rerender({ mode: 2 }));
    expect(reader.result.current).toBe('estimated');
    await act(async () => owner.unmount());
    // The result falls back to null although the reader is still mounted: under clearOnUnmount
    // owners count, readers do not.
    expect(reader.result.current).toBeNull();
  });

  it('gives two views of the same method two listeners with their own statuses', async () => {
    const { pending } = await methodStore();
    // Without a listener_id each view gets a listener of its own, so one view's loading or failure
    // does not show in the other.
    const first = renderHook(() => useModelFunction('order', 'cancel'));
    const second = renderHook(() => useModelFunction('order', 'cancel'));
    expect(model('order').getMethodListeners()).toHaveLength(2);
    await act(async () => {
      // Caught here because the call is rejected further down and nothing else handles its
      // promise.
      first.result.current[0]({ order_id: 1 }).catch(() => undefined);
    });
    expect(first.result.current[1].isLoading).toBe(true);
    expect(second.result.current[1].isLoading).toBe(false);
    await act(async () => pending[0].reject(new MismatchError('Refused')));
    expect(first.result.current[1].isFailed).toBe(true);
    expect(second.result.current[1].isFailed).toBe(false);
  });

  it('calls without a listener through useSimpleModelFunction, leaving nothing to read', async () => {
    const { pending, calls } = await methodStore();
    const { result } = renderHook(() => useSimpleModelFunction('order', 'get'));
    let answered: Promise<unknown>;
    await act(async () => {
      answered = result.current({ filter: { order_id: 1 } });
    });
    await answer(pending[0], { order_id: 1 });
    await expect(answered!).resolves.toEqual({ order_id: 1 });
    // The request path is model and method joined, "order/get", and it goes out as a POST although
    // the method is named "get".
    expect(calls.at(-1)).toEqual({
      method: 'POST',
      path: 'order/get',
      args: { filter: { order_id: 1 } },
    });
    expect(model('order').getListeners().size).toBe(0);
  });

  it('hands a reader the call of the listener it names, and nothing without one', async () => {
    const { pending } = await methodStore();
    // The listener id happens to equal the method name here; the reader's second argument is
    // matched against ids, as the lookup of "nobody" below shows.
    renderHook(() => useModelFunction('order', 'cancel', null, { listener_id: 'cancel' }));
    const named = renderHook(() => useMethodListenerFunction('order', 'cancel'));
    await act(async () => {
      void named.result.current?.({ order_id: 4 });
    });
    expect(pending[0]).toMatchObject({ path: 'order/cancel', args: { order_id: 4 } });
    const none = renderHook(() => useMethodListenerFunction('order', 'nobody'));
    // An unknown id gives undefined rather than a function that fails, so callers need the
    // optional call used above.
    expect(none.result.current).toBeUndefined();
  });

  it('rejects a call of a model the schema does not name', async () => {
    await methodStore();
    // Rendering with an unknown model does not throw; the error comes as a rejection when the
    // function is called.
    const { result } = renderHook(() => useSimpleModelFunction('nothing', 'get'));
    await expect(result.current({})).rejects.toMatchObject({ name: 'ArgumentError' });
  });
});
