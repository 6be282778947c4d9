/*
 * Checks the favourite editor's handlers against a fake server that records calls in order and can
 * refuse chosen ones. The confirming and deleting cases compare the exact calls sent and whether
 * the page goes back. The last test covers the search field, which needs no server.
 */
import { I18n } from '../../framework';
import { getTranslations } from '../../shell/translations';
import { Callbacks } from './Callbacks';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/**
 * Sample addresses: the first two are known by `address_id`, the third by `place_id`, as a
 * suggestion that is not yet a favourite.
 */
const home = { address_id: 1, type: 'home', name: 'Home' };
const gym = { address_id: 6, type: null, name: 'Gym' };
const flagey = { place_id: 'pl-flagey', formatted_address: 'Place Flagey' };
/**
 * One shared error object, so a test can check by identity that this very refusal comes through.
 */
const refused = new Error('refused');

type Calls = unknown[][];
type Address = Record<string, unknown>;

/** The server calls made, in order, each as [method, args]; `refuse` names the calls refused. */
function server(refuse: number[] = []) {
  // Both methods write into this one list, which is what makes the order between them visible.
  const calls: Calls = [];
  const method = (name: string) => async (args: Record<string, unknown>) => {
    // Recorded before the refusal is decided, so a refused call still appears in the list.
    calls.push([name, args]);
    // The length after the push is the call's number counted from 1 over both methods: `[2]`
    // refuses the second call and lets a third through.
    if (refuse.includes(calls.length)) throw refused;
    return {};
  };
  return { calls, changeType: method('changeType'), toggleFavorite: method('toggleFavorite') };
}

describe('confirming', () => {
  // Each case holds its name, the selection, the route's address, the type, the refused call
  // numbers, the expected calls, and whether the page goes back. With `[2]`, the gym goes off as
  // call 1, Flagey is refused as call 2, and the gym goes on again as call 3.
  it.each<[string, Address, Address | undefined, string | null, number[], Calls, boolean]>([
    [
      'Home: one changeType with the selection',
      flagey,
      home,
      'home',
      [],
      [['changeType', { address: flagey, type: 'home' }]],
      true,
    ],
    [
      'an existing favourite: the old one off, then the selection on',
      flagey,
      gym,
      null,
      [],
      [
        ['toggleFavorite', { address: gym, favorite: false }],
        ['toggleFavorite', { address: flagey, favorite: true }],
      ],
      true,
    ],
    [
      'the same favourite again: off, then on',
      gym,
      gym,
      null,
      [],
      [
        ['toggleFavorite', { address: gym, favorite: false }],
        ['toggleFavorite', { address: gym, favorite: true }],
      ],
      true,
    ],
    [
      'a new favourite: on only',
      flagey,
      undefined,
      null,
      [],
      [['toggleFavorite', { address: flagey, favorite: true }]],
      true,
    ],
    [
      'the selection refused: the old one switched back on, the page stays',
      flagey,
      gym,
      null,
      [2],
      [
        ['toggleFavorite', { address: gym, favorite: false }],
        ['toggleFavorite', { address: flagey, favorite: true }],
        ['toggleFavorite', { address: gym, favorite: true }],
      ],
      false,
    ],
    [
      'the old one refused: nothing more sent, the page stays',
      flagey,
      gym,
      null,
      [1],
      [['toggleFavorite', { address: gym, favorite: false }]],
      false,
    ],
    [
      'Work refused: the page stays',
      flagey,
      { type: 'work' },
      'work',
      [1],
      [['changeType', { address: flagey, type: 'work' }]],
      false,
    ],
  ])('%s', async (_case, selection, address, addressType, refuse, calls, back) => {
    const { calls: sent, changeType, toggleFavorite } = server(refuse);
    const navigate = jest.fn();
    const setEnableAutocomplete = jest.fn();
    // The handler's promise resolves even after a refusal, so the cases with refused calls can
    // await it in the same way.
    await Callbacks.onConfirmHandler({
      selection,
      address,
      setEnableAutocomplete,
      hasType: addressType !== null,
      changeType,
      toggleFavorite,
      addressType,
      navigate,
    })();
    expect(sent).toEqual(calls);
    // Going back is a single `navigate(-1)`; after a refusal nothing navigates.
    expect(navigate.mock.calls).toEqual(back ? [[-1]] : []);
    // The suggestions are switched off only for a missing selection, and each case here has one.
    expect(setEnableAutocomplete).not.toHaveBeenCalled();
  });

  // A placeholder is an object but holds no address key, so it is turned away just like null.
  it.each<[string, Address | null]>([
    ['no selection', null],
    ['an empty slot’s placeholder', { type: 'home' }],
  ])('%s: "Required field", nothing sent', async (_case, selection) => {
    const { calls, changeType, toggleFavorite } = server();
    const navigate = jest.fn();
    const setEnableAutocomplete = jest.fn();
    await Callbacks.onConfirmHandler({
      selection,
      address: { type: 'home' },
      setEnableAutocomplete,
      hasType: true,
      changeType,
      toggleFavorite,
      addressType: 'home',
      navigate,
    })();
    // Switching the autocomplete off is the handler's one effect here; no call leaves and the page
    // stays.
    expect([calls, navigate.mock.calls, setEnableAutocomplete.mock.calls]).toEqual([
      [],
      [],
      [[false]],
    ]);
  });
});

describe('deleting', () => {
  // The type decides the call: a slot address loses its type through `changeType`, an untyped one
  // is switched off through `toggleFavorite`.
  it.each<[string, Address, boolean, Calls]>([
    [
      'a Work address: its type taken off',
      { address_id: 2, type: 'work', name: 'Office' },
      true,
      [['changeType', { address: { address_id: 2, type: 'work', name: 'Office' }, type: null }]],
    ],
    [
      'an untyped favourite: switched off',
      gym,
      false,
      [['toggleFavorite', { address: gym, favorite: false }]],
    ],
  ])('%s after the confirmation, then back', async (_case, address, hasType, calls) => {
    const { calls: sent, changeType, toggleFavorite } = server();
    const navigate = jest.fn();
    const openDialog = jest.fn();
    Callbacks.onDeleteHandler(navigate, openDialog, changeType, toggleFavorite, hasType, address)();
    // Takes the first call of the dialog apart to reach the `onConfirm` it was given, which the
    // test then runs in the dialog's place.
    const [[name, props]] = openDialog.mock.calls;
    expect([name, props.title, props.description]).toEqual([
      'confirmation_error_dialog',
      'Delete address',
      "Are you sure you want to delete address ?\nIt won't be suggested by default in booking process.",
    ]);
    // Opening the dialog alone must send nothing; the deletion waits for `onConfirm`.
    expect(sent).toEqual([]);
    await props.onConfirm();
    expect(sent).toEqual(calls);
    expect(navigate.mock.calls).toEqual([[-1]]);
  });

  it('a refusal fails the confirmation, so the dialog stays, and does not go back', async () => {
    const { changeType, toggleFavorite } = server([1]);
    const navigate = jest.fn();
    const openDialog = jest.fn();
    Callbacks.onDeleteHandler(navigate, openDialog, changeType, toggleFavorite, false, gym)();
    // Unlike confirming, deleting lets the refusal through, and the step back after the call is
    // never reached.
    await expect(openDialog.mock.calls[0][1].onConfirm()).rejects.toBe(refused);
    expect(navigate).not.toHaveBeenCalled();
  });
});

it('a search text handed on is queried and brings the suggestions back', () => {
  const setQuery = jest.fn();
  const setEnableAutocomplete = jest.fn();
  Callbacks.onInputChangeHandler(setQuery, setEnableAutocomplete)('gare');
  // The text goes on unchanged, and `true` undoes the `false` that confirming without a selection
  // sets.
  expect([setQuery.mock.calls, setEnableAutocomplete.mock.calls]).toEqual([[['gare']], [[true]]]);
});
