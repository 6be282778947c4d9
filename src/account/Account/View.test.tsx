/*
 * Renders the account view inside a real form and checks which buttons appear, what pressing them
 * calls and which e-mail addresses reach submission. The container is left out, so the flags it
 * would derive are passed by hand and its actions are replaced by mocks. The helper show() builds
 * that setup and hands the mocks back for the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Form } from '../../forms';
import { renderWithDialogs } from '../../testing/renderWithDialogs';
import { Account } from './View';
import type { AccountViewProps } from './Container';

/**
 * The order matters: shownButtons filters this list, so its result follows the order here and not
 * the order on screen, and the expected lists in the table below are written the same way.
 */
const BUTTONS = [
  'account-validate',
  'account-password',
  'account-signout',
  'account-request-delete',
  'account-cancel-delete',
];
const READY = { isReady: true };
/**
 * Nested to match the dotted field names of the view, such as "info.first_name". All four required
 * fields are filled, so in the submission tests only the typed e-mail address differs.
 */
const VALUES = {
  info: { first_name: 'Alice', last_name: 'Martin' },
  auth: { email: 'alice@tamblin.test', gsm: '+32470000001' },
};

/**
 * New mocks on every call, so call counts do not carry over from one test to the next.
 */
function handlers() {
  return {
    onCancelRequest: jest.fn(),
    onSignOut: jest.fn(),
    onPressPasswordChange: jest.fn(),
    onRequestDelete: jest.fn(),
  };
}

/**
 * Callers give the flags only; the four handlers are made here. The read-only flag goes both to
 * the form's initial state and to the view's prop, which must agree because no container derives
 * one from the other.
 */
async function show(
  props: Omit<AccountViewProps, keyof ReturnType<typeof handlers>>,
  onSubmit = jest.fn(),
) {
  const given = handlers();
  await renderWithDialogs(
    <Form
      name="user_account_form"
      initialValues={VALUES}
      initialState={{ isReadOnly: props.isReadOnly }}
      status={READY}
      onSubmit={onSubmit}
    >
      <Account {...props} {...given} />
    </Form>,
  );
  return given;
}

const shownButtons = () => BUTTONS.filter((testID) => screen.queryByTestId(testID) !== null);

describe('the buttons', () => {
  // All eight combinations of the three flags. The last column is the password button's title,
  // null where the form is editable and that button is absent.
  it.each<[boolean, boolean, boolean, string[], string | null]>([
    [true, true, false, ['password', 'signout', 'request-delete'], 'Change Password'],
    [true, false, false, ['password', 'signout', 'request-delete'], 'Define password'],
    [true, true, true, ['password', 'signout', 'cancel-delete'], 'Change Password'],
    [true, false, true, ['password', 'signout', 'cancel-delete'], 'Define password'],
    [false, true, false, ['validate', 'signout', 'request-delete'], null],
    [false, false, false, ['validate', 'signout', 'request-delete'], null],
    [false, true, true, ['validate', 'signout', 'cancel-delete'], null],
    [false, false, true, ['validate', 'signout', 'cancel-delete'], null],
  ])(
    'read-only %p, has_password %p, request_delete %p: %j',
    async (isReadOnly, hasPassword, requestDelete, shown, password) => {
      await show({ isReadOnly, hasPassword, requestDelete });
      expect(shownButtons()).toEqual(shown.map((name) => `account-${name}`));
      if (password) expect(screen.getByText(password)).toBeOnTheScreen();
      const notice =
        'You have requested to delete your account. We are currently processing your request.';
      // Compares presence with the flag, so the notice must show when deletion is requested and
      // must be missing otherwise.
      expect(screen.queryByText(notice) !== null).toBe(requestDelete);
    },
  );

  it('each button calls its own handler', async () => {
    // Without a deletion request the cancel button is not rendered, so its handler is only checked
    // for staying uncalled.
    const given = await show({ isReadOnly: true, hasPassword: true, requestDelete: false });
    for (const testID of ['account-password', 'account-signout', 'account-request-delete']) {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
    }
    expect(given.onPressPasswordChange).toHaveBeenCalledTimes(1);
    expect(given.onSignOut).toHaveBeenCalledTimes(1);
    expect(given.onRequestDelete).toHaveBeenCalledTimes(1);
    expect(given.onCancelRequest).not.toHaveBeenCalled();
  });
});

describe('the e-mail address', () => {
  it.each([' alice@tamblin.test', 'alice@tamblin.test ', 'alice@tamblin.example'])(
    '"%s" is refused as "Wrong format" and nothing is sent',
    async (email) => {
      const onSubmit = jest.fn();
      // The form has to be editable here, since the validate button is not rendered in read-only
      // mode.
      await show({ isReadOnly: false, hasPassword: true, requestDelete: false }, onSubmit);
      fireEvent.changeText(screen.getByTestId('account-email'), email);
      await act(async () => fireEvent.press(screen.getByTestId('account-validate')));
      expect(screen.getByText('Wrong format')).toBeOnTheScreen();
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it('a well-formed one is sent', async () => {
    const onSubmit = jest.fn(async () => ({}));
    await show({ isReadOnly: false, hasPassword: true, requestDelete: false }, onSubmit);
    fireEvent.changeText(screen.getByTestId('account-email'), 'alicia@tamblin.be');
    await act(async () => fireEvent.press(screen.getByTestId('account-validate')));
    expect(screen.queryByText('Wrong format')).toBeNull();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
