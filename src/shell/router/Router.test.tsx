/*
 * Renders the router frame on the real framework, forms and kit, with only the start gate replaced
 * and the kit's configuration builder wrapped to count its calls. The tests change the relay, auth
 * and global providers directly and check what the frame then draws. The relay has to be started
 * before anything shows, and its `COLORS` extra decides between the notice and the themed frame.
 * The last group calls the navigation theme functions without rendering.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { DefaultTheme, useTheme as useNavigationTheme, type Theme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useThemeName } from '@tamagui/core';
import { ExternalProvider, hooks, ProviderInstance, toastQueue, useRouter } from '../../framework';
import { FormProviderComponent } from '../../forms';
import { handleConfig } from '../../kit';
import { startGlobalState } from '../../testing/renderWithDialogs';
import { RootPages } from '../pages';
import { Router } from './View';
import { getInitialOptions, getNavigationTheme } from './navigationTheme';

// Counts the kit configurations built, without changing what is built.
jest.mock('../../kit/theme/config', () => {
  const actual = jest.requireActual('../../kit/theme/config');
  return { ...actual, handleConfig: jest.fn(actual.handleConfig) };
});
const built = jest.requireMock<{ handleConfig: jest.Mock }>('../../kit/theme/config').handleConfig;

// The frame is tried with the start gate open; the gate has tests of its own.
jest.mock('../splash', () => ({
  __esModule: true,
  // Hands the children straight back; with `__esModule` set, this is what the default import of
  // the start gate gives.
  default: ({ children }: { children?: unknown }) => children,
}));

const COLORS = { primary: '#1f3a5f' };

function relay() {
  return ProviderInstance.getProvider('relay')!;
}

function auth() {
  return ProviderInstance.getProvider('auth')!;
}

/** Starts the relay with the given extras, as its answer would bring them. */
async function startRelay(extras: Record<string, unknown>) {
  // Takes the place of the server's answer: the extras are set before it resolves to true, so they
  // are there once the start is over.
  jest.spyOn(relay(), 'rehydrateServer').mockImplementation(async () => {
    relay().setExtras(extras);
    return true;
  });
  await act(() => relay().init({ config: {}, info: { locale: 'en' } }));
}

async function changeRelay(extras: Record<string, unknown>) {
  // Inside `act`, so the redraws that the notification sets off are finished before the next
  // assertion.
  await act(async () => {
    relay().setExtras(extras).notifyProviderListeners();
  });
}

function setScheme(value: string) {
  ProviderInstance.getProvider('global')!.setValues([{ path: 'persist.color_scheme', value }]);
}

async function settle() {
  await act(async () => undefined);
}

beforeEach(async () => {
  await startGlobalState();
  // Only the recorded calls are cleared; the wrapper goes on building real configurations.
  built.mockClear();
});

// The toast queue lives outside the rendered tree, so a toast left in it would show up in the next
// test.
afterEach(() => {
  for (const toast of toastQueue.getState().toasts) toastQueue.remove(toast.id);
});

describe('the router frame', () => {
  it('draws nothing before the relay, a notice without "COLORS", then the frame', async () => {
    const view = render(
      <ExternalProvider useRouter={useRouter}>
        <FormProviderComponent>
          <RootPages />
        </FormProviderComponent>
      </ExternalProvider>,
    );
    await settle();
    // Without a configuration and with the relay not ready, the router returns null, so not even
    // an empty view is drawn.
    expect(view.toJSON()).toBeNull();

    // A relay that is ready but has no colours is the one case that brings the notice.
    await startRelay({});
    await settle();
    expect(screen.getByText('Connection failed')).toBeOnTheScreen();
    expect(screen.getByText('Error contacting the server. Please try again!')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-Login')).toBeNull();

    // The same mounted tree moves from the notice to the frame, without a new render call.
    await changeRelay({ COLORS });
    await settle();
    expect(screen.getByTestId('route-Login')).toBeOnTheScreen();
    expect(screen.queryByTestId('server-issue')).toBeNull();
  });

  it('builds the kit configuration once per "COLORS" value', async () => {
    await startRelay({ COLORS });
    render(<Router component={() => <Text>routes</Text>} />);
    await settle();
    expect(built.mock.calls).toEqual([[COLORS]]);

    // Three changes that leave `COLORS` as it was: a bare notification, another extra beside it,
    // and the scheme. The scheme picks a theme from the built configuration, so none of them may
    // raise the count to 2.
    await act(async () => relay().notifyProviderListeners());
    await changeRelay({ COLORS, IVR_MAP: {} });
    await act(async () => {
      setScheme('dark');
    });
    expect(built).toHaveBeenCalledTimes(1);

    const other = { primary: '#000000' };
    await changeRelay({ COLORS: other });
    await settle();
    expect(built.mock.calls).toEqual([[COLORS], [other]]);
    expect(screen.getByText('routes')).toBeOnTheScreen();
  });

  // `enableColorMode` is not passed, so the unset case gives "light" whatever scheme the device
  // reports.
  it.each<[string, string | undefined, 'light' | 'dark']>([
    ['unset', undefined, 'light'],
    ['"light"', 'light', 'light'],
    ['"dark"', 'dark', 'dark'],
  ])(
    'with the scheme %s themes the kit and the navigator by the scheme',
    async (_case, stored, name) => {
      // Both themes are read from inside the route table, because they reach it through the
      // providers that the frame puts around it.
      const seen: { navigation?: Theme; kit?: string } = {};
      function Routes() {
        seen.navigation = useNavigationTheme();
        seen.kit = useThemeName();
        return null;
      }
      if (stored) setScheme(stored);
      await startRelay({ COLORS });
      render(<Router component={Routes} />);
      await settle();

      // The expected colours come from the kit theme of the same name. `card` shares its source
      // with `primary`, and `border` and `notification` share theirs with `background`.
      const kitTheme = handleConfig(COLORS)!.themes[name];
      expect(seen.kit).toBe(name);
      expect(seen.navigation).toMatchObject({
        dark: name === 'dark',
        colors: {
          primary: kitTheme.color.val,
          background: kitTheme.background.val,
          card: kitTheme.color.val,
          text: kitTheme.solidText.val,
          border: kitTheme.background.val,
          notification: kitTheme.background.val,
        },
      });
    },
  );

  it('shows "information_error_dialog" opened with only a description under its preset icon and title', async () => {
    let open: (name: string, extra?: Record<string, unknown>) => void = () => undefined;
    function Routes() {
      open = hooks.useDialogs()[1].openDialog;
      return null;
    }
    await startRelay({ COLORS });
    render(
      <FormProviderComponent>
        <Router component={Routes} />
      </FormProviderComponent>,
    );
    await settle();
    // Only the description is given, so it replaces the preset's text while the preset's title and
    // icon remain.
    await act(async () => open('information_error_dialog', { description: 'No seat left' }));

    expect(screen.getByText('Connection failed')).toBeOnTheScreen();
    expect(screen.getByText('No seat left')).toBeOnTheScreen();
    expect(screen.queryByText('Error contacting the server. Please try again!')).toBeNull();
    // Throws unless exactly one such icon is drawn, so it also shows that no second dialog brought
    // its own.
    expect(screen.UNSAFE_getByType(AntDesign).props.name).toBe('warning');
  });

  it('lands on "Login" at sign-out, keeping the open dialog and the toasts', async () => {
    let open: (name: string, extra?: Record<string, unknown>) => void = () => undefined;
    // Rendered beside the pages rather than inside a route, so it stays mounted when the routes
    // change.
    function Opener() {
      open = hooks.useDialogs()[1].openDialog;
      return null;
    }
    await startRelay({ COLORS });
    // The routing adapter, as the application hands it in: the public cards read their route.
    render(
      <ExternalProvider useRouter={useRouter}>
        <FormProviderComponent>
          <Opener />
          <RootPages />
        </FormProviderComponent>
      </ExternalProvider>,
    );
    await settle();
    expect(screen.getByTestId('route-Login')).toBeOnTheScreen();

    await act(async () => {
      auth().setSignature('signed').notifyProviderListeners();
    });
    expect(screen.getByTestId('route-Home')).toBeOnTheScreen();
    await act(async () => {
      open('information_dialog', { title: 'Still here' });
      // The long duration keeps the toast from ending by itself before the sign-out.
      toastQueue.add(() => <Text>Toast kept</Text>, { duration: 600000 });
    });

    // The dialogs and the toasts are mounted next to the route table, not within a route, so
    // exchanging "Home" for "Login" must leave them alone.
    await act(async () => {
      auth().setSignature(null).notifyProviderListeners();
    });
    expect(screen.getByTestId('route-Login')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-Home')).toBeNull();
    expect(screen.getByText('Still here')).toBeOnTheScreen();
    expect(screen.getByText('Toast kept')).toBeOnTheScreen();
  });
});

describe('the navigator options', () => {
  it('take the back title, navigation bar and header tint from the theme', () => {
    const theme = getNavigationTheme(handleConfig(COLORS)!, '');
    expect(theme.dark).toBe(false);
    expect(getInitialOptions(theme)).toEqual({
      headerBackTitle: 'Back',
      navigationBarColor: theme.colors.primary,
      headerTintColor: theme.colors.text,
    });
  });

  it("draw the headers in the kit's one font family, at the navigator's weights", () => {
    const theme = getNavigationTheme(handleConfig(COLORS)!, 'light');
    const family = handleConfig(COLORS)!.fonts.body.family;
    // Each weight of the theme is compared with the navigator's default under the same key: the
    // family comes from the kit, the weight from the default.
    for (const [weight, font] of Object.entries(theme.fonts)) {
      expect(font).toEqual({
        fontFamily: family,
        fontWeight: DefaultTheme.fonts[weight as keyof Theme['fonts']].fontWeight,
      });
    }
  });
});
