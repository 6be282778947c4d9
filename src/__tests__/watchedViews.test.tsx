// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { hooks } from '../framework';
import { FetchHandler } from '../framework/providers/fetch';
import { isRecord } from '../framework/utils/records';
import { inAct, signedIn, until } from '../testing/liveStore';
import { standInBackend } from '../testing/standInApp';

const backend = standInBackend({ freshDevice: true });

// The seed's records as the tests found them, put back after each test.
const undo: (() => Promise<unknown>)[] = [];

/**
 * Changes a record and queues the way back: only the keys about to change are read and kept, so
 * change('address', 1, { display_index: 10 }) stores just the old display_index. The undo is
 * queued before the change is sent, so it is there even when the change itself fails.
 */
async function change(model: string, id: number, changes: Record<string, unknown>) {
  const before = await backend.control.record(model, id);
  const previous = Object.fromEntries(Object.keys(changes).map((key) => [key, before[key]]));
  undo.push(() => backend.control.changeRecord(model, id, previous));
  await inAct(() => backend.control.changeRecord(model, id, changes));
}

afterEach(async () => {
  // Undoes the newest change first. When order 1 goes to source 3, 2 and 3 again, the stored
  // values are the original, 3 and 2; popping sets 2, then 3, then the original. The other
  // direction would end on 2.
  while (undo.length > 0) await undo.pop()!();
});

type Row = Record<string, unknown>;

function idsOf(rows: readonly Row[], key: string): string {
  return rows.map((row) => String(row[key])).join(',');
}

function LiveOrders() {
  const [orders] = hooks.useModelSearch<Row[]>('order', 'get', {
    mode: 'live',
    watch_type: 'index',
    forced_filter: { do: 1 },
  });
  return <Text testID="live">{idsOf(orders, 'order_id')}</Text>;
}

function Favourites() {
  const [addresses] = hooks.useModelSearch<Row[]>('address', 'get', {
    watch_type: 'result',
    forced_filter: { owner: 1, favorite: true },
    sort: ['display_index ASC'],
  });
  return <Text testID="favourites">{idsOf(addresses, 'address_id')}</Text>;
}

/** The order's pick-up by name, or "#id" while the card holds only its id. */
function OrderCard() {
  // The populated relation arrives as a record or stays a bare id, and the card's text tells the
  // two apart.
  const [order, status] = hooks.useModel<Row>('order', [1], { single: true, populate: ['source'] });
  const source = order?.source;
  const text = isRecord(source) ? String(source.name) : `#${String(source)}`;
  return <Text testID="card">{status.isReady ? text : 'loading'}</Text>;
}

/**
 * Renders the views next to one FetchHandler. The function name serves as key, so a view can be
 * passed only once per call.
 */
function showing(...views: (() => React.JSX.Element)[]) {
  return render(
    <View>
      <FetchHandler />
      {views.map((Shown) => (
        <Shown key={Shown.name} />
      ))}
    </View>,
  );
}

/**
 * Polls until the element's text equals the expected one exactly. The query returns null while
 * nothing is rendered, so an absent element counts as not yet there. The message is a function, so
 * it can quote the text on screen at the time it is called.
 */
function shows(testID: string, text: string, timeoutMs?: number) {
  return inAct(() =>
    until(
      () => screen.queryByTestId(testID)?.props.children === text,
      () => `${testID} to show "${text}", not "${screen.queryByTestId(testID)?.props.children}"`,
      timeoutMs,
    ),
  );
}

describe('watched views against the stand-in back end', () => {
  it('run a watched search again after a reconnection, so what changed meanwhile shows', async () => {
    const { socket } = await signedIn(backend);
    showing(LiveOrders);
    await shows('live', '2,8');

    // The connection stays away while the order ends.
    await backend.control.refuseNext({ path: 'socket.io', status: 503, count: 1000 });
    // The refusal rule is already in place at this point; dropping first would leave a moment in
    // which the socket could connect again.
    await inAct(() => backend.control.dropSockets(1));
    await inAct(() => until(() => socket.isConnected() === false, 'the drop'));
    // Made while no socket is connected, so no push can carry it. The list can only lose order 2
    // by searching again after the reconnection.
    await change('order', 2, { status: 'complete' });
    await backend.control.clearRules();
    await inAct(() => until(() => socket.isConnected() === true, 'the reconnection'));
    await shows('live', '8');
    // The reconnection must replace the dropped socket, not add a second one.
    expect(await backend.control.sockets()).toHaveLength(1);
  });

  it('reorder a watched list when its sort field changes', async () => {
    await signedIn(backend);
    showing(Favourites);
    await shows('favourites', '1,2');
    // The list sorts by display_index ascending, so 10 moves address 1 behind address 2 and "1,2"
    // becomes "2,1".
    await change('address', 1, { display_index: 10 });
    await shows('favourites', '2,1');
  });

  it('fetch again a related record that left the store when a relation points back at it', async () => {
    const { store } = await signedIn(backend);
    showing(OrderCard);
    await shows('card', 'Home');
    await change('order', 1, { source: 3 });
    await shows('card', 'Bruxelles-Midi');
    await change('order', 1, { source: 2 });
    await shows('card', 'Brussels Airport');
    const addresses = store.getModel('address');
    // The card now points at address 2. Waiting until address 3 is gone makes the next step a real
    // fetch; otherwise the name could come from the record still held.
    await inAct(() => until(() => !addresses.getRecord(3), 'address 3 to leave the store'));

    await change('order', 1, { source: 3 });
    await shows('card', 'Bruxelles-Midi');
  });

  it('ask once for a related record the server answers without', async () => {
    await signedIn(backend);
    showing(OrderCard);
    await shows('card', 'Home');
    // Drops the requests made so far, so the list checked at the end holds only what the change to
    // 999 causes.
    await backend.control.clearJournal();
    // No such address: the card is ready with the id, and the record is not asked for again.
    await change('order', 1, { source: 999 });
    await shows('card', '#999');
    // Another change to the same order gives the card a reason to look at its unresolved source
    // once more.
    await change('order', 1, { status: 'at_src' });
    // A request that should not happen cannot be waited for, so a fixed 200 ms gives a repeated
    // one time to reach the journal.
    await inAct(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const fetches = (await backend.control.requests()).filter((entry) => entry.path === 'fetch');
    // One entry means one request. The id was set as a number but is asked for as text.
    expect(fetches.map((entry) => entry.args)).toEqual([
      [{ model_name: 'address', record_ids: ['999'], populate: [] }],
    ]);
  });
});
