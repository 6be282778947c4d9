/*
 * Checks how an answer's records become list entries and when adding a favourite is refused. The
 * entry cases build on one set of sample records and compare keys, order, labels and icons. The
 * adding cases run the handler against two mocks, one for the dialog and one for navigation, and
 * compare both call lists.
 */
import { I18n } from '../../framework';
import { getTranslations } from '../../shell/translations';
import { Callbacks, favoriteEntries } from './Callbacks';

// Labels and the limit dialog's texts come from `I18n.t`, so the English expectations below hold
// only once the translations and locale are set.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

const home = { address_id: 1, type: 'home', name: 'Rue de la Loi 16' };
/**
 * A second record of the same type: a slot takes the first match, and this one gets no entry at
 * all.
 */
const home2 = { address_id: 5, type: 'home', name: 'Second home' };
const work = { address_id: 2, type: 'work', name: 'Office' };
const airport = { address_id: 3, type: 'airport', name: 'Brussels Airport' };
/**
 * A null type here and a missing type in the next record both count as untyped.
 */
const gym = { address_id: 6, type: null, name: 'Gym' };
const friend = { address_id: 7, name: 'Friend' };

describe('the entries', () => {
  // Cuts each entry down to its key and record, so the cases state choice and order alone.
  const shown = (records: unknown[]) =>
    favoriteEntries(records).map(({ key, address }) => [key, address]);

  it.each<[string, unknown[], unknown[][]]>([
    [
      'no favourites: the two placeholders',
      [],
      [
        ['slot-home', { type: 'home' }],
        ['slot-work', { type: 'work' }],
      ],
    ],
    [
      'two homes: the first of the answer',
      [home, home2],
      [
        ['address-1', home],
        ['slot-work', { type: 'work' }],
      ],
    ],
    [
      'untyped records after Work in the answer’s order, another type left out',
      [gym, airport, work, friend, home, 'not a record'],
      [
        ['address-1', home],
        ['address-2', work],
        ['address-6', gym],
        ['address-7', friend],
      ],
    ],
  ])('%s', (_case, records, entries) => {
    expect(shown(records)).toEqual(entries);
  });

  it.each<[string, object, string | null, string | null, object]>([
    ['Home', home, 'home', 'Home', { type: 'Entypo', name: 'home', size: 20 }],
    [
      'Work',
      { type: 'work' },
      'work',
      'Work',
      { type: 'FontAwesome5', name: 'briefcase', size: 20 },
    ],
    ['an untyped record', gym, null, null, { type: 'FontAwesome', name: 'star', size: 20 }],
  ])('%s: type, label and icon', (_case, record, addressType, label, labelIcon) => {
    // The search compares by identity, so it also proves that the entry carries the given record
    // itself and not a copy.
    const entry = favoriteEntries([record]).find((shownEntry) => shownEntry.address === record);
    expect(entry).toMatchObject({ addressType, label, labelIcon });
    // The three handlers work as a chain: the type read from the record is what the label and the
    // icon are chosen by.
    expect(Callbacks.AddressTypeHandler()(record as Record<string, unknown>)).toBe(addressType);
    expect(Callbacks.labelHandler()(addressType)).toBe(label);
    expect(Callbacks.labelIconValueHandler()(addressType)).toEqual(labelIcon);
  });
});

describe('adding', () => {
  // The leading space in the title belongs to the expected text, since the comparison is exact.
  const LIMIT = {
    title: ' Max number of addresses',
    description:
      'You have already added the maximum number of favorite addresses. Please delete an address to be able to add a new one.',
  };

  // With a limit of 3, three records give 3 >= 3 and are refused, although the airport has no
  // card. Work and the gym give 2 >= 3, which is false, although the list then shows three cards.
  it.each<[string, unknown, unknown[], boolean]>([
    ['three records of any type reach a limit of 3', 3, [home, airport, gym], true],
    ['two records and a Home placeholder stay under it', 3, [work, gym], false],
    ['no constant: always the editor', undefined, [home, work, gym, friend], false],
  ])('%s', (_case, max, records, refused) => {
    const openDialog = jest.fn();
    const navigate = jest.fn();
    Callbacks.addAddressHandler(max, records, openDialog, navigate)();
    // Both call lists are compared whole, so a refusal must not navigate and an opened editor must
    // not raise the dialog.
    expect(openDialog.mock.calls).toEqual(refused ? [['information_error_dialog', LIMIT]] : []);
    expect(navigate.mock.calls).toEqual(
      refused ? [] : [['FavoritesDetails', { addressType: null }]],
    );
  });
});
