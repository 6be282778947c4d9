// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { hooks, ProviderInstance } from '../framework';
import { FetchHandler } from '../framework/providers/fetch';
import { isRecord } from '../framework/utils/records';
import { providers, signedIn, until } from '../testing/liveStore';
import { standInBackend } from '../testing/standInApp';

const backend = standInBackend({ freshDevice: true });

type Row = Record<string, unknown>;

/**
 * These searches are used both by the views and by the direct questions to the server, so the two
 * sides cannot drift apart in filter or sort.
 */
const LIVE = { filter: { do: 1 }, options: { mode: 'live', sort: ['order_id ASC'] } };
const FAVOURITES = {
  filter: { owner: 1, favorite: true },
  options: { sort: ['display_index ASC'] },
};
const COUNTED = { filter: { owner: 1, tag: 'counted' }, options: { count: true } };

/**
 * Anything other than a list gives an empty text, so a view without rows and a server answer
 * without rows compare as equal.
 */
function idsOf(rows: unknown, key: string): string {
  return (Array.isArray(rows) ? rows : []).map((row: Row) => String(row[key])).join(',');
}

/** What each watched view shows, in one text the test compares with the server's answers. */
function WatchedViews() {
  const [live] = hooks.useModelSearch<Row[]>('order', 'get', {
    mode: 'live',
    watch_type: 'index',
    forced_filter: LIVE.filter,
    sort: LIVE.options.sort,
  });
  const [favourites] = hooks.useModelSearch<Row[]>('address', 'get', {
    watch_type: 'result',
    forced_filter: FAVOURITES.filter,
    sort: FAVOURITES.options.sort,
  });
  const [count] = hooks.useModelSearchCount('address', 'get', {
    forced_filter: COUNTED.filter,
    watch: true,
  });
  const [order] = hooks.useModel<Row>('order', [1], { single: true, populate: ['source'] });
  const source = order?.source;
  // The texts are compared as JSON strings, so the keys must stand in the same order here as in
  // serverViews, and the count must be text on both sides.
  const shown = {
    live: idsOf(live, 'order_id'),
    favourites: idsOf(favourites, 'address_id'),
    count: String(count),
    card: isRecord(source) ? String(source.name) : `#${String(source)}`,
  };
  return <Text testID="views">{JSON.stringify(shown)}</Text>;
}

/** The server's answers to the views' searches, asked as the application asks them. */
async function serverViews(): Promise<string> {
  const contact = ProviderInstance.getProvider('relay')!.getMainContact();
  // The raw option gives back the whole response, which is needed because the count is read from a
  // header and not from the data.
  const search = (model: string, args: unknown) =>
    contact.execute('GET', model, args, {}, { raw: true });
  const live = await search('order', LIVE);
  const favourites = await search('address', FAVOURITES);
  const counted = await search('address', COUNTED);
  // Five reads follow one another, and the address read depends on the order read. They describe
  // one state only while nothing is changing, so the load must be stopped before this runs.
  const order = await backend.control.record('order', 1);
  const source = await backend.control.record('address', order.source as number);
  return JSON.stringify({
    live: idsOf(live.data, 'order_id'),
    favourites: idsOf(favourites.data, 'address_id'),
    count: String(counted.headers['x-total-count']),
    card: String(source.name),
  });
}

// React reads whether it runs under `act` from this global.
const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Changes pushed at up to 50 a second, drawn from a fixed sequence so a failure repeats. */
class Load {
  private seed = 7;
  private running = false;
  /**
   * Holds the current run so that stop can wait for it. It starts out resolved, so stopping before
   * any start returns at once.
   */
  private loop: Promise<void> = Promise.resolve();
  changes = 0;

  constructor(
    private readonly orders: number[],
    private readonly favourites: number[],
    private readonly sources: number[],
    private readonly counted: number[],
  ) {}

  /**
   * Returns without waiting for the run. Call it only on a stopped load: a second run would draw
   * from the same sequence and change the same lists at the same time.
   */
  start(): void {
    this.running = true;
    this.loop = this.run();
  }

  /**
   * Clearing the flag only prevents the next turn. Waiting for the loop lets the change under way
   * finish, so no change of this load follows once this has resolved.
   */
  async stop(): Promise<void> {
    this.running = false;
    await this.loop;
  }

  /**
   * Steps the seed and uses its remainder as the index. From seed 7 the first step gives
   * 1282168116, and with five kinds the remainder is 1, so the first change is an "index" one. The
   * list must not be empty, or the result is undefined.
   */
  private pick<T>(list: readonly T[]): T {
    this.seed = (this.seed * 1103515245 + 12345) % 2147483648;
    return list[this.seed % list.length];
  }

  private async run(): Promise<void> {
    const { control } = backend;
    while (this.running) {
      // Each draw moves the sequence on, so adding, removing or reordering draws gives different
      // changes from there on.
      const kind = this.pick(['status', 'index', 'favourite', 'count', 'source'] as const);
      if (kind === 'status') {
        const status = this.pick(['standby', 'complete', 'created']);
        await control.changeRecord('order', this.pick(this.orders), { status });
      } else if (kind === 'index') {
        const index = this.pick([1, 2, 3, 4, 5, 6, 7, 8, 9]);
        await control.changeRecord('address', this.pick(this.favourites), { display_index: index });
      } else if (kind === 'favourite') {
        const favorite = this.pick([true, false]);
        // Skips the first two entries, addresses 1 and 2, so only the favourites created by the
        // test have this flag changed.
        await control.changeRecord('address', this.pick(this.favourites.slice(2)), { favorite });
      } else if (kind === 'count') {
        // With nothing left to remove, the second draw is skipped and a record is created. The
        // list therefore tracks which counted records exist, and pop finds an entry.
        if (this.counted.length > 0 && this.pick([true, false])) {
          await control.removeRecord('address', this.counted.pop()!);
        } else {
          const created = await control.createRecord('address', { owner: 1, tag: 'counted' });
          this.counted.push(created.address_id as number);
        }
      } else {
        await control.changeRecord('order', 1, { source: this.pick(this.sources) });
      }
      // Counted after the back end has answered, so the total holds completed changes only.
      this.changes += 1;
      await sleep(20);
    }
  }
}

async function create(model: string, record: Row, key: string): Promise<number> {
  const created = await backend.control.createRecord(model, record);
  return created[key] as number;
}

describe('watched views under a long load', () => {
  it('equal the server answers after each of two drops within a minute of pushed changes', async () => {
    // The jest setup's clock records every call, and React's scheduler reads it for each
    // task: over a minute of renders outside `act` that record alone fills the heap.
    const recordingClock = performance.now;
    const actEnvironment = act.IS_REACT_ACT_ENVIRONMENT;
    performance.now = () => Date.now();
    // The drops and the end are timed from here, so the setup counts towards the minute.
    const started = Date.now();
    let load: Load | undefined;
    try {
      const { socket } = await signedIn(backend);
      const orders: number[] = [];
      for (let index = 0; index < 4; index += 1) {
        orders.push(await create('order', { do: 1, status: 'standby' }, 'order_id'));
      }
      const favourites = [1, 2];
      for (let index = 0; index < 3; index += 1) {
        const record = { owner: 1, name: `favourite ${index}`, favorite: true, display_index: 5 };
        favourites.push(await create('address', record, 'address_id'));
      }
      // These two are not favourites and are not passed as such, so they show on the card without
      // entering the favourites list.
      const away = [];
      for (const name of ['Gare du Nord', 'Flagey']) {
        away.push(await create('address', { owner: 1, name, favorite: false }, 'address_id'));
      }
      load = new Load(orders, favourites, [1, 3, ...away], []);

      render(
        <View>
          <FetchHandler />
          <WatchedViews />
        </View>,
      );
      // Renders from here on run through React's scheduler, as in the application.
      act.IS_REACT_ACT_ENVIRONMENT = false;
      const shown = () => String(screen.getByTestId('views').props.children);
      // Takes the server's answer once and gives the views five seconds to reach it. That works
      // only while the load is stopped, since a later change would make the answer out of date.
      const matchServer = async (when: string) => {
        const answer = await serverViews();
        await until(
          () => shown() === answer,
          () => `the views ${when} to show ${answer}, not ${shown()}`,
          5000,
        );
      };
      // Checks the views before any change is pushed, so a later difference comes from the load or
      // the drops.
      await matchServer('at the start');

      load.start();
      for (const dropAt of [20000, 40000]) {
        // Sleeps for what is left until the planned moment: with 3000 ms gone, the first drop
        // waits 17000 ms. Time spent on matching thus does not push the second drop back.
        await sleep(started + dropAt - Date.now());
        // The connection stays away for two seconds of changes.
        await backend.control.refuseNext({ path: 'socket.io', status: 503, count: 1000 });
        await backend.control.dropSockets(1);
        await until(() => socket.isConnected() === false, 'the drop');
        // The load keeps running here, so these changes reach the server while the views have no
        // connection.
        await sleep(2000);
        await backend.control.clearRules();
        await until(() => socket.isConnected() === true, 'the reconnection');
        // Stopped only after the reconnection, so changes also arrive while the views are catching
        // up.
        await load.stop();
        await matchServer(`after the drop at ${dropAt / 1000} s`);
        // Done after the first drop only. The second stretch then begins with expired tokens, and
        // the end of the test expects the user to be signed in still.
        if (dropAt === 20000) await backend.control.expireTokens(1);
        load.start();
      }
      await sleep(started + 60000 - Date.now());
      await load.stop();
      await matchServer('at the end');
      // Matching views would prove little if few changes had been made, so the load must have
      // completed over a thousand.
      expect(load.changes).toBeGreaterThan(1000);
      expect(await backend.control.sockets()).toHaveLength(1);
      expect(providers().auth.isAuthenticated()).toBe(true);
    } finally {
      // Also reached when a step above fails with the load running. After a normal end the run is
      // already over, and stopping again changes nothing.
      await load?.stop();
      performance.now = recordingClock;
      act.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  }, 120000);
});
