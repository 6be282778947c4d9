// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExternalProvider } from '../framework/components/External';
import { I18n } from '../framework';
import { FetchHandler } from '../framework/providers/fetch';
import { FormProviderComponent } from '../forms';
import { FavoritesDetailsScreen } from '../home';
import { withKitTheme } from '../kit/testing/renderThemed';
import { getTranslations } from '../shell/translations';
import { inAct, signedIn, until } from '../testing/liveStore';
import { freshDevice, standInBackend } from '../testing/standInApp';

const backend = standInBackend();

const navigate = jest.fn();
const setOptions = jest.fn();
const router = [{ navigate, setState: jest.fn(), clearState: jest.fn() }];
const notification = { openNotification: jest.fn(), closeNotification: jest.fn() };
const adapters = { useRouter: () => router, useNotification: () => notification };

beforeEach(async () => {
  // Each test begins with a fresh device, and the two mocks forget their calls, since the tests
  // compare complete call lists.
  await freshDevice(backend);
  navigate.mockClear();
  setOptions.mockClear();
});

/**
 * Opens the editor for a signed-in passenger. The texts are set to English before the render
 * because the tests look for English labels, and the function returns only when the recent
 * addresses show, so that the requests of the opening are over before a test clears the journal.
 */
async function showEditor(params: object) {
  await signedIn(backend);
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  render(
    withKitTheme(
      <ExternalProvider {...adapters}>
        <FetchHandler />
        <FormProviderComponent>
          <FavoritesDetailsScreen route={{ params }} navigation={{ setOptions }} />
        </FormProviderComponent>
      </ExternalProvider>,
    ),
  );
  // The passenger's recent addresses, once the passenger is known.
  const recent = 'Avenue Fonsny 47B, 1060 Saint-Gilles, Belgium';
  await inAct(() => until(() => screen.queryByText(recent) !== null, 'the recent addresses'));
}

/**
 * Only the two calls that change an address, in the order sent; suggestion searches and other
 * reads are left out.
 */
async function sent() {
  return (await backend.control.requests())
    .filter((entry) => /^address\/(changeType|toggleFavorite)$/.test(entry.path))
    .map((entry) => [entry.path, entry.args]);
}

/**
 * The async act also lets promises started by the press settle, so a validation message is on
 * screen afterwards. Answers from the back end may take longer and need their own until.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

it('an empty Home slot: its name shown, the header retitled, the field focused, no selection', async () => {
  await showEditor({ address: { type: 'home' }, addressType: 'home' });
  // Comparing the whole call list also proves that the title was set exactly once.
  expect(setOptions.mock.calls).toEqual([[{ title: 'Home address' }]]);
  expect(screen.getByText('Address name')).toBeOnTheScreen();
  expect(screen.getByTestId('favorite-details-input').props.autoFocus).toBe(true);
  // An empty slot's placeholder is no selection.
  await backend.control.clearJournal();
  await press('favorite-details-confirm');
  expect(screen.getByText('Required field')).toBeOnTheScreen();
  // Validation stops the confirm before anything goes out.
  expect(await sent()).toEqual([]);
});

it('a new favourite: "Required field" until a text is handed on, then the suggestions again', async () => {
  await showEditor({ addressType: null });
  // Without an address type the header keeps the title it had.
  expect(setOptions).not.toHaveBeenCalled();
  expect(screen.queryByTestId('favorite-details-delete')).toBeNull();
  expect(screen.getByText('Add')).toBeOnTheScreen();
  await backend.control.clearJournal();
  await press('favorite-details-confirm');
  expect(screen.getByText('Required field')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('favorite-details-input'), 'flag');
  // Typing alone does not clear the message; it goes once the text has been handed on and its
  // suggestion is shown.
  expect(screen.getByText('Required field')).toBeOnTheScreen();
  const shown = 'Place Eugène Flagey, 1050 Ixelles, Belgium';
  await inAct(() => until(() => screen.queryByText(shown) !== null, 'the suggestion'));
  expect(screen.queryByText('Required field')).toBeNull();
  // Choosing a suggestion makes the selection; the confirm after it has something to send.
  await press('favorite-details-suggestion-0');
  await press('favorite-details-confirm');
  // Navigating away marks the end of the save, so the journal is read only then.
  await inAct(() => until(() => navigate.mock.calls.length > 0, 'the way back'));
  // One call in all: the new favourite is toggled on and no changeType is sent. Further fields of
  // the suggestion are allowed, its place_id is what identifies it.
  expect(await sent()).toEqual([
    [
      'address/toggleFavorite',
      { address: expect.objectContaining({ place_id: 'pl-flagey' }), favorite: true },
    ],
  ]);
});
