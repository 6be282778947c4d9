/*
 * Checks how props become request options and how the hook sends, repeats and alters its
 * `address/autocomplete` calls. `suggestionStore` leaves each such call pending and records it
 * with its resolve and reject, so a test decides when and how a call ends. `mounted` draws the
 * hook on that store and hands back helpers that run a control or type a text, after which the
 * assertions read the last recorded arguments. `parse` gives the options built from props alone,
 * and later tests use it as the expected value for what the hook sends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { boundStore, withMethods } from '../../../framework/bindings/testing/boundStore';
import { MismatchError } from '../../../framework/errors';
import { Callbacks } from './Callbacks';
import type { AddressAutocompleteProps, AutocompleteArgs } from './types';
import { useAddressAutocomplete } from './useAddressAutocomplete';

/**
 * One recorded call: the arguments it was made with, and the two functions that settle its
 * promise.
 */
interface Asked {
  args: AutocompleteArgs & { options: Record<string, any> };
  resolve: (answer: unknown) => void;
  reject: (failure: unknown) => void;
}

/**
 * The returned array is live: it grows with each call the hook makes after mounting, so its length
 * is the number of requests so far.
 */
async function suggestionStore() {
  const setup = await boundStore({}, [withMethods('address', ['autocomplete'])]);
  const asked: Asked[] = [];
  // The answer stays a pending promise until a test settles it, which lets the loading state be
  // observed. Any other path yields undefined and is not recorded.
  setup.answers.push((_method, path, args) =>
    path === 'address/autocomplete'
      ? new Promise((resolve, reject) =>
          asked.push({ args: args as Asked['args'], resolve, reject }),
        )
      : undefined,
  );
  return asked;
}

/**
 * The sources as the parser builds them from default props. An empty type list is what stands
 * there when the props name no types, while the external source carries no type key at all at this
 * stage.
 */
const FAVORITE = { source: 'favorite', type: [] };
const RECENT = { source: 'recent', type: [] };
const POI = { source: 'poi', type: ['train', 'airport', 'festival'] };
const EXTERNAL = { source: 'external' };
/**
 * `toEqual` treats a key holding undefined like an absent one, so cases without coordinates match
 * either way.
 */
const BUILT = { limit: 15, external_threshold: 1, coordinates: undefined };
const HERE = { lat: 50.84, lng: 4.35 };

/**
 * Calls the parser with the owner taken from the same props, so the flags and the owner agree.
 */
function parse(props: AddressAutocompleteProps, further?: Record<string, unknown>) {
  return Callbacks.parsePropsHandler(() => ({ props, further }))(props.owner);
}

describe('parseProps', () => {
  // Each row holds a title, the props, the second argument of the hook and the expected options.
  // In the last row the limit 5 replaces the built 15, and the sources from the overrides are in
  // turn replaced by those of the second argument, so 'poi' does not survive. In the third row
  // `recentLimit` leaves no trace, because the recent source is switched off.
  test.each<[string, AddressAutocompleteProps, Record<string, unknown> | undefined, object]>([
    [
      'no owner: neither favourites nor recents, whatever the flags',
      { includeFavorite: true, includeRecent: true },
      undefined,
      { sources: [POI, EXTERNAL], ...BUILT },
    ],
    [
      'default props with an owner',
      { owner: 1, coordinates: HERE },
      undefined,
      { sources: [FAVORITE, RECENT, POI, EXTERNAL], ...BUILT, coordinates: HERE },
    ],
    [
      'flags, types, limits and the point-of-interest options',
      {
        owner: 1,
        includeRecent: false,
        includeExternal: false,
        favoriteTypes: ['home'],
        poiTypes: ['airport'],
        requestOptions: { favoriteLimit: 3, recentLimit: 4, schedule_type: 'planned' },
      },
      undefined,
      {
        sources: [
          { source: 'favorite', type: ['home'], limit: 3 },
          { source: 'poi', type: ['airport'], options: { schedule_type: 'planned' } },
        ],
        ...BUILT,
      },
    ],
    [
      'overrides, then the second argument, replace keys whole',
      { owner: 1, overrides: { limit: 5, sources: ['poi'], external_threshold: 3 } },
      { sources: [{ source: 'recent' }], session_token: 't1' },
      {
        sources: [{ source: 'recent' }],
        ...BUILT,
        limit: 5,
        external_threshold: 3,
        session_token: 't1',
      },
    ],
  ])('%s', (_case, props, further, options) => {
    expect(parse(props, further)).toEqual(options);
  });
});

/**
 * The fourth element of the hook's result, the object of controls.
 */
type Controls = ReturnType<typeof useAddressAutocomplete>[3];

/**
 * Only the props can change on a rerender; `further` stays what it was at mounting.
 */
async function mounted(props: AddressAutocompleteProps, further?: Record<string, unknown>) {
  const asked = await suggestionStore();
  const view = renderHook(
    (current: { props: AddressAutocompleteProps }) =>
      useAddressAutocomplete(current.props, further),
    { initialProps: { props } },
  );
  const controls = (): Controls => view.result.current[3];
  // The control's promise is deliberately not awaited: it settles only when a test answers the
  // call, so waiting for it inside `act` would hang. The catch keeps a rejection from surfacing as
  // unhandled.
  const step = (run: (controls: Controls) => Promise<unknown>) =>
    act(async () => {
      void run(controls()).catch(() => undefined);
    });
  // Types a text through the query function, under the same rule as `step`: start it, do not wait
  // for the answer.
  const type = (text: string | null) =>
    act(async () => {
      void view.result.current[1](text).catch(() => undefined);
    });
  // Needs at least one recorded call; on an empty list the index is -1 and reading `args` throws.
  const lastSent = () => asked[asked.length - 1].args;
  return { asked, view, controls, step, type, lastSent };
}

describe('useAddressAutocomplete', () => {
  // Mounting alone sends one request, with the session token of the second argument merged into
  // the built options.
  it('is armed with the empty query and the built options, and ready once answered', async () => {
    const { asked, view } = await mounted({ owner: 1, coordinates: HERE }, { session_token: 's1' });
    expect(view.result.current[2].isReady).toBe(false);
    expect(asked).toHaveLength(1);
    expect(asked[0].args).toEqual({
      q: '',
      owner: 1,
      options: { ...parse({ owner: 1, coordinates: HERE }), session_token: 's1' },
    });
    const GARE = { address_id: 3, name: 'Bruxelles-Midi' };
    // The answer mixes one record with a string and a null; only the record may reach the
    // suggestions.
    await act(async () => asked[0].resolve([GARE, 'not a record', null]));
    expect(view.result.current[0]).toEqual([GARE]);
    expect(view.result.current[2]).toMatchObject({ isReady: true, isLoading: false });
  });

  // Nothing is answered here, so each text must send its own request even while earlier ones are
  // pending.
  it('sends one request per text with the same options, and keeps the query unless given', async () => {
    const { asked, type, step, lastSent } = await mounted({ owner: 1 }, { session_token: 's1' });
    await type('a');
    await type('ab');
    expect(asked.map((call) => call.args.q)).toEqual(['', 'a', 'ab']);
    expect(asked[2].args.options).toEqual(asked[0].args.options);
    // A refresh repeats the last arguments whole, text and options alike.
    await step((controls) => controls.refresh());
    expect(lastSent()).toEqual(asked[2].args);
    // Disabling rewrites the remaining sources in full form: each gets a `type` and an `options`
    // key, even the external one, which was armed without them. The text 'ab' is kept.
    await step((controls) => controls.disableSources(['recent', 'favorite']));
    expect(lastSent().q).toBe('ab');
    expect(lastSent().options).toEqual({
      ...asked[0].args.options,
      sources: [
        { ...POI, options: {} },
        { source: 'external', type: [], options: {} },
      ],
    });
    // Null stands for no text and is sent as the empty string.
    await type(null);
    expect(lastSent().q).toBe('');
  });

  // Starts with favourites limited to 'home' and recents, so that additions and kept types can be
  // told apart.
  it('enables sources added to the enabled ones, or exactly the given ones when strict', async () => {
    const { step, type, lastSent, controls } = await mounted({
      owner: 1,
      includePOI: false,
      includeExternal: false,
      favoriteTypes: ['home'],
    });
    await type('gare');
    // The second argument maps a source to its types. 'poi' is added with 'train', whereas
    // 'favorite', already enabled and not in the map, keeps 'home' and is not listed twice. The
    // text 'gare' is emptied, since `disableEmptyQuery` is not given.
    await step((c) => c.enableSources(['poi', 'favorite'], { poi: ['train'] }));
    expect(lastSent().q).toBe('');
    expect(lastSent().options.sources).toEqual([
      { source: 'favorite', type: ['home'], options: {} },
      { source: 'recent', type: [], options: {} },
      { source: 'poi', type: ['train'], options: {} },
    ]);
    expect(controls().getEnabledSources()).toEqual(['favorite', 'recent', 'poi']);

    await type('midi');
    // With `strict` only the named source remains, and `disableEmptyQuery` keeps 'midi'. No types
    // are given, so 'poi' keeps 'train' from the step before; the object under `poi` becomes that
    // source's options.
    await step((c) =>
      c.enableSources(['poi'], null, { strict: true, disableEmptyQuery: true, poi: { x: 1 } }),
    );
    expect(lastSent().q).toBe('midi');
    expect(lastSent().options.sources).toEqual([
      { source: 'poi', type: ['train'], options: { x: 1 } },
    ]);
    // The second flag asks whether the source is the only one enabled, which holds after the
    // strict call.
    expect(controls().isSourceEnabled('poi', true)).toBe(true);
    expect(controls().isSourceEnabled('recent')).toBe(false);
  });

  // Here `disableEmptyQuery` is passed and the text is emptied all the same, unlike with
  // `enableSources`. The remaining key, `commercial_formula`, ends up in the options of the
  // source.
  it('enableSource always empties the query; the only-flags test the source and its types', async () => {
    const { step, type, lastSent, controls } = await mounted({ owner: 1 });
    await type('air');
    await step((c) =>
      c.enableSource('poi', ['airport'], {
        strict: true,
        disableEmptyQuery: true,
        commercial_formula: 7,
      }),
    );
    expect(lastSent().q).toBe('');
    expect(lastSent().options.sources).toEqual([
      { source: 'poi', type: ['airport'], options: { commercial_formula: 7 } },
    ]);
    const c = controls();
    expect(c.getSourceTypes('poi')).toEqual(['airport']);
    // A source that is not enabled gives an empty type list rather than undefined.
    expect(c.getSourceTypes('recent')).toEqual([]);
    expect(c.isSourceTypeEnabled('poi', 'airport', true, true)).toBe(true);
    expect(c.isSourceTypeEnabled('poi', 'train')).toBe(false);

    // Without `strict` the external source joins 'poi'. From then on 'poi' is no longer the only
    // source, so the checks with the only-source flag turn false, while 'airport' is still its
    // only type.
    await step((c2) => c2.enableSource('external'));
    expect(controls().getEnabledSources()).toEqual(['poi', 'external']);
    expect(controls().isSourceEnabled('poi', true)).toBe(false);
    expect(controls().isSourceTypeEnabled('poi', 'airport', true)).toBe(false);
    expect(controls().isSourceTypeEnabled('poi', 'airport', false, true)).toBe(true);
    // Once 'poi' has more than one type the only-type check fails for 'train', though each given
    // type is enabled.
    await step((c2) => c2.enableSource('poi', ['train', 'festival']));
    expect(controls().isSourceTypeEnabled('poi', 'train', false, true)).toBe(false);
    expect(controls().isSourceTypeEnabled('poi', 'festival')).toBe(true);
  });

  // Mounted without an owner, so favourites and recents are not enabled, yet they are listed as
  // available: that list does not depend on the owner.
  it('changes the owner, with and without building the options anew', async () => {
    const { step, lastSent, controls } = await mounted({ coordinates: HERE });
    expect(controls().getAvailableSources()).toEqual(['recent', 'favorite', 'poi', 'external']);
    expect(controls().getOwnerID()).toBeUndefined();

    // By default only the owner changes and the sources stay as they were, so favourites and
    // recents remain off even though there is now an owner.
    await step((c) => c.changeOwner(7));
    expect(lastSent().owner).toBe(7);
    expect(controls().getEnabledSources()).toEqual(['poi', 'external']);
    // The second argument builds the options again for the new owner, which brings favourites and
    // recents in.
    await step((c) => c.changeOwner(7, true));
    expect(lastSent()).toMatchObject({ owner: 7, options: parse({ owner: 7, coordinates: HERE }) });
    expect(controls().getEnabledSources()).toEqual(['favorite', 'recent', 'poi', 'external']);
    // Called without an owner, the request carries null, not undefined.
    await step((c) => c.changeOwner());
    expect(lastSent().owner).toBeNull();
    expect(controls().getAvailableSources()).toEqual(['recent', 'favorite', 'poi', 'external']);
  });

  it('resets for the hook\u2019s owner before the arguments\u2019, keeping the query unless given', async () => {
    const { step, type, lastSent } = await mounted({ owner: 1, includeExternal: false });
    // Narrows the sources first, so that the reset has something to undo.
    await step((c) => c.enableSource('poi', ['airport'], { strict: true }));
    await type('bru');
    // The built sources return, the given limit 4 replaces the built 15, the text 'bru' is kept
    // because no `q` is passed, and the owner 9 is the one sent.
    await step((c) => c.reset({ owner: 9, options: { limit: 4 } }));
    expect(lastSent()).toEqual({
      q: 'bru',
      owner: 9,
      options: { ...parse({ owner: 1, includeExternal: false }), limit: 4 },
    });
    await step((c) => c.reset({ q: '' }));
    expect(lastSent().q).toBe('');
  });

  // Covers the case where the built arguments are the same before and after the change, and only
  // what was sent in between differs from them.
  it('re-arms on a watcher change with the built sources and an empty query', async () => {
    const { view, step, type, lastSent, asked } = await mounted({ owner: 1, watchers: [1] });
    await step((c) => c.enableSource('poi', ['airport'], { strict: true }));
    await type('bru');
    view.rerender({ props: { owner: 1, watchers: [2] } });
    // An empty `act` lets the effects of the rerender and their promises run before the calls are
    // counted.
    await act(async () => undefined);
    // The four calls are the mounting, the strict source, the text 'bru' and the one caused by the
    // watcher.
    expect(asked).toHaveLength(4);
    expect(lastSent()).toEqual({ q: '', owner: 1, options: parse({ owner: 1 }) });
  });

  it('rejects the query on a failed call and shows it in the status, without a retry', async () => {
    const { asked, view } = await mounted({});
    // Gives the hook a first result, so the test can see that it outlives the later failure.
    await act(async () => asked[0].resolve([{ poi_id: 'poi-bru' }]));
    let sent: Promise<unknown> | undefined;
    await act(async () => {
      sent = view.result.current[1]('air');
      // Handles the rejection at once, because the promise is refused in a later `act` before the
      // assertion awaits it. The same promise is kept in `sent` and can still be checked.
      sent.catch(() => undefined);
    });
    const refusal = new MismatchError('Refused', { code: 'INVALID_OPTION' });
    await act(async () => asked[1].reject(refusal));
    await expect(sent).rejects.toBeInstanceOf(MismatchError);
    expect(view.result.current[2]).toMatchObject({ isFailed: true, isLoading: false });
    // The earlier suggestions stay on show after the failure, and the count of two calls below
    // proves that nothing was sent again.
    expect(view.result.current[0]).toEqual([{ poi_id: 'poi-bru' }]);
    expect(asked).toHaveLength(2);
  });

  // Before any request the controls still answer, from the arguments built from the props: no
  // owner, hence 'poi' and 'external'.
  it('asks nothing by itself without submitOnUpdate, and is ready only once it has arguments', async () => {
    const { asked, view, type } = await mounted({ submitOnUpdate: false });
    expect(asked).toHaveLength(0);
    expect(view.result.current[2].isReady).toBe(false);
    expect(view.result.current[3].getEnabledSources()).toEqual(['poi', 'external']);
    await type('gare');
    expect(asked[0].args).toEqual({ q: 'gare', owner: undefined, options: parse({}) });
    await act(async () => asked[0].resolve([]));
    expect(view.result.current[2].isReady).toBe(true);
  });
});
