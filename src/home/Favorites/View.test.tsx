/*
 * Renders the favourites page with real entries and cards and checks what the passenger sees and
 * what a press does. Navigation is observed through a mock router given to the provider, while
 * adding is a plain mock prop. Cards are found by test ids built from the entry keys.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ExternalProvider, I18n } from '../../framework';
import { renderThemed } from '../../kit/testing/renderThemed';
import { getTranslations } from '../../shell/translations';
import { favoriteEntries } from './Callbacks';
import { FavoritesPage } from './View';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

const navigate = jest.fn();
/**
 * Built once, so each call of `useRouter` hands out the same array.
 */
const router = [{ navigate, setState: jest.fn(), clearState: jest.fn() }];
const useRouter = () => router;

// The mock is shared by all tests, so calls left from an earlier press would break the exact
// comparison of the call list.
beforeEach(() => navigate.mockClear());

/**
 * It has an id but no name: its key is `address-1`, yet the card shows the invitation.
 */
const unnamedHome = { address_id: 1, type: 'home' };
const gym = { address_id: 6, type: null, name: 'Gym, Rue Haute 12' };

/**
 * The default mock is created anew on each call and returned, so a test can inspect it.
 */
async function show(records: unknown[], isLoading = false, addAddress = jest.fn()) {
  await renderThemed(
    <ExternalProvider useRouter={useRouter}>
      <FavoritesPage
        entries={favoriteEntries(records)}
        isLoading={isLoading}
        addAddress={addAddress}
      />
    </ExternalProvider>,
  );
  return addAddress;
}

/**
 * Looks inside one card, since '+ Add address' stands on two cards at once and a search of the
 * whole screen would find both.
 */
const card = (key: string) => within(screen.getByTestId(`favorite-${key}`));

it('shows each card’s label and its name or the invitation to add', async () => {
  await show([gym, unnamedHome]);
  for (const [key, label, text] of [
    ['address-1', 'Home', '+ Add address'],
    ['slot-work', 'Work', '+ Add address'],
    ['address-6', 'Favorite', 'Gym, Rue Haute 12'],
  ]) {
    expect(card(key).getByText(label)).toBeOnTheScreen();
    expect(card(key).getByText(text)).toBeOnTheScreen();
  }
});

// The placeholder's address is just its type, and the editor receives it in that form.
it.each<[string, string, object]>([
  ['a Home record without name', 'address-1', { address: unnamedHome, addressType: 'home' }],
  ['the Work placeholder', 'slot-work', { address: { type: 'work' }, addressType: 'work' }],
  ['an untyped favourite', 'address-6', { address: gym, addressType: null }],
])('a press on %s opens the editor on it', async (_case, key, params) => {
  await show([gym, unnamedHome]);
  fireEvent.press(screen.getByTestId(`favorite-${key}`));
  expect(navigate.mock.calls).toEqual([['FavoritesDetails', params]]);
});

it('the button runs the adding', async () => {
  const addAddress = await show([]);
  await act(async () => fireEvent.press(screen.getByTestId('favorites-add')));
  expect(addAddress).toHaveBeenCalledTimes(1);
});

it('while loading only the loader shows', async () => {
  await show([gym], true);
  expect(screen.getByTestId('favorites-loader')).toBeOnTheScreen();
  // `queryBy` gives null for a missing element, where `getBy` would throw.
  expect(screen.queryByTestId('favorites-add')).toBeNull();
  expect(screen.queryByText('Home')).toBeNull();
});
