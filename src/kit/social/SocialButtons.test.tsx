/*
 * Presses the real Google and Apple buttons, with only the native and browser modules beneath them
 * mocked, so the handlers and the platform layer run for real. Client ids and the server come from
 * the shared relay, which each test fills before rendering. Outcomes are read from the two shared
 * handler mocks, and the shared state is reset before every test.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';
import { Platform, StyleSheet } from 'react-native';
import { ProviderInstance } from '../../framework';
import type { Relay } from '../../framework/providers/relay/Relay';
import { renderThemed } from '../testing/renderThemed';
import { AppleButton } from './AppleButton';
import { GoogleButton } from './GoogleButton';

jest.mock('@react-native-google-signin/google-signin', () => {
  // Like the library: signing in before any configuration fails.
  let configured = false;
  return {
    statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
    GoogleSignin: {
      configure: jest.fn(() => {
        configured = true;
      }),
      signOut: jest.fn(async () => null),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => {
        // The same failure the first Google test expects at onFail, with its code unchanged.
        if (!configured) throw Object.assign(new Error('not configured'), { code: 'DEVELOPER' });
        return { type: 'success', data: { user: { id: 'u1' } } };
      }),
      getTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'access' })),
      // Not part of the library: it lets the tests put the configured flag back, which clearing
      // the mocks would not do.
      forget: () => {
        configured = false;
      },
    },
  };
});

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
}));

jest.mock('expo-web-browser', () => ({
  WebBrowserResultType: { CANCEL: 'cancel' },
  openAuthSessionAsync: jest.fn(),
}));

jest.mock('expo-crypto', () => ({
  // Real random bytes, since the Apple web tests compare nonces and states between presses and
  // fixed bytes would make them equal.
  getRandomBytes: (count: number) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count),
}));

const google = GoogleSignin as jest.Mocked<typeof GoogleSignin> & { forget: () => void };
const signInAsync = jest.mocked(AppleAuthentication.signInAsync);
const credentialState = jest.mocked(AppleAuthentication.getCredentialStateAsync);
const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);
/**
 * The provider instance the buttons' hooks read, so setting a constant here changes what they
 * render with.
 */
const relay = ProviderInstance.getProvider('relay') as Relay;

const onSuccess = jest.fn();
const onFail = jest.fn();

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a mockResolvedValue set in one test lasts
  // until another replaces it; each Apple test therefore sets its own answers.
  jest.clearAllMocks();
  google.forget();
  relay.setConstants({});
});

async function press() {
  // The handlers are asynchronous; the awaited act lets their promise chain settle before a test
  // looks at onSuccess or onFail.
  await act(async () => {
    fireEvent.press(screen.getByTestId('social'));
  });
}

describe('GoogleButton', () => {
  const render = () =>
    renderThemed(<GoogleButton testID="social" onSuccess={onSuccess} onFail={onFail} />);

  it('stays unconfigured without a client id, and a press fails to onFail', async () => {
    await render();
    await press();
    expect(google.configure).not.toHaveBeenCalled();
    // The press still reaches signIn, which throws because configure never ran.
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ code: 'DEVELOPER' }));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('configures with the client id, again when it changes, and hands on the tokens', async () => {
    relay.setConstants({ WEB_CLIENT_ID: 'web-1' });
    await render();
    expect(google.configure).toHaveBeenLastCalledWith({
      webClientId: 'web-1',
      offlineAccess: true,
      scopes: [
        'https://www.googleapis.com/auth/userinfo.profile',
        'https://www.googleapis.com/auth/userinfo.email',
        'https://www.googleapis.com/auth/user.phonenumbers.read',
        'https://www.googleapis.com/auth/plus.login',
      ],
    });
    // Changing the constant while the button is mounted reruns its effect, with no new render call
    // from the test.
    act(() => {
      relay.setConstantValue('WEB_CLIENT_ID', 'web-2');
    });
    // One sign-out for each id configured, web-1 and then web-2, so an earlier account does not
    // carry over.
    expect(google.signOut).toHaveBeenCalledTimes(2);
    expect(google.configure).toHaveBeenLastCalledWith(
      expect.objectContaining({ webClientId: 'web-2' }),
    );
    await press();
    expect(onSuccess).toHaveBeenCalledWith({
      type: 'google',
      payload: { idToken: 'id-token', accessToken: 'access' },
    });
  });

  it('sends a cancelled account chooser to onFail', async () => {
    relay.setConstants({ WEB_CLIENT_ID: 'web-1' });
    // The library reports a closed chooser as a resolved value, not a rejection; the platform
    // layer has to turn it into a failure, or the handler would go on to fetch tokens.
    google.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await render();
    await press();
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ code: 'SIGN_IN_CANCELLED' }));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('lets a caller style replace the whole social style of the view', async () => {
    await renderThemed(<GoogleButton testID="social" buttonViewStyle={{ height: 60 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('social').props.style);
    expect(style).toMatchObject({ height: 60 });
    // The default look has a borderRadius of 50. Its absence shows that the caller's object took
    // the place of the default one and was not merged with it.
    expect(style).not.toHaveProperty('borderRadius');
  });
});

describe('AppleButton', () => {
  const render = () =>
    renderThemed(<AppleButton testID="social" onSuccess={onSuccess} onFail={onFail} />);
  const credential = { user: 'apple-user', identityToken: 'token' };

  describe('on iOS', () => {
    // The number is the credential state from the mocked enum: 1 is AUTHORIZED, 0 is REVOKED. The
    // last column holds the arguments of the first onSuccess call, or undefined when there is
    // none.
    it.each([
      ['an authorised account reaches onSuccess', 1, [{ type: 'apple', payload: credential }]],
      ['any other state reaches neither handler', 0, undefined],
    ])('%s', async (_case, state, success) => {
      signInAsync.mockResolvedValue(credential as never);
      credentialState.mockResolvedValue(state);
      await render();
      await press();
      expect(credentialState).toHaveBeenCalledWith('apple-user');
      // With no call recorded, calls[0] is undefined, which matches the second row.
      expect(onSuccess.mock.calls[0]).toEqual(success);
      expect(onFail).not.toHaveBeenCalled();
    });

    it('sends a cancel to onFail', async () => {
      signInAsync.mockRejectedValue(
        Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
      );
      await render();
      await press();
      // Apple's own cancel code arrives translated into the one Google uses, so a caller can check
      // a single code for both providers.
      expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ code: 'SIGN_IN_CANCELLED' }));
    });
  });

  describe('on Android, through the web flow', () => {
    beforeEach(() => {
      // Off iOS the Apple button takes the web flow, which needs both the client id and the server
      // host from the relay.
      jest.replaceProperty(Platform, 'OS', 'android');
      relay.setConstants({ IOS_CLIENT_ID: 'com.operator.signin' });
      relay.setDefaultServer({ host: 'backend.example', port: '443' });
    });

    // Reads the query parameters of the address opened in the browser by the given press, counted
    // from zero.
    function asked(call: number) {
      const url = new URL(openAuthSession.mock.calls[call][0]);
      return Object.fromEntries(url.searchParams.entries());
    }

    it('asks with a fresh nonce and state per press, returning to the back end', async () => {
      // Cancelling ends each press early, which is enough here because only the request is
      // examined; it also explains the two onFail calls below.
      openAuthSession.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.CANCEL });
      await render();
      await press();
      await press();
      const [first, second] = [asked(0), asked(1)];
      expect(first).toMatchObject({
        client_id: 'com.operator.signin',
        redirect_uri: 'https://backend.example/api/v2/oauth',
      });
      expect(first.nonce).not.toBe(first.state);
      expect(second.nonce).not.toBe(first.nonce);
      expect(second.state).not.toBe(first.state);
      expect(onFail).toHaveBeenCalledTimes(2);
    });

    it('hands on the answer with its nonce once the state comes back unchanged', async () => {
      // Plays the server's part: it takes the state out of the request and sends it back, as a
      // random value cannot be written down beforehand.
      openAuthSession.mockImplementation(async (url) => {
        const { state } = Object.fromEntries(new URL(url).searchParams.entries());
        return {
          type: 'success',
          url: `https://backend.example/api/v2/oauth?code=c1&state=${state}`,
        };
      });
      await render();
      await press();
      // The returned address carries only code and state, so the nonce in the payload must come
      // from the request that was sent.
      expect(onSuccess).toHaveBeenCalledWith({
        type: 'apple',
        payload: expect.objectContaining({ code: 'c1', nonce: asked(0).nonce }),
      });
    });

    it('refuses an answer that carries another state', async () => {
      // A fixed state never equals the random one of the request, so the code c1 is dropped and
      // the press fails.
      openAuthSession.mockResolvedValue({
        type: 'success',
        url: 'https://backend.example/api/v2/oauth?code=c1&state=forged',
      });
      await render();
      await press();
      expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ code: 'STATE_MISMATCH' }));
      expect(onSuccess).not.toHaveBeenCalled();
    });
  });
});
