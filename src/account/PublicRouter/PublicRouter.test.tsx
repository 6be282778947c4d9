/*
 * Drives the public routes the way a user does: navigation, forms and the information dialog are
 * rendered together, and the tests press and type through test ids, then look at the stack, the
 * field values and the requests made. The phone's social sign-in is replaced by a module mock, and
 * the auth provider's methods by spies. Each test starts with renderPublicRoutes, which also makes
 * every sign-in fail as a wrong password. The navigation ref and the sign-in spy are shared by the
 * whole file and belong to the latest render.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';
import { ExternalProvider, MismatchError, ProviderInstance, useRouter } from '../../framework';
import { FormProviderComponent } from '../../forms';
import { dialogEntry, startGlobalState } from '../../testing/renderWithDialogs';
import { InformationDialog } from '../../kit';
import { withKitTheme } from '../../kit/testing/renderThemed';
import { PublicRouter } from '.';

// Which providers the platform offers; both, as on a phone, unless a test says otherwise.
const mockAvailable = { google: true, apple: true };

// The provider's answer stands in for the phone's Google sign-in.
jest.mock('../../platform/socialSignIn', () => {
  // Jest moves this mock above the imports, and its factory may use an outer variable only when
  // the name starts with "mock". The helper is therefore declared inside.
  const unavailable = () => Promise.reject(new Error('unavailable'));
  return {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    SocialSignIn: {
      google: {
        // Availability is read at each call, not when the mock is built, so a test can change it
        // before it renders.
        isAvailable: () => mockAvailable.google,
        configure() {},
        signOut: async () => undefined,
        hasPlayServices: async () => undefined,
        signIn: async () => undefined,
        // This token comes back in the payload that the sign-in expectations compare.
        getTokens: async () => ({ idToken: 'google-subject' }),
      },
      apple: {
        isAvailable: () => mockAvailable.apple,
        usesNativeRequest: () => true,
        signIn: unavailable,
        getCredentialState: unavailable,
        signInOnTheWeb: unavailable,
      },
    },
  };
});

/**
 * Lets the tests read the stack from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
let signin: jest.SpyInstance;

/**
 * The order counts: the global state is started before the auth provider is looked up, and the spy
 * is in place before anything can be pressed.
 */
async function renderPublicRoutes() {
  await startGlobalState();
  // The refusal also meets the social sign-ins; those tests look at the call, not at its outcome.
  signin = jest
    .spyOn(ProviderInstance.getProvider('auth')!, 'signin')
    .mockRejectedValue(new MismatchError({ code: 'PASSWORD_INCORRECT' }));
  render(
    withKitTheme(
      <ExternalProvider useRouter={useRouter}>
        <FormProviderComponent>
          <NavigationContainer ref={navigation}>
            <PublicRouter />
          </NavigationContainer>
          <InformationDialog name="information_dialog" />
        </FormProviderComponent>
      </ExternalProvider>,
    ),
  );
  // An empty async act lets promises left pending by the first render settle before the test goes
  // on.
  await act(async () => undefined);
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in view.
 */
function stack() {
  const state = navigation.getRootState()!;
  return state.routes.map((route) => route.name);
}

/**
 * A style may be nested arrays with empty entries, so it is flattened fully and each entry is read
 * with care for null. Returning a list also shows when both tabs are bold, or neither.
 */
function boldTab(): string[] {
  return ['SIGNIN', 'SIGNUP'].filter((title) => {
    const style = [screen.getByText(title).props.style].flat(Infinity);
    return style.some((entry) => entry?.fontWeight === 'bold');
  });
}

/**
 * The async act waits for the state updates and promises that the press sets off, so the next
 * expectation sees their result.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

describe('the public card', () => {
  it('starts on "Login" with its tab bold, and comes back to it with what was typed', async () => {
    // The spy must precede the render, because mounting "Login" already sets off the first
    // animation.
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    await renderPublicRoutes();
    expect(stack()).toEqual(['Login']);
    expect(boldTab()).toEqual(['SIGNIN']);
    expect(animate).toHaveBeenCalledTimes(1);
    await type('login-gsm', '470000001');
    await type('login-password', 'typed');

    // "Signup" is put on top of "Login", which stays in the stack; that is how the typed values
    // can still be there on return.
    await press('tab-Signup');
    expect(stack()).toEqual(['Login', 'Signup']);
    expect(boldTab()).toEqual(['SIGNUP']);

    // Going back removes "Signup" instead of adding a second "Login", as the single stack entry
    // shows.
    await press('tab-Login');
    expect(stack()).toEqual(['Login']);
    expect(boldTab()).toEqual(['SIGNIN']);
    expect(screen.getByTestId('login-password').props.value).toBe('typed');
    expect(screen.getByTestId('login-gsm').props.value).toBe('470000001');
    // mounted and left: once each for Signup, once for Login's mount
    expect(animate).toHaveBeenCalledTimes(3);
  });

  it('"Forgot password?" opens the reset screen with the typed number, behind a back arrow', async () => {
    await renderPublicRoutes();
    await type('login-gsm', '470000001');
    await press('login-forgot');
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ForgotPassword');
    // Only the end of the number is compared, since the form may put a prefix before the typed
    // digits.
    expect(route?.params).toEqual({ gsm: expect.stringMatching(/470000001$/) });
    expect(screen.queryByTestId('tab-Login')).toBeNull();

    await press('card-back');
    expect(stack()).toEqual(['Login']);
    expect(screen.getByTestId('tab-Login')).toBeTruthy();
  });
});

describe('the reset screen', () => {
  let resetPassword: jest.SpyInstance;

  // Opens the reset screen through "Login" with a number typed there. The reset spy is set before
  // the screen opens, so that its requests are answered with success.
  async function openReset(typed: string) {
    await renderPublicRoutes();
    resetPassword = jest
      .spyOn(ProviderInstance.getProvider('auth')!, 'resetPassword')
      .mockResolvedValue({ sent: true });
    await type('login-gsm', typed);
    await press('login-forgot');
  }

  it('switching the channel empties the field and validates only the shown one', async () => {
    await openReset('470000001');
    expect(screen.getByTestId('forgot-gsm').props.value).toMatch(/470000001$/);
    await press('forgot-adapter');
    expect(screen.queryByTestId('forgot-gsm')).toBeNull();
    // With the e-mail field shown, the toggle offers the way back to the number.
    expect(screen.getByText('Use gsm')).toBeTruthy();
    // an empty e-mail is refused before any request; the emptied number is not checked
    await press('forgot-validate');
    // Exactly one message: had the hidden, emptied number been checked as well, there could be
    // two.
    expect(screen.getAllByText('Wrong format')).toHaveLength(1);
    expect(resetPassword).not.toHaveBeenCalled();
    await type('forgot-email', 'someone@example.com');
    await press('forgot-adapter');
    // The e-mail typed just before is lost on the way to the number and back, so both directions
    // of the switch are covered.
    expect(screen.getByTestId('forgot-gsm').props.value).toBeFalsy();
    await press('forgot-adapter');
    expect(screen.getByTestId('forgot-email').props.value).toBeFalsy();
    await type('forgot-email', 'someone@example.com');
    await press('forgot-validate');
    // One call in all: the refused attempt sent nothing, and the adapter follows the shown
    // channel.
    expect(resetPassword.mock.calls).toEqual([
      [{ email: 'someone@example.com', adapter: 'email' }],
    ]);
  });

  it('a tap beside the success dialog stays on the screen, its OK goes back to "Login"', async () => {
    await openReset('470000001');
    await press('forgot-validate');
    // The number goes out with a plus sign and further digits before those typed.
    expect(resetPassword.mock.calls).toEqual([
      [{ gsm: expect.stringMatching(/^\+\d+470000001$/), adapter: 'sms' }],
    ]);
    expect(screen.getByText('Message sent!')).toBeTruthy();
    // Closing by the backdrop must not run what OK does, so the reset screen is still on top
    // afterwards.
    await press('information_dialog-backdrop');
    expect(screen.queryByText('Message sent!')).toBeNull();
    expect(stack()).toEqual(['Login', 'ForgotPassword']);
    // still usable: a second request, then OK
    await press('forgot-validate');
    expect(resetPassword).toHaveBeenCalledTimes(2);
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(stack()).toEqual(['Login']);
    // "Login" was under the reset screen all the time and kept its number.
    expect(screen.getByTestId('login-gsm').props.value).toBe('470000001');
  });
});

describe('the sign-in screen', () => {
  it('validates the fields before a submit with the button, and not for a social sign-in', async () => {
    await renderPublicRoutes();
    // Pressed with both fields still empty, so validation has to stop the request.
    await press('login-validate');
    expect(signin).not.toHaveBeenCalled();
    expect(screen.getAllByText('Required').length).toBeGreaterThan(0);

    // The fields are still empty and invalid here; the social sign-in goes through all the same.
    await press('login-google');
    expect(signin).toHaveBeenCalledWith({ type: 'google', payload: { idToken: 'google-subject' } });
  });

  it('shows a wrong password under the password field and keeps the typed values', async () => {
    await renderPublicRoutes();
    await type('login-gsm', '470000001');
    await type('login-password', 'wrong');
    await press('login-validate');
    expect(signin).toHaveBeenCalledWith({
      gsm: expect.stringMatching(/^\+\d+470000001$/),
      password: 'wrong',
    });
    expect(screen.getByText('Wrong identifiers')).toBeTruthy();
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    // The refusal belongs to the field alone: no dialog entry may have been opened for it.
    expect(dialogEntry('information_dialog')).toBeUndefined();
  });
});

describe('social sign-in', () => {
  // The object is shared by the whole file, and later tests press the Google button, so both
  // providers are restored after each case.
  afterEach(() => Object.assign(mockAvailable, { google: true, apple: true }));

  // The last column counts the "OR" dividers: one while any provider is offered, none when the
  // card has nothing to divide.
  it.each([
    [{ google: true, apple: true }, ['login-google', 'login-apple'], 1],
    [{ google: true, apple: false }, ['login-google'], 1],
    [{ google: false, apple: false }, [], 0],
  ])('with %p available, the card offers %p', async (available, offered, dividers) => {
    // Set before the render, so that the first drawing already sees it.
    Object.assign(mockAvailable, available);
    await renderPublicRoutes();
    const shown = ['login-google', 'login-apple'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(offered);
    expect(screen.queryAllByText('OR')).toHaveLength(dividers);
  });
});

describe('the sign-up screen', () => {
  it('shows the rules as the password grows, checks the fields, and lets a social sign-up through', async () => {
    await renderPublicRoutes();
    // This spy has no answer of its own and would call the real method; the test relies on it not
    // being reached.
    const signup = jest.spyOn(ProviderInstance.getProvider('auth')!, 'signup');
    await press('tab-Signup');
    // With an empty password the rules are not shown at all.
    expect(screen.queryByTestId('password-rules')).toBeNull();
    await type('signup-password', 'abc');
    // "abc" fulfils one rule, "Abcdefg1" four.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    await type('signup-password', 'Abcdefg1');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(4);

    await press('signup-validate');
    expect(signup).not.toHaveBeenCalled();
    expect(signin).not.toHaveBeenCalled();

    await press('signup-google');
    expect(signup).not.toHaveBeenCalled();
    // A social sign-up runs through signin, not signup, and carries along the password typed so
    // far.
    expect(signin).toHaveBeenCalledWith({
      type: 'google',
      payload: { idToken: 'google-subject' },
      password: 'Abcdefg1',
    });
  });
});
