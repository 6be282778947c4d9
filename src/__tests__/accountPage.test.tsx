// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccountRightHeader, AccountScreen } from '../account';
import { ExternalProvider } from '../framework/components/External';
import { I18n } from '../framework';
import { FetchHandler } from '../framework/providers/fetch';
import { FormProviderComponent } from '../forms';
import { withKitTheme } from '../kit/testing/renderThemed';
import { SocialSignIn } from '../platform/socialSignIn';
import { getTranslations } from '../shell/translations';
import { inAct, providers, signedIn, until } from '../testing/liveStore';
import { freshDevice, standInBackend } from '../testing/standInApp';

const backend = standInBackend();

const navigate = jest.fn();
const openNotification = jest.fn();
/**
 * The hooks return these same objects on every call, so the spies inside can be read by the tests;
 * beforeEach clears the two that are asserted on.
 */
const router = [{ navigate, setState: jest.fn(), clearState: jest.fn() }];
const notification = { openNotification, closeNotification: jest.fn() };
const adapters = { useRouter: () => router, useNotification: () => notification };

// The tests change the passenger's record on the server (a null number, the name "Alicia"), so the
// number and first name are put back before each one.
beforeEach(async () => {
  await freshDevice(backend);
  await backend.control.changeRecord('userauth', 1, { gsm: '+32470000001' });
  await backend.control.changeRecord('userinfo', 1, { first_name: 'Alice' });
  navigate.mockClear();
  openNotification.mockClear();
});

const input = (testID: string) => screen.getByTestId(testID);
const valueOf = (testID: string) => input(testID).props.value;

/** The page and its header control, the demo passenger signed in and the record shown. */
async function showAccount() {
  const found = await signedIn(backend);
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
  render(
    withKitTheme(
      <ExternalProvider {...adapters}>
        <FetchHandler />
        <FormProviderComponent>
          <AccountRightHeader />
          <AccountScreen route={{ params: {} }} />
        </FormProviderComponent>
      </ExternalProvider>,
    ),
  );
  // The first name reads "Alice" once the record has reached the form; typing before that would
  // race with its arrival.
  await inAct(() => until(() => valueOf('account-first-name') === 'Alice', 'the record'));
  return found;
}

/**
 * The async act also lets the promises started by the press settle, as far as they need no answer
 * from the server.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Gives one entry for each save sent, holding just its updates, so an empty list means that
 * nothing was saved.
 */
async function putsOfMe() {
  return (await backend.control.requests())
    .filter((entry) => entry.method === 'PUT' && entry.path === 'me')
    .map((entry) => (entry.args as { updates?: unknown }).updates);
}

it('without a number the field holds the prefix, which is not sent with a changed first name', async () => {
  await showAccount();
  // The server pushes this change to the signed-in client. The field shows "+32470000001" without
  // its calling code, as "470000001", so the wait ends when that text goes.
  await inAct(() => backend.control.changeRecord('userauth', 1, { gsm: null }));
  await inAct(() => until(() => valueOf('account-gsm') !== '470000001', 'the pushed number'));
  await press('account-edit-toggle');
  expect(valueOf('account-gsm')).toBe('');
  fireEvent.changeText(input('account-first-name'), 'Alicia');
  // Emptied just before the save, so that the journal holds only what validating sends.
  await backend.control.clearJournal();
  await press('account-validate');
  await inAct(() => until(() => openNotification.mock.calls.length > 0, 'the toast'));
  // Only the edited field travels: the untouched last name and the empty number are both absent
  // from the updates.
  expect(await putsOfMe()).toEqual([{ info: { first_name: 'Alicia' } }]);
  expect(openNotification.mock.calls).toEqual([
    ['Profil updated successfully', { variant: 'success' }],
  ]);
  await inAct(() => until(() => valueOf('account-first-name') === 'Alicia', 'the saved name'));
  // The validate button exists only while editing, so its absence shows that the save ended the
  // edit.
  expect(screen.queryByTestId('account-validate')).toBeNull();
});

it('"close" discards the edits and "edit" shows the record again; nothing is sent', async () => {
  await showAccount();
  await press('account-edit-toggle');
  fireEvent.changeText(input('account-first-name'), 'Bob');
  fireEvent.changeText(input('account-last-name'), 'Builder');
  expect(valueOf('account-first-name')).toBe('Bob');
  // The same control closes the form while it is being edited and opens it otherwise.
  await press('account-edit-toggle');
  expect([valueOf('account-first-name'), valueOf('account-last-name')]).toEqual([
    'Alice',
    'Martin',
  ]);
  // Opening again would bring "Bob Builder" back if closing had merely hidden the edits.
  await press('account-edit-toggle');
  expect([valueOf('account-first-name'), valueOf('account-last-name')]).toEqual([
    'Alice',
    'Martin',
  ]);
  expect(await putsOfMe()).toEqual([]);
});

it('a new number goes on to the code screen, the form staying editable, without a notice', async () => {
  await showAccount();
  await press('account-edit-toggle');
  // The number is typed without its calling code; the form adds "+32", which gives the
  // "+32470000066" expected below.
  fireEvent.changeText(input('account-gsm'), '470000066');
  await press('account-validate');
  await inAct(() => until(() => navigate.mock.calls.length > 0, 'the code screen'));
  expect(navigate.mock.calls).toEqual([
    [
      'SMSVerification',
      {
        overrides: { gsm: '+32470000066' },
        extra: { auth: { gsm: '+32470000066' } },
        mode: 'update',
      },
    ],
  ]);
  // The number still has to be verified by its code, so no success is announced and the form stays
  // in edit mode with the typed value.
  expect(openNotification).not.toHaveBeenCalled();
  expect(valueOf('account-gsm')).toBe('470000066');
  expect(screen.getByTestId('account-validate')).toBeOnTheScreen();
});

it('signs out, then out of Google, also when the server refuses "auth/signout"', async () => {
  const { auth } = await showAccount();
  // Google's sign-out fails as well, so the test covers both remote parties refusing at once.
  const googleSignOut = jest
    .spyOn(SocialSignIn.google, 'signOut')
    .mockRejectedValue(new Error('g'));
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await backend.control.refuseNext({ method: 'POST', path: 'auth/signout', status: 500 });
  await press('account-signout');
  await inAct(() => until(() => logged.mock.calls.length > 0, 'the refused sign-out'));
  expect(logged.mock.calls[0][0]).toBe('The server was not told of the sign-out:');
  // The logged calls are read before this line, because restoring a spy also forgets its calls.
  logged.mockRestore();
  // The local session ends whatever the remote sides answered: the token is gone and the store is
  // no longer ready.
  expect(auth.getAccessToken()).toBeNull();
  expect(googleSignOut).toHaveBeenCalledTimes(1);
  expect(providers().store.getReadyStatus()).toBe(false);
  googleSignOut.mockRestore();
});
