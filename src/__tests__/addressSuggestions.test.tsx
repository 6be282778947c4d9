// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { renderHook } from '@testing-library/react-native';
import type { AddressAutocompleteProps, AutocompleteArgs } from '../domain';
import { hooks } from '../framework';
import { inAct, signedIn, until } from '../testing/liveStore';
import { standInBackend } from '../testing/standInApp';

const backend = standInBackend({ freshDevice: true });

/**
 * Gives the full arguments of each suggestion request in journal order, so the tests can count
 * them and compare one with another.
 */
async function sent(): Promise<AutocompleteArgs[]> {
  const requests = await backend.control.requests();
  return requests
    .filter((entry) => entry.path === 'address/autocomplete')
    .map((entry) => entry.args as AutocompleteArgs);
}

// Favourites, then the recent address, then points of interest, 5 in all.
const EMPTY_QUERY = [
  'Home',
  'Brussels Airport',
  'Bruxelles-Midi',
  'Brussels Airport',
  'Brussels South Charleroi Airport',
];

function names(suggestions: { name?: unknown }[]): unknown[] {
  return suggestions.map((entry) => entry.name);
}

async function suggestionsView(props: AddressAutocompleteProps) {
  await signedIn(backend);
  // The props are passed through the hook's callback so that a rerender can change the watchers;
  // the limit of 5 stays the same.
  const view = renderHook(
    (current: AddressAutocompleteProps) => hooks.useAddressAutocomplete(current, { limit: 5 }),
    { initialProps: props },
  );
  // Compares the names as JSON, so their order and repeats count: "Brussels Airport" is expected
  // twice. The message is a function, so it can report the list as it stands when called.
  const shown = (expected: unknown[]) =>
    inAct(() =>
      until(
        () => JSON.stringify(names(view.result.current[0])) === JSON.stringify(expected),
        () => `${JSON.stringify(expected)}, not ${JSON.stringify(names(view.result.current[0]))}`,
      ),
    );
  return { view, shown };
}

describe('address suggestions against the stand-in back end', () => {
  it('suggests for the empty query before anything is typed, and re-arms on a watcher change', async () => {
    const { view, shown } = await suggestionsView({ owner: 1, watchers: ['first'] });
    await shown(EMPTY_QUERY);
    // The hook gives, in order, the suggestions, the function that sets the query, the status and
    // the controls of the sources.
    expect(view.result.current[2].isReady).toBe(true);
    expect(await sent()).toEqual([
      {
        q: '',
        owner: 1,
        options: {
          sources: [
            { source: 'favorite', type: [] },
            { source: 'recent', type: [] },
            { source: 'poi', type: ['train', 'airport', 'festival'] },
            { source: 'external' },
          ],
          limit: 5,
          external_threshold: 1,
        },
      },
    ]);

    // Narrows the points of interest to airports, in strict mode, before a query is typed.
    await inAct(async () => {
      await view.result.current[3].enableSource('poi', ['airport'], { strict: true });
    });
    await inAct(async () => {
      await view.result.current[1]('charleroi');
    });
    await shown(['Brussels South Charleroi Airport']);

    // A new watcher value returns the hook to its starting state: the typed "charleroi" and the
    // airport-only choice are both dropped.
    view.rerender({ owner: 1, watchers: ['second'] });
    await shown(EMPTY_QUERY);
    const requests = await sent();
    // The four are the opening query, the one after the source change, the typed one and the one
    // sent again. The last equals the first, sources included.
    expect(requests).toHaveLength(4);
    expect(requests[3]).toEqual(requests[0]);
  });

  it('keeps the second query\u2019s suggestions when the first answer comes late', async () => {
    const { view, shown } = await suggestionsView({ owner: 1 });
    await shown(EMPTY_QUERY);
    // Only the next request is held back, by 400 ms, so the answer for "bru" comes after the one
    // for "atomium".
    await backend.control.delay({ path: 'address/autocomplete', ms: 400, count: 1 });
    let first: Promise<unknown> | undefined;
    await inAct(async () => {
      // The first promise is kept and not awaited, so that the second query starts while the first
      // is still pending.
      first = view.result.current[1]('bru');
      await view.result.current[1]('atomium');
    });
    await shown(['Atomium']);
    // Waits until the late answer has been dealt with; checking sooner would pass even if it
    // replaced the newer suggestions.
    await inAct(async () => {
      await first;
    });
    expect(names(view.result.current[0])).toEqual(['Atomium']);
    expect(view.result.current[2]).toMatchObject({ isReady: true, isLoading: false });
  });
});
