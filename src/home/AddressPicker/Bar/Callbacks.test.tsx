/*
 * Checks the mode bar's rules on two levels. The filter, the modes, the colours and the "More
 * results" condition are plain functions, compared with tables of inputs. The press handlers run
 * against the real useAddressAutocomplete hook on a bound store, where the test answers the
 * requests itself and reads back what was sent, then recomputes the colours from the hook's
 * current sources.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAddressAutocomplete } from '../../../domain/address/useAddressAutocomplete';
import { boundStore, withMethods } from '../../../framework/bindings/testing/boundStore';
import { moreResultsHandler, offersMore } from '../List';
import {
  buildModes,
  Callbacks,
  canSearchCategories,
  modeColor,
  poitypeFilter,
  RECENT_MODE,
  type Mode,
} from './Callbacks';

const AIRPORT = { poitype_id: 1, icon: 'local_airport' };
const STATION = { poitype_id: 2, icon: 'directions_railway_filled' };
/**
 * The empty first slot skips the star, so airport is the mode with value 1 and station the one
 * with value 2, the numbers the colour cases below compare with.
 */
const [, airport, station] = buildModes([AIRPORT, STATION]);

describe('the categories search', () => {
  test.each([
    ['source', 'immediate', { immediate_order: true }],
    ['source', 'planned', { planned_order: true }],
    ['destination', 'immediate', { immediate_order: true }],
    ['destination', 'planned', { planned_order: true }],
  ] as const)('%s, %s', (field, schedule, scheduleKey) => {
    // Only the flag of the given schedule may be there: a planned order that also carried
    // immediate_order: true would not equal the expected filter.
    expect(poitypeFilter(field, 7, schedule)).toEqual({
      active: true,
      authorized_pois: { direction_type: [field, 'all'], commercial_formula: 7, ...scheduleKey },
    });
  });

  // Both inputs are needed, and null counts as missing just like undefined.
  test.each([
    [7, 'immediate', true],
    [undefined, 'immediate', false],
    [null, 'planned', false],
    [7, undefined, false],
  ])('runs with formula %p and schedule %p: %p', (formula, schedule, runs) => {
    expect(canSearchCategories(formula, schedule)).toBe(runs);
  });
});

test('the star comes first, then one mode per category in the order found, every "_" a "-"', () => {
  expect(buildModes([AIRPORT, STATION])).toEqual([
    { key: 'recent', type: 'recent', value: '', icon: { type: 'AntDesign', name: 'star' } },
    {
      key: 'poitype-1',
      type: 'poi',
      value: 1,
      icon: { type: 'MaterialIcons', name: 'local-airport' },
    },
    {
      key: 'poitype-2',
      type: 'poi',
      value: 2,
      icon: { type: 'MaterialIcons', name: 'directions-railway-filled' },
    },
  ]);
  // With no category found the star still stands alone, so the bar is not empty.
  expect(buildModes([])).toEqual([RECENT_MODE]);
});

// A category needs "poi" as the single source and itself as the single type. With types [1, 2] the
// airport stays '$labelText' although its 1 is in the list.
test.each<[string, Mode, string[], (string | number)[], string]>([
  ['the star while "recent" is on', RECENT_MODE, ['favorite', 'recent'], [], '$color'],
  ['the star without "recent"', RECENT_MODE, ['poi', 'external'], [], '$labelText'],
  ['a category alone', airport, ['poi'], [1], '$color'],
  ['another category alone', station, ['poi'], [1], '$labelText'],
  ['a category beside another', airport, ['poi'], [1, 2], '$labelText'],
  ['a category among several sources', airport, ['poi', 'external'], [1], '$labelText'],
])('colour: %s', (_case, mode, enabled, poiTypes, colour) => {
  expect(modeColor(mode, enabled, poiTypes)).toBe(colour);
});

// The second and third rows differ only by 'favorite', which turns the result from true to false;
// the second also shows that the order of the sources does not matter.
test.each([
  [['favorite', 'recent', 'poi', 'external'], true],
  [['recent', 'favorite', 'external'], true],
  [['recent', 'external'], false],
  [['poi'], false],
])('"More results" with the sources %p: %p', (sources, shown) => {
  expect(offersMore(sources)).toBe(shown);
});

describe('on the focused list', () => {
  // The picker's list, armed with the four plain sources; every request answered at once.
  async function pickerList() {
    const setup = await boundStore({}, [withMethods('address', ['autocomplete'])]);
    const sent: Record<string, any>[] = [];
    // The arguments of each autocomplete request are kept before it is answered with an empty
    // list, so last() gives the newest request.
    setup.answers.push((_method, path, args) => {
      if (path !== 'address/autocomplete') return undefined;
      sent.push(args as Record<string, any>);
      return Promise.resolve([]);
    });
    const view = renderHook(() =>
      useAddressAutocomplete({
        owner: 1,
        overrides: { sources: ['favorite', 'recent', 'poi', 'external'], session_token: 't' },
      }),
    );
    // Awaiting an empty act lets the work left pending by the mount settle before a test takes its
    // first reading.
    await act(async () => undefined);
    // Read from result.current at each call, because a new render replaces it.
    const controls = () => view.result.current[3];
    const run = (step: () => Promise<unknown>) => act(async () => void (await step()));
    const last = () => sent[sent.length - 1];
    // Does the same computation as the bar, from the sources and types the hook holds now. The
    // colours come out in the order star, airport, station.
    const shown = () => {
      const enabled = controls().getEnabledSources();
      const types = controls().getSourceTypes('poi');
      return {
        colours: [RECENT_MODE, airport, station].map((mode) => modeColor(mode, enabled, types)),
        more: offersMore(enabled),
      };
    };
    return { controls, run, last, shown, query: view.result.current[1] };
  }

  test('a category makes "poi" of that category the only source, the star the saved and outside ones, each over an empty query', async () => {
    const { controls, run, last, shown, query } = await pickerList();
    const press = Callbacks.onPressHandler(controls());
    expect(shown()).toEqual({ colours: ['$color', '$labelText', '$labelText'], more: true });

    await run(() => query('zaventem'));
    await run(() => press(airport));
    // 'zaventem' was the query just before the press, so the empty q shows that the press itself
    // reset it.
    expect(last().q).toBe('');
    expect(last().options.sources).toEqual([{ source: 'poi', type: [1], options: {} }]);
    expect(shown()).toEqual({ colours: ['$labelText', '$color', '$labelText'], more: false });

    await run(() => query('midi'));
    await run(() => press(RECENT_MODE));
    expect(last().q).toBe('');
    // The sources follow the order in which the star's handler names them, not the order of the
    // hook's overrides. The empty type lists show that the category 1 chosen before has not stuck
    // to any of them.
    expect(last().options.sources).toEqual([
      { source: 'recent', type: [], options: {} },
      { source: 'favorite', type: [], options: {} },
      { source: 'external', type: [], options: {} },
    ]);
    expect(shown()).toEqual({ colours: ['$color', '$labelText', '$labelText'], more: true });
  });

  test('"More results" leaves the saved addresses out and keeps the query and the other types', async () => {
    const { controls, run, last, shown, query } = await pickerList();
    await run(() => Callbacks.onPressHandler(controls())(station));
    // Without the strict option the call adds to what is on: "poi" with type 2, set by the press
    // on the station, is still there in the last request below.
    await run(() => controls().enableSources(['recent', 'favorite']));
    await run(() => query('gare'));
    expect(shown().more).toBe(true);

    await run(moreResultsHandler(controls()));
    expect(last().q).toBe('gare');
    // Both 'recent' and 'favorite' are gone, which leaves "poi" alone with the type 2. That is
    // also the condition for colouring the station, so its button lights up without another press.
    expect(last().options.sources).toEqual([{ source: 'poi', type: [2], options: {} }]);
    expect(shown()).toEqual({ colours: ['$labelText', '$labelText', '$color'], more: false });
  });
});
