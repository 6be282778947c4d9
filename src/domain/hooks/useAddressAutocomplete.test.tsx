/*
 * Drives `useAddressAutocomplete` against a store whose answers the tests release by hand.
 * `suggestionStore` records each autocomplete request with its `resolve` and `reject`, `mount`
 * renders the hook with a session token that can change between renders, and the tests then read
 * the tuple of suggestions, query, status and controls. The store has to be set up before the hook
 * is mounted, because mounting may already send the first request. Requests are addressed by their
 * position in `asked`, so an additional one would shift the later checks.
 */
import { act, renderHook } from '@testing-library/react-native';
import { boundStore, withMethods } from '../../framework/bindings/testing/boundStore';
import { MismatchError } from '../../framework/errors';
import { useAddressAutocomplete, type AddressAutocompleteConfig } from './useAddressAutocomplete';

/**
 * One request as the method received it, held open until a test settles it.
 */
interface Asked {
  args: Record<string, unknown>;
  resolve: (answer: unknown) => void;
  reject: (failure: unknown) => void;
}

/**
 * Returns the live array, not a snapshot: requests made after this call appear in it as they are
 * sent.
 */
async function suggestionStore() {
  const setup = await boundStore({}, [withMethods('address', ['autocomplete'])]);
  const asked: Asked[] = [];
  // The promise is left unsettled on purpose, which lets a test look at the loading state before
  // choosing an answer or a failure. Other paths get undefined.
  setup.answers.push((_method, path, args) =>
    path === 'address/autocomplete'
      ? new Promise((resolve, reject) =>
          asked.push({ args: args as Record<string, unknown>, resolve, reject }),
        )
      : undefined,
  );
  return asked;
}

const GARE = { address_id: 3, name: 'Bruxelles-Midi', formatted_address: 'Avenue Fonsny 47B' };
const POI = { poi_id: 'p1', name: 'Brussels Airport' };

/**
 * The token is a render prop because the hook must pick up request options that change between
 * renders. It is spread last, so it wins over a `session_token` in `requestOptions`.
 */
function mount(config: AddressAutocompleteConfig, requestOptions?: Record<string, unknown>) {
  return renderHook(
    ({ session }: { session: string }) =>
      useAddressAutocomplete(config, { ...requestOptions, session_token: session }),
    { initialProps: { session: 's1' } },
  );
}

describe('useAddressAutocomplete', () => {
  it('asks for the owner\u2019s sources with the limits, overrides and request options, then for typed text', async () => {
    const asked = await suggestionStore();
    const view = mount({
      owner: 1,
      coordinates: { lat: 50.8, lng: 4.3 },
      includeExternal: false,
      favoriteTypes: ['home'],
      overrides: { limit: 5 },
    });
    const [, , status] = view.result.current;
    // The request has been sent but not answered, so the status is not ready yet.
    expect(status.isReady).toBe(false);
    expect(asked).toHaveLength(1);
    // The override turns the default limit of 15 into 5, while `external_threshold` keeps its 1.
    // `external` is absent because it is switched off, and `recent` has an empty list, which means
    // no limit on types.
    expect(asked[0].args).toEqual({
      q: '',
      owner: 1,
      options: {
        favorite: { types: ['home'] },
        recent: { types: [] },
        poi: { types: ['train', 'airport', 'festival'] },
        limit: 5,
        external_threshold: 1,
        coordinates: { lat: 50.8, lng: 4.3 },
        session_token: 's1',
      },
    });
    // `toEqual` ignores the order of keys, so the order in which the sources are asked for needs
    // its own check.
    expect(Object.keys(asked[0].args.options as object).slice(0, 3)).toEqual([
      'favorite',
      'recent',
      'poi',
    ]);
    // The string in the answer is dropped, since the hook keeps records alone.
    await act(async () => asked[0].resolve([GARE, POI, 'not a record']));
    expect(view.result.current[0]).toEqual([GARE, POI]);
    expect(view.result.current[2]).toMatchObject({ isReady: true, isLoading: false });

    // A new token by itself sends nothing: it is not among the watched values, so the count below
    // is 2 and not 3. The query then reads the latest arguments and carries `s2`.
    view.rerender({ session: 's2' });
    await act(async () => {
      // The promise is not awaited, because it stays pending until `asked[1]` is settled and the
      // test would hang.
      void view.result.current[1]('gare');
    });
    expect(asked).toHaveLength(2);
    expect(asked[1].args).toMatchObject({ q: 'gare', options: { session_token: 's2' } });
    expect(view.result.current[2].isLoading).toBe(true);
  });

  it('offers favourite and recent addresses only with an owner, and asks again as sources change', async () => {
    const asked = await suggestionStore();
    const view = mount({});
    const controls = () => view.result.current[3];
    expect(controls().getAvailableSources()).toEqual(['poi', 'external']);
    expect(Object.keys(asked[0].args.options as object)).not.toContain('favorite');

    // Disabling a source changes the watched list of enabled sources, and that is what sends the
    // second request.
    await act(async () => controls().disableSources(['poi']));
    expect(controls().getEnabledSources()).toEqual(['external']);
    // `train` is still in the list of types, but a disabled source counts as having none enabled.
    expect(controls().isSourceTypeEnabled('poi', 'train')).toBe(false);
    expect(asked).toHaveLength(2);
    expect(asked[1].args.options).not.toHaveProperty('poi');

    // Favourite and recent were enabled from the start and merely held back for want of an owner,
    // so naming one reveals them. `poi` stays disabled.
    await act(async () => controls().changeOwner(7));
    expect(controls().getOwnerID()).toBe(7);
    expect(controls().getEnabledSources()).toEqual(['favorite', 'recent', 'external']);
    expect(asked[2].args).toMatchObject({ owner: 7 });

    // Reset restores the configured owner, here undefined, so the two owned sources disappear
    // again while `poi` returns.
    await act(async () => controls().reset());
    expect(controls().getOwnerID()).toBeUndefined();
    expect(controls().getEnabledSources()).toEqual(['poi', 'external']);
    expect(controls().isSourceTypeEnabled('poi', 'airport')).toBe(true);
    expect(controls().isSourceTypeEnabled('poi', 'museum')).toBe(false);
  });

  it('shows a failure only in the status, keeping the suggestions', async () => {
    const asked = await suggestionStore();
    const view = mount({});
    await act(async () => asked[0].resolve([POI]));
    // Kept outside `act` so that its outcome can be checked after the request has been rejected.
    let query: Promise<void>;
    await act(async () => {
      query = view.result.current[1]('air');
    });
    await act(async () => asked[1].reject(new MismatchError('Refused')));
    // The hook catches the failure, so a caller that ignores the promise gets no unhandled
    // rejection.
    await expect(query!).resolves.toBeUndefined();
    expect(view.result.current[2]).toMatchObject({ isFailed: true, isLoading: false });
    expect(view.result.current[0]).toEqual([POI]);
  });

  it('asks nothing by itself without submitOnUpdate, and is ready only once given arguments', async () => {
    const asked = await suggestionStore();
    const view = mount({ submitOnUpdate: false });
    expect(asked).toHaveLength(0);
    expect(view.result.current[2].isReady).toBe(false);
    await act(async () => {
      // Null is accepted as text and sent as an empty string.
      void view.result.current[1](null);
    });
    expect(asked[0].args.q).toBe('');
    await act(async () => asked[0].resolve([]));
    // An empty answer still makes the hook ready: readiness depends on a request having been made
    // and answered, not on finding suggestions.
    expect(view.result.current[2].isReady).toBe(true);
  });
});
