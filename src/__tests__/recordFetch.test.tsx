// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { ProviderInstance } from '../framework';
import { useStatusBoundValue } from '../framework/bindings/useStatusBoundValue';
import { FetchHandler } from '../framework/providers/fetch';
import { DEMO, inAct, signedIn, until } from '../testing/liveStore';
import { standInBackend } from '../testing/standInApp';

/**
 * Checks how record requests from several views are gathered by FetchHandler and sent to the
 * server as "fetch" calls. Records subscribes a listener with the ids and paths a test gives it
 * and prints the primary keys it receives. The tests then compare three things: the text on
 * screen, the fetch provider's lists of waiting and travelling requests, and the server's journal.
 * Each test signs in before rendering, since Records takes its store from the provider registry.
 */
const backend = standInBackend({ freshDevice: true });

/**
 * Keeps the arguments of each "fetch" request, one array entry per request sent. Batching
 * therefore shows as one outer entry with several model entries inside. The read runs inside act
 * because views may still update while it waits.
 */
async function fetchesSeen() {
  const requests = await inAct(() => backend.control.requests());
  return requests.filter((entry) => entry.path === 'fetch').map((entry) => entry.args);
}

/** A view showing records through a basic listener of its own, as a record binding does. */
function Records({ id, model, ids, populate = [] }: Props) {
  const store = ProviderInstance.getProvider('store')!;
  const subscribe = useCallback(
    (callback: () => void) => {
      // The model is held for the whole subscription, so the clean-up destroys the listener on the
      // same object that created it.
      const found = store.getModel(model);
      const stop = found.prepareSubscription(
        id,
        { ids },
        { listener_type: 'basic', populate },
      )(callback);
      // Unsubscribing and removing are two steps: stop ends this callback's subscription, and
      // destroyListener then removes the listener registered under the id.
      return () => {
        stop();
        found.destroyListener(id);
      };
    },
    // The ids are given once for each view of these tests.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, model, id],
  );
  // Memoised on the same values as subscribe, so both functions keep their identity across
  // rerenders and point at the same listener id.
  const read = useCallback(() => store.getModel(model).getListenerResult(id), [store, model, id]);
  const records = useStatusBoundValue(subscribe, read, 'deep') as Record<string, unknown>[];
  const key = store.getModel(model).getPrimaryKey();
  // The key name comes from the model, which lets one component print ids of both order and
  // commercialpackage. With no records the text is an empty string, which later tests rely on.
  return <Text testID={id}>{records.map((record) => String(record[key])).join(',')}</Text>;
}

interface Props {
  id: string;
  model: string;
  ids: number[];
  populate?: string[];
}

/** Waits inside `act`: the views change as answers arrive. */
function waitIn(check: () => boolean, what?: string | (() => string)) {
  return inAct(() => until(check, what));
}

/**
 * The found text goes through JSON.stringify so that an empty string can be told from a view that
 * is not on screen.
 */
function shown(id: string, text: string) {
  return waitIn(
    () => screen.queryByTestId(id)?.props.children === text,
    () => `${id} to show ${text}, not ${JSON.stringify(screen.queryByTestId(id)?.props.children)}`,
  );
}

describe('batched record fetching', () => {
  it('sends the requests of the views of one screen as one "fetch"', async () => {
    await signedIn(backend);
    await backend.control.clearJournal();
    render(
      <View>
        <FetchHandler />
        <Records id="current" model="order" ids={[1]} populate={['destination']} />
        <Records id="planned" model="order" ids={[2]} populate={['destination']} />
        <Records id="packages" model="commercialpackage" ids={[1, 2]} />
      </View>,
    );
    await shown('current', '1');
    await shown('planned', '2');
    await shown('packages', '1,2');
    // Two views asked for orders 1 and 2 separately with the same path, and they come out as one
    // entry with both ids. The other model keeps its own entry in the same request. Ids given as
    // numbers are sent as strings.
    expect(await fetchesSeen()).toEqual([
      [
        { model_name: 'order', record_ids: ['1', '2'], populate: ['destination'] },
        { model_name: 'commercialpackage', record_ids: ['1', '2'], populate: [] },
      ],
    ]);
  });

  it('sends nothing while the store is not ready and sends what waited once it is', async () => {
    const { auth, store, fetch } = await signedIn(backend);
    const view = render(
      <View>
        <FetchHandler />
      </View>,
    );
    // Signing out makes the store lose its ready status, which the test confirms further down. The
    // journal is cleared afterwards so that the sign-in traffic and the sign-out do not count.
    await act(() => auth.clear());
    await inAct(() => backend.control.clearJournal());
    view.rerender(
      <View>
        <FetchHandler />
        <Records id="current" model="order" ids={[1]} />
      </View>,
    );
    // Asks for a send explicitly, so the empty journal below shows that the request was held back
    // and not that nobody had tried yet.
    await act(() => fetch.startRequest());
    expect(store.getReadyStatus()).toBe(false);
    // The request must still be waiting here. If the failed attempt had emptied this list, there
    // would be nothing to send after the next sign-in.
    expect(fetch.getRequestInfo()).toEqual([
      { model_name: 'order', record_ids: ['1'], populate: [] },
    ]);
    expect(await fetchesSeen()).toEqual([]);

    await act(async () => {
      await auth.signin(DEMO);
    });
    await shown('current', '1');
    // One request in total: the held one goes out once, with no second copy from the earlier
    // attempt.
    expect(await fetchesSeen()).toHaveLength(1);
  });

  it('sends new requests while one is on its way, leaving out what that one carries', async () => {
    const { fetch } = await signedIn(backend);
    // Holds the first "fetch" for 300 ms, which opens the window in which the second view can ask
    // for more.
    await backend.control.delay({ path: 'fetch', ms: 300, count: 1 });
    const view = render(
      <View>
        <FetchHandler />
        <Records id="first" model="order" ids={[1]} />
      </View>,
    );
    // The second view must be added after the first request has left; added sooner, both could end
    // up in one batch and the overlap would not be tested.
    await waitIn(() => fetch.getFetchingInfo().length === 1, 'the first request to leave');
    view.rerender(
      <View>
        <FetchHandler />
        <Records id="first" model="order" ids={[1]} />
        <Records id="second" model="order" ids={[1, 2]} populate={['source']} />
      </View>,
    );
    // Both on their way at once: the lists are held merged, and the second asked only order 1's
    // path and order 2.
    await waitIn(
      () => fetch.getFetchingInfo()[0]?.record_ids.length === 2,
      'a second request on its way',
    );
    expect(fetch.getFetchingInfo()).toEqual([
      { model_name: 'order', record_ids: ['1', '2'], populate: ['source'] },
    ]);
    // The first view is still empty at this point, which confirms that neither answer has filled
    // it while the two requests overlap.
    expect(screen.getByTestId('first').props.children).toBe('');
    await shown('second', '1,2');
    await shown('first', '1');
    // The views alone do not prove that both requests are finished: the second answer also brings
    // order 1 and may fill the first view before the delayed answer comes. A status on each
    // journal entry does prove it.
    await inAct(() =>
      until(async () => {
        const requests = await backend.control.requests();
        const fetches = requests.filter((entry) => entry.path === 'fetch');
        return fetches.length === 2 && fetches.every((entry) => entry.status);
      }, 'both answers'),
    );
    const seen = await fetchesSeen();
    expect(seen).toHaveLength(2);
    // Matched without regard to order, because the test fixes what the two requests contain and
    // not how the journal lists them. The length check above rules out a third.
    expect(seen).toEqual(
      expect.arrayContaining([
        [{ model_name: 'order', record_ids: ['1'], populate: [] }],
        [{ model_name: 'order', record_ids: ['1', '2'], populate: ['source'] }],
      ]),
    );
  });

  it('drops a refused batch without sending it again', async () => {
    const { fetch, store } = await signedIn(backend);
    // Applies to the next "fetch", so the batch for order 1 is refused while the later one for
    // order 2 is answered normally.
    await backend.control.refuseNext({
      path: 'fetch',
      error: { name: 'ArgumentError', code: 'MALFORMED_DATA', message: 'Refused' },
    });
    const view = render(
      <View>
        <FetchHandler />
        <Records id="refused" model="order" ids={[1]} />
      </View>,
    );
    // A refused listener becomes ready too, just without records. The wait relies on this, since
    // no text would ever appear for this view.
    await waitIn(() => store.getModel('order').getFullListenerStatus('refused').isReady === true);
    expect(fetch.getRequestInfo()).toEqual([]);

    view.rerender(
      <View>
        <FetchHandler />
        <Records id="refused" model="order" ids={[1]} />
        <Records id="later" model="order" ids={[2]} />
      </View>,
    );
    await shown('later', '2');
    expect(screen.getByTestId('refused').props.children).toBe('');
    // The second request asks for order 2 alone. Had the refused id been put back in the queue,
    // "1" would be listed here as well.
    expect(await fetchesSeen()).toEqual([
      [{ model_name: 'order', record_ids: ['1'], populate: [] }],
      [{ model_name: 'order', record_ids: ['2'], populate: [] }],
    ]);
  });
});
