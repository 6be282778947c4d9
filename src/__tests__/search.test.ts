// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { renderHook } from '@testing-library/react-native';
import type { TestServer } from '../../devserver/testing';
import { hooks } from '../framework';
import type { SearchBindingOptions, SearchControls } from '../framework/hooks/ModelHooksIndex';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, startBackend } from '../testing/standInApp';

/**
 * Runs the search hooks against one server seeded with 25 addresses and compares what a view holds
 * with the searches that reached the server. searchView mounts a hook and waits for its first
 * answer, move drives its controls, and searchesSent reads the requests back. Tests that look at
 * sent searches clear the journal first, so earlier traffic does not count. Several tests delay
 * one answer to make searches overlap or finish out of order.
 */
let backend: TestServer;

/** 25 addresses of the demo passenger tagged "paged", named p00 to p24. */
beforeAll(async () => {
  backend = await startBackend();
  for (let index = 0; index < 25; index += 1) {
    // The zero padding makes sorting by name agree with the creation order: without it "p10" would
    // come before "p2", and the expected page contents would not hold.
    const name = `p${String(index).padStart(2, '0')}`;
    await backend.control.createRecord('address', { owner: 1, tag: 'paged', name });
  }
});

afterAll(() => backend.close());

// The server is shared by the tests, while the device state is renewed before each one, so each
// test has to sign in again.
beforeEach(() => freshDevice(backend));

interface SentSearch {
  filter: Record<string, unknown>;
  options: Record<string, unknown>;
}

/**
 * Matches on the path alone, so it counts searches from any view on addresses and the requests of
 * counting hooks too, if a test mounts them.
 */
async function searchesSent(): Promise<SentSearch[]> {
  const requests = await backend.control.requests();
  return requests
    .filter((entry) => entry.method === 'GET' && entry.path === 'address')
    .map((entry) => entry.args as SentSearch);
}

function names(records: unknown): string[] {
  return (records as { name: string }[]).map((record) => record.name);
}

/** A view running a search on the demo passenger's addresses, once its first answer came. */
async function searchView(options: SearchBindingOptions) {
  const view = renderHook(() => hooks.useModelSearch('address', 'get', options));
  await inAct(() => until(() => view.result.current[2].isFetched === true, 'the first answer'));
  // Reads the controls from the current result at each call. Controls kept from an earlier render
  // could still work from the page and filter of that render.
  const controls = (): SearchControls => view.result.current[3];
  return { view, controls, status: () => view.result.current[2] };
}

/** Runs control moves one after another, inside `act`. */
async function move(controls: () => SearchControls, moves: [keyof SearchControls, ...unknown[]][]) {
  for (const [name, ...args] of moves) {
    // Each move gets its own act, so its state change is rendered before the next move fetches the
    // controls again. In one shared act, a goPrev could start from an outdated page.
    await inAct(async () => {
      await (controls()[name] as (...given: unknown[]) => Promise<unknown>)(...args);
    });
  }
}

describe('search bindings against the stand-in back end', () => {
  // Each row gives the options, the paging after the first answer, the moves, and the skips those
  // moves may send. With 25 matches and a limit of 10 there are 3 pages, numbered 0 to 2. Pages 3
  // and -1 are out of range and send nothing, goLast sends skip 20, goNext on the last page sends
  // nothing, and goPrev sends skip 10. Without a limit the page size and page count are 0 and no
  // move sends anything.
  it.each<[string, SearchBindingOptions, object, [keyof SearchControls, ...unknown[]][], number[]]>(
    [
      [
        'limit 10 over 25 matches',
        { forced_filter: { tag: 'paged' }, default_limit: 10, enableCount: true },
        { pageSize: 10, pageCount: 3, currentPage: 0, count: 25, currentSize: 10 },
        [['changePage', 3], ['changePage', -1], ['goLast'], ['goNext'], ['goPrev']],
        [20, 10],
      ],
      [
        'no limit',
        { forced_filter: { tag: 'paged' }, enableCount: true },
        { pageSize: 0, pageCount: 0, currentPage: 0, count: 25, currentSize: 25 },
        [['goNext'], ['goLast'], ['changePage', 1], ['goFirst'], ['goPrev']],
        [],
      ],
      [
        'no match',
        { forced_filter: { tag: 'none' }, default_limit: 10, enableCount: true },
        { pageSize: 10, pageCount: 0, currentPage: 0, count: 0, currentSize: 0 },
        [['goLast'], ['goNext'], ['changePage', 0]],
        [],
      ],
    ],
  )('pages with %s', async (_case, options, pagination, moves, skipsAsked) => {
    await signedIn(backend);
    const { controls, status } = await searchView(options);
    expect(status()).toMatchObject(pagination);
    // Removes the first search, whose skip would otherwise head the list compared below.
    await backend.control.clearJournal();

    await move(controls, moves);
    expect((await searchesSent()).map((sent) => sent.options.skip)).toEqual(skipsAsked);
  });

  it('filters again from skip 0 with the paging and order in force, and resizes pages from skip 0', async () => {
    await signedIn(backend);
    const { view, controls } = await searchView({
      forced_filter: { tag: 'paged' },
      default_limit: 10,
      sort: ['name ASC'],
      enableCount: true,
    });
    // Leaves the first page and reverses the order before the journal is cleared. The next search
    // then has something to reset, the skip, and something to keep, the sort and the limit.
    await move(controls, [['goNext'], ['changeSort', ['name DESC']]]);
    await backend.control.clearJournal();

    let found: unknown;
    await inAct(async () => {
      // The names are given in ascending order but come back as p21, p03, which shows that the
      // changed sort is still in force.
      found = await view.result.current[1]({ name: ['p03', 'p21'], tag: 'other' });
    });
    expect(names(found)).toEqual(['p21', 'p03']);
    // Resizing repeats the search with the last filter, so the names given just above have to
    // appear in the second request as well.
    await move(controls, [['setPageSize', 20]]);
    expect(await searchesSent()).toEqual([
      // The forced filter wins over what the caller gives.
      {
        filter: { name: ['p03', 'p21'], tag: 'paged' },
        options: { skip: 0, limit: 10, sort: ['name DESC'], count: true },
      },
      {
        filter: { name: ['p03', 'p21'], tag: 'paged' },
        options: { skip: 0, limit: 20, sort: ['name DESC'], count: true },
      },
    ]);
    // Both ways of reading the result must agree: the promise gave the records to the caller, and
    // the view holds the same ones after resizing.
    expect(names(view.result.current[0])).toEqual(['p21', 'p03']);
    expect(view.result.current[2]).toMatchObject({ pageSize: 20, count: 2, sort: ['name DESC'] });
  });

  it('sends nothing while validate_filter refuses, and searches once a watcher change lets it', async () => {
    await signedIn(backend);
    await backend.control.clearJournal();
    const view = renderHook(
      ({ user }: { user: number | null }) =>
        hooks.useModelSearch('address', 'get', {
          forced_filter: { tag: 'paged', owner: user },
          // The first render has user null, so neither the search on mounting nor the explicit
          // call below may reach the server.
          validate_filter: () => user !== null,
          watchers: [user],
          default_limit: 5,
        }),
      { initialProps: { user: null } },
    );
    // Calling the search by hand must resolve quietly. A rejection here would fail the test, so a
    // refused filter is not treated as an error.
    await inAct(async () => {
      await view.result.current[1]({});
    });
    expect(await searchesSent()).toEqual([]);
    expect(view.result.current[0]).toEqual([]);

    // Changing the watched value is the only trigger; no one calls the search again. Five names
    // then appear because the limit is 5 out of 25 matches.
    view.rerender({ user: 1 });
    await inAct(() =>
      until(() => names(view.result.current[0]).length === 5, 'the allowed search'),
    );
    expect(await searchesSent()).toHaveLength(1);
  });

  it.each([
    ['after the first answer', 0],
    ['while the first search is on its way', 400],
  ])('serves views sharing an id with the same arguments by one search, %s', async (_case, ms) => {
    await signedIn(backend);
    await backend.control.clearJournal();
    // The delay keeps the first search open while the second view mounts. In the other case there
    // is none, and the test waits for the first answer before mounting it.
    if (ms) await backend.control.delay({ method: 'GET', path: 'address', ms, count: 1 });
    const options = {
      search_id: 'shared_paged',
      forced_filter: { tag: 'paged' },
      default_limit: 3,
    };
    // The spread makes a new options object on each render, so sharing has to depend on the
    // contents of the arguments and not on the object's identity.
    const first = renderHook(() => hooks.useModelSearch('address', 'get', { ...options }));
    if (!ms) await inAct(() => until(() => first.result.current[2].isFetched === true));
    const second = renderHook(() => hooks.useModelSearch('address', 'get', { ...options }));
    await inAct(() =>
      until(() => names(second.result.current[0]).length === 3, 'the shared result'),
    );
    expect(names(first.result.current[0])).toEqual(names(second.result.current[0]));
    // Two views with three names each, yet one request: the second view was served from the first
    // one's search.
    expect(await searchesSent()).toHaveLength(1);

    // Other arguments under the same id are a new search.
    const third = renderHook(() =>
      hooks.useModelSearch('address', 'get', { ...options, default_limit: 4 }),
    );
    await inAct(() => until(() => names(third.result.current[0]).length === 4, 'the new search'));
    // Changing the limit from 3 to 4 is enough to make the arguments differ, so one more request
    // is sent even though the id is the same.
    expect(await searchesSent()).toHaveLength(2);
  });

  it('refuses a filter that is not a record of fields, sending nothing', async () => {
    await signedIn(backend);
    const { view } = await searchView({ forced_filter: { tag: 'paged' }, default_limit: 1 });
    await backend.control.clearJournal();
    // The cast gets a plain string past the type checker. The refusal comes as a rejected promise,
    // which a caller has to handle, and before anything is sent.
    await expect(view.result.current[1]('p03' as unknown)).rejects.toMatchObject({
      name: 'ArgumentError',
    });
    expect(await searchesSent()).toEqual([]);
  });

  it('shows only the answer of the latest search when an earlier one answers last', async () => {
    await signedIn(backend);
    const { view } = await searchView({ forced_filter: { tag: 'paged' } });
    // Set after the first answer has come, so the single delay is spent on the p01 search and p02
    // overtakes it.
    await backend.control.delay({ method: 'GET', path: 'address', ms: 400, count: 1 });
    const filterSearch = view.result.current[1];
    await inAct(async () => {
      const slow = filterSearch({ name: 'p01' });
      await filterSearch({ name: 'p02' });
      // The overtaken search still resolves with its own records for whoever awaits it. It just
      // must not replace what the view shows, and awaiting it here makes sure its answer has
      // arrived before that is checked.
      expect(names(await slow)).toEqual(['p01']);
    });
    expect(names(view.result.current[0])).toEqual(['p02']);
  });

  it('joins incremental pages in page order, whatever order they answer in', async () => {
    await signedIn(backend);
    const { view, controls } = await searchView({
      forced_filter: { tag: 'paged' },
      default_limit: 10,
      sort: ['name ASC'],
      incremental: true,
      enableCount: true,
    });
    // Falls on the first goNext, so the page at skip 10 answers after the one at skip 20.
    await backend.control.delay({ method: 'GET', path: 'address', ms: 300, count: 1 });
    await inAct(async () => {
      // Both calls are made before either answer arrives, so the second has to move on from the
      // page the first one asked for. If both started from page 0, the last five names would be
      // missing.
      await Promise.all([controls().goNext(), controls().goNext()]);
    });
    const all = Array.from({ length: 25 }, (_, index) => `p${String(index).padStart(2, '0')}`);
    expect(names(view.result.current[0])).toEqual(all);
    // 10 + 10 + 5 records make 25: currentSize covers the joined list and not the last page alone.
    expect(view.result.current[2]).toMatchObject({ isLoading: false, currentSize: 25 });

    // Pulling to refresh starts a new list.
    await inAct(async () => {
      await view.result.current[1]({});
    });
    // An empty filter call goes back to the first ten names. Appending would have left 25 or more
    // in the list.
    expect(names(view.result.current[0])).toEqual(all.slice(0, 10));
  });

  it('follows a watched count and found records as the server changes them', async () => {
    const { store } = await signedIn(backend);
    // The tag is one that no seeded address has, so the count starts at exactly 1. The returned id
    // is needed later to rename this record.
    const tagged = await backend.control.createRecord<{ address_id: number }>('address', {
      owner: 1,
      tag: 'counted',
      name: 'first',
    });
    const view = renderHook(() => ({
      count: hooks.useModelSearchCount('address', 'get', {
        forced_filter: { tag: 'counted' },
        watch: true,
      }),
      found: hooks.useModelSearch('address', 'get', { forced_filter: { tag: 'counted' } }),
    }));
    await inAct(() => until(() => view.result.current.count[0] === 1, 'the first count'));
    // Both first answers must be in before the server changes anything. Otherwise a first answer
    // that already holds the change could pass for a pushed one.
    await inAct(() => until(() => view.result.current.found[2].isFetched === true));

    await inAct(() =>
      backend.control.createRecord('address', { owner: 1, tag: 'counted', name: 'second' }),
    );
    // The view makes no call of its own between the two counts, so the step from 1 to 2 has to
    // come from the server.
    await inAct(() => until(() => view.result.current.count[0] === 2, 'the pushed count'));
    // Renaming leaves the tag alone, so the record still matches the search and the change has to
    // show in the list already found.
    await inAct(() =>
      backend.control.changeRecord('address', tagged.address_id, { name: 'renamed' }),
    );
    await inAct(() =>
      until(() => names(view.result.current.found[0]).includes('renamed'), 'the pushed record'),
    );

    view.unmount();
    // A search that no view shows any more is no longer watched.
    const socket = store.getRoot().getProvider('socket')!;
    expect(socket.getSearchSubscribers()).toEqual([]);
  });
});
