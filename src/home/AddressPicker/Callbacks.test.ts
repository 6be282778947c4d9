/*
 * Runs the picker's handlers with plain functions in place of the server, the form and the
 * navigation, and compares what they were called with. The first part follows a picked row through
 * the lookup to a submit or a move to the other field. The second covers submitting, the
 * same-address check and its dialog, and the third the order, keys and icons of the rows.
 */
import { MismatchError } from '../../framework';
import {
  buildRows,
  Callbacks,
  CURRENT_ROW_KEY,
  EMPTY_ROW_KEY,
  isSameAddress,
  rowIcon,
  type PickerField,
  type PickerRow,
} from './Callbacks';

type Record_ = Record<string, unknown>;

const flagey = { place_id: 'pl-flagey', formatted_address: 'Place Flagey' };
const midi = { address_id: 3, name: 'Bruxelles-Midi', formatted_address: 'Avenue Fonsny 47B' };
const position = { lat: 50.8, lng: 4.3 };
/**
 * Builds a suggestion row. The handler strips only the key before the lookup, so category: 'other'
 * turns up again in the expected filters.
 */
const row = (value: Record_): PickerRow => ({ key: 'k', category: 'other', ...value });

interface SelectCase {
  focusedField: PickerField;
  row: PickerRow;
  other?: unknown;
  showsDestination?: boolean;
  /**
   * What the lookup gives back; an Error instance makes it reject instead.
   */
  answer?: unknown;
}

/** One selection: what was asked of the server, and what followed. */
async function select({
  focusedField,
  row: picked,
  other,
  showsDestination = true,
  answer,
}: SelectCase) {
  // All the callbacks write to this one list, so a case checks their order as well as their
  // arguments.
  const steps: unknown[][] = [];
  const getDetails = async (args: unknown) => {
    steps.push(['getDetails', args]);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  // The state is recorded by its key names alone, because the session token in it is random. The
  // other callbacks are recorded with their full arguments.
  const handler = Callbacks.onAddressSelectHandler(
    getDetails,
    (extra) => steps.push(['submit', extra]),
    (state) => steps.push(['state', Object.keys(state as Record_)]),
    (changes) => steps.push(['change', changes]),
    () => steps.push(['focus next']),
    showsDestination,
    {
      focusedField,
      unFocusAddressDetails: other,
      commercial_package: 2,
      currentPosition: position,
    },
    { current: 0 },
  );
  await handler(picked);
  return steps;
}

describe('selecting a row', () => {
  // The pick-up lookup asks for 'eta' and carries the package; the drop-off lookup below has
  // neither. As select() passes package 2 in each case, one sent for a drop-off by mistake would
  // break the match.
  const sourceAsk = (filter: unknown) => [
    'getDetails',
    { filter, options: { request: ['info', 'coordinates', 'eta'] }, commercial_package: 2 },
  ];
  const destinationAsk = (filter: unknown) => [
    'getDetails',
    { filter, options: { request: ['info', 'coordinates'] } },
  ];
  // The steps after a successful lookup: the field's text first, then the details of that end
  // together with a new session token.
  const written = (field: PickerField, text: string, key: string) => [
    ['change', [{ field, value: text }]],
    ['state', [key, 'session_token']],
  ];

  // Each case lists every step in order, so a step too many fails as well. The empty row has no
  // lookup at all, and a rejected lookup leaves the request as the only step, with the handler
  // still resolving. The case of the empty answer has the other side set and would submit if the
  // answer were not empty.
  it.each<[string, SelectCase, unknown[][]]>([
    [
      'the empty row submits without a drop-off',
      { focusedField: 'destination', row: { key: EMPTY_ROW_KEY } },
      [['submit', { destination_details: null }]],
    ],
    [
      'the current position is resolved by its coordinates; no drop-off yet moves on',
      {
        focusedField: 'source',
        row: { key: CURRENT_ROW_KEY, type: 'current', formatted_address: 'Current Location' },
        answer: flagey,
      },
      [
        sourceAsk({ coordinates: position }),
        ...written('source', 'Place Flagey', 'source_details'),
        ['focus next'],
      ],
    ],
    [
      'a drop-off with the pick-up set submits both',
      { focusedField: 'destination', row: row(midi), other: flagey, answer: midi },
      [
        destinationAsk({ ...midi, category: 'other' }),
        ...written('destination', 'Avenue Fonsny 47B', 'destination_details'),
        ['submit', { destination_details: midi, source_details: flagey }],
      ],
    ],
    [
      'an empty answer empties the field and moves on, even with the other side set',
      {
        focusedField: 'source',
        row: row(flagey),
        other: midi,
        showsDestination: false,
        answer: {},
      },
      [
        sourceAsk({ ...flagey, category: 'other' }),
        ...written('source', '', 'source_details'),
        ['focus next'],
      ],
    ],
    [
      'without a drop-off field the pick-up submits alone',
      { focusedField: 'source', row: row(flagey), showsDestination: false, answer: flagey },
      [
        sourceAsk({ ...flagey, category: 'other' }),
        ...written('source', 'Place Flagey', 'source_details'),
        ['submit', { destination_details: null, source_details: flagey }],
      ],
    ],
    [
      'a failed lookup does nothing more',
      { focusedField: 'source', row: row(flagey), answer: new Error('refused') },
      [sourceAsk({ ...flagey, category: 'other' })],
    ],
  ])('%s', async (_name, input, expected) => {
    expect(await select(input)).toEqual(expected);
  });

  // The two lookups are answered by hand and in reverse order. The handler is built once, so both
  // selections count on the same object: the first takes turn 1, the second turn 2. When flagey's
  // answer arrives last, the counter stands at 2 and the answer is dropped, which leaves midi's
  // text as the only change.
  it('a selection overtaken by a newer one does nothing with its answer', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const changes: unknown[] = [];
    const handler = Callbacks.onAddressSelectHandler(
      () => new Promise((resolve) => answers.push(resolve)),
      jest.fn(),
      jest.fn(),
      (list) => changes.push(list),
      jest.fn(),
      true,
      {
        focusedField: 'source',
        unFocusAddressDetails: undefined,
        commercial_package: undefined,
        currentPosition: null,
      },
      { current: 0 },
    );
    const first = handler(row(flagey));
    const second = handler(row(midi));
    answers[1](midi);
    await second;
    answers[0](flagey);
    await first;
    expect(changes).toEqual([[{ field: 'source', value: 'Avenue Fonsny 47B' }]]);
  });
});

describe('submitting', () => {
  // Folds success and failure into one value, 'done' or the code of the error, so that a case can
  // compare it together with what was written and where the app went.
  const run = async (extra: unknown, state: Record_, parentRoute = 'OrderHome') => {
    const navigate = jest.fn();
    const setParent = jest.fn();
    const outcome = await Callbacks.onSubmitHandler(navigate, parentRoute, setParent)(
      {},
      extra,
      [],
      state,
    ).then(
      () => 'done',
      (error: MismatchError) => error.getCode(),
    );
    return { outcome, written: setParent.mock.calls, navigated: navigate.mock.calls };
  };

  // The null in the argument has to win over midi in the state: the presence of the key decides,
  // not its value. Otherwise a drop-off chosen earlier could not be left out.
  it('writes both ends into the calling form, the argument winning over the state, then returns', async () => {
    expect(
      await run(
        { destination_details: null },
        { source_details: flagey, destination_details: midi },
      ),
    ).toEqual({
      outcome: 'done',
      written: [[{ source_details: flagey, destination_details: null }]],
      navigated: [['Home', { screen: 'OrderHome' }]],
    });
  });

  // In the first case the names differ, but the equal place_id is enough. In the second the
  // missing drop-off becomes null, which is never the same address, so the check of the route is
  // reached.
  it.each<[string, unknown, Record_, string]>([
    [
      'the same address',
      { destination_details: { ...flagey, name: 'x' } },
      { source_details: flagey },
      'SAME',
    ],
    ['no route to return to', {}, { source_details: flagey }, 'NOT_PARENT'],
  ])('%s fails and writes nothing', async (_name, extra, state, code) => {
    // The expected code also chooses the route: it is blank only in the case that should fail for
    // want of one.
    const parent = code === 'NOT_PARENT' ? '' : 'OrderHome';
    expect(await run(extra, state, parent)).toEqual({ outcome: code, written: [], navigated: [] });
  });

  // One equal key is enough even if another differs, as with address_id 3 and 4 over the same
  // place_id 'a'. Empty strings do not count as a match, and the number 3 is not equal to the
  // string '3'.
  it.each<[unknown, unknown, boolean]>([
    [flagey, { place_id: 'pl-flagey' }, true],
    [{ address_id: 3, place_id: 'a' }, { address_id: 4, place_id: 'a' }, true],
    [{ place_id: '' }, { place_id: '' }, false],
    [flagey, null, false],
    [midi, { address_id: '3' }, false],
  ])('same address: %j and %j → %s', (source, destination, same) => {
    expect(isSameAddress(source, destination)).toBe(same);
  });

  it('the same address opens the dialog whose buttons empty and focus one field', () => {
    const openDialog = jest.fn();
    const cleared: string[] = [];
    const changes: unknown[] = [];
    const action = Callbacks.onSameAddressActionHandler(
      Callbacks.clearDetailsHandler(
        () => cleared.push('source'),
        () => cleared.push('destination'),
      ),
      (list) => changes.push(list),
    );
    const failed = Callbacks.onSubmitFailedHandler(openDialog, action, (key) => key);
    // An error with another code must not open the dialog, so this call comes before the one with
    // SAME.
    failed(new MismatchError({ message: 'Not parent route', code: 'NOT_PARENT' }));
    expect(openDialog).not.toHaveBeenCalled();
    failed(new MismatchError({ message: 'Same address error.', code: 'SAME' }));
    const [name, props] = openDialog.mock.calls[0];
    expect(name).toBe('confirmation_dialog');
    expect(props).toMatchObject({
      title: 'popup.impossible_booking_same_address.title',
      yesLabel: 'orderForm.change_source',
      noLabel: 'orderForm.change_destination',
    });
    // Both buttons are choices here: confirming changes the pick-up, cancelling the drop-off. Each
    // one clears the details of its own end only.
    props.onConfirm();
    props.onCancel();
    expect(cleared).toEqual(['source', 'destination']);
    expect(changes).toEqual([
      [{ field: 'source', value: '', meta: { focus: true } }],
      [{ field: 'destination', value: '', meta: { focus: true } }],
    ]);
  });
});

describe('the rows', () => {
  // Work stands before home and the favourite comes last, so rows left in the order of the answer
  // would not pass.
  const suggestions = [
    { poi_id: 'p1', type: 'airport' },
    { address_id: 2, type: 'work' },
    { place_id: 'x' },
    { address_id: 1, type: 'home' },
    { address_id: 5, favorite: true },
  ];
  // Both fixed rows are allowed in each call, so it is the field alone that decides which one
  // appears.
  const keys = (field: PickerField) =>
    buildRows({
      suggestions,
      focusedField: field,
      allowEmptyDestination: true,
      hasCurrentPosition: true,
      currentLabel: '',
    }).map((entry) => [entry.key, entry.category ?? null]);

  it('home and work first, then the fixed row of the edited field, then the answer in order', () => {
    // address_id:5 is a favourite but stays at the end: only the types home and work are moved up,
    // not the whole category.
    expect(keys('source')).toEqual([
      ['address_id:1', 'favorite'],
      ['address_id:2', 'favorite'],
      [CURRENT_ROW_KEY, null],
      ['poi_id:p1', 'POI'],
      ['place_id:x', 'other'],
      ['address_id:5', 'favorite'],
    ]);
    expect(keys('destination')[2]).toEqual([EMPTY_ROW_KEY, null]);
    // Five suggestions and one fixed row.
    expect(keys('destination')).toHaveLength(6);
  });

  // The type train gives the train icon only within the category POI; as a favourite the same type
  // gets the star. The row with neither type nor category is what the fixed empty row looks like.
  it.each<[Record_, string]>([
    [{}, 'MaterialIcons near-me'],
    [{ type: 'current' }, 'MaterialIcons my-location'],
    [{ type: 'work', category: 'favorite' }, 'MaterialIcons work'],
    [{ type: 'airport', category: 'POI' }, 'FontAwesome plane'],
    [{ type: 'train', category: 'POI' }, 'MaterialIcons train'],
    [{ type: 'festival', category: 'POI' }, 'FontAwesome5 map-marked-alt'],
    [{ type: 'train', category: 'favorite' }, 'MaterialCommunityIcons star'],
    [{ category: 'recent' }, 'Entypo back-in-time'],
    [{ category: 'other' }, 'MaterialIcons place'],
  ])('icon of %j: %s', (value, icon) => {
    const { type, name } = rowIcon({ key: 'k', ...value });
    expect(`${type} ${name}`).toBe(icon);
  });
});
