/*
 * Runs the signed-in routes inside the real router, drawer and form provider, with the push hook,
 * the ride mode page, the bank page and the start gate mocked. Before each test `start` prepares
 * the providers and replaces the socket's `listen`, so that a test plays the back end by calling
 * what landed in `handlers`. `renderSignedIn` then signs in and renders, `open` navigates, and
 * `stackRoute` tells which page is on top. The module's records are shared by the tests and
 * emptied before each one.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ExternalProvider, hooks, ProviderInstance, useRouter } from '../../framework';
import { FormProviderComponent } from '../../forms';
import { startGlobalState } from '../../testing/renderWithDialogs';
import { loadedStore, TEST_SCHEMA } from '../../framework/providers/store/testing/schemaStore';
import { DrawerRouter } from '../drawer';
import { Router } from '../router/View';

// The push road and the ride mode page stand in here: one records its life, the other fills
// the ride mode form as the real page does.
const pushLife: string[] = [];
jest.mock('../push', () => ({
  ...jest.requireActual('../push'),
  usePushMessaging: () => {
    // React is required here, not taken from an import, because jest hoists the mock above the
    // imports.
    const { useEffect: useLife } = jest.requireActual<typeof import('react')>('react');
    // With no dependencies the effect runs once per mount, so a re-render adds nothing and the
    // list shows exactly how often the hook came and went.
    useLife(() => {
      pushLife.push('mounted');
      return () => {
        pushLife.push('unmounted');
      };
    }, []);
  },
}));

/**
 * Does nothing until `NameSetter` renders inside the opened ride mode page and puts the form's
 * real setter here.
 */
let setRidemodeName: (name: unknown) => void = () => undefined;
jest.mock('../../booking', () => {
  const actual = jest.requireActual('../../booking');
  const { Form: RidemodeForm, hooks: formHooks } = jest.requireActual('../../framework');
  function NameSetter() {
    setRidemodeName = formHooks.useFormStateChange('name_translated');
    return null;
  }
  return {
    ...actual,
    // The form's name has to match `RIDEMODE_FORM`, which `RidemodeTitle` reads; under another
    // name the header would stay empty.
    RidemodeScreen: () => (
      <RidemodeForm name="ridemode_detail_form">
        <NameSetter />
      </RidemodeForm>
    ),
  };
});

// The bank page stands in here: it opens only pages on the back end's host, which these tests
// have none of; it has tests of its own.
jest.mock('../../account', () => ({
  ...jest.requireActual('../../account'),
  PaymentAuthorizeScreen: jest.requireActual('../../kit').PlaceholderScreen,
}));

// The routes are tried with the start gate open; the gate has tests of its own.
jest.mock('../splash', () => ({
  __esModule: true,
  default: ({ children }: { children?: unknown }) => children,
}));

const COLORS = { primary: '#1f3a5f' };
/**
 * Handed to `Router`, so that tests can navigate and read the state from outside the component
 * tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

type Handler = (payload: unknown) => void;
/**
 * Holds one handler per event: a second `listen` for the same event replaces the first.
 */
const handlers = new Map<string, Handler>();
const removed: string[] = [];

function provider<N extends 'relay' | 'auth' | 'socket' | 'store'>(name: N) {
  return ProviderInstance.getProvider(name)!;
}

async function start() {
  await startGlobalState();
  // Stubbed before `init`, so that a rehydration during it gets the test colours and asks no
  // server.
  jest.spyOn(provider('relay'), 'rehydrateServer').mockImplementation(async () => {
    provider('relay').setExtras({ COLORS });
    return true;
  });
  await act(() => provider('relay').init({ config: {}, info: { locale: 'en' } }));
  await act(async () => {
    await loadedStore(TEST_SCHEMA, ProviderInstance);
  });
  // A connection that only records which handlers are attached.
  jest.spyOn(provider('socket'), 'getManager').mockReturnValue({} as never);
  jest.spyOn(provider('socket'), 'listen').mockImplementation((event: string, handler: Handler) => {
    handlers.set(event, handler);
    // Stands for the unsubscribe function. Recording each call lets the sign-out test prove that
    // the handler was detached once, and not earlier on a re-render.
    return () => {
      removed.push(event);
      handlers.delete(event);
    };
  });
}

/**
 * Swaps the whole drawer for a text at sign-out; that unmounting is what the last test observes.
 */
function SignedIn({ children }: { children: React.ReactNode }) {
  return hooks.useAuthenticated() ? <>{children}</> : <Text>signed out</Text>;
}

async function renderSignedIn() {
  // The signature is set before rendering, so the first render is already the signed-in one.
  await act(async () => {
    provider('auth').setSignature('signed');
  });
  render(
    <ExternalProvider useRouter={useRouter}>
      <FormProviderComponent>
        <Router
          component={() => (
            <SignedIn>
              <DrawerRouter />
            </SignedIn>
          )}
          navigationRef={navigation}
        />
      </FormProviderComponent>
    </ExternalProvider>,
  );
  // An empty async `act` lets promises and updates left over from the first render settle before
  // the test reads anything.
  await act(async () => undefined);
}

/** The focused route of the signed-in stack, under the drawer's "Main". */
function stackRoute() {
  const drawer = navigation.getRootState();
  const stack = drawer?.routes[drawer.index]?.state;
  // A nested state may still lack its index; the first route then counts as focused. Without any
  // state the result is undefined.
  return stack?.routes[stack.index ?? 0];
}

async function open(route: string, params?: object) {
  await act(async () => {
    // Goes through the drawer's "Main" to the nested screen, the same call shape that
    // `Callbacks.paymentRedirectHandler` uses.
    navigation.navigate('Main', { screen: route, params });
  });
}

beforeEach(async () => {
  // Emptied in place, because the push mock and the socket stub write to these same objects.
  pushLife.length = 0;
  removed.length = 0;
  handlers.clear();
  await start();
});

describe('the signed-in routes', () => {
  it('start on "Home", at its start screen, without header', async () => {
    await renderSignedIn();
    expect(stackRoute()?.name).toBe('Home');
    // The container reports the innermost focused route, here a screen within "Home", whereas
    // `stackRoute` stops at the signed-in stack.
    expect(navigation.getCurrentRoute()?.name).toBe('OrderHome');
    expect(navigation.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  // The last column holds English texts because `start` sets the locale to "en". "OrderDetails"
  // comes three times: with a number, without one, and with an empty one, which both fall back to
  // the general title.
  it.each<[string, object | undefined, string]>([
    ['Account', undefined, 'My Account'],
    ['PasswordChange', undefined, 'Password Reset'],
    ['Payment', undefined, 'Payments'],
    ['Favorites', undefined, 'Addresses'],
    ['FavoritesDetails', undefined, 'Favorite address'],
    ['PaymentAuthorize', undefined, 'Banking approval required'],
    ['Order', undefined, 'My Rides'],
    ['OrderDetails', { order_id: 4, order_client_id: 'C-42' }, 'N°C-42'],
    ['OrderDetails', { order_id: 4 }, 'Ride Details'],
    ['OrderDetails', { order_id: 4, order_client_id: '' }, 'Ride Details'],
    ['OrderPackageDetails', undefined, 'Package Details'],
    ['OrderClientDetails', undefined, 'Ride Details'],
    ['Preference', undefined, 'Preference'],
    ['TravelInformation', undefined, 'Travel info details'],
    ['AddressPicker', undefined, ''],
  ])('titles "%s" (%j) "%s" under the themed stack options', async (route, params, title) => {
    await renderSignedIn();
    await open(route, params);
    expect(stackRoute()?.name).toBe(route);
    // The header the stack draws for the route, with the stack's back title.
    expect(screen.UNSAFE_getAllByProps({ title, backTitle: 'Back', hidden: false })).not.toEqual(
      [],
    );
  });

  it('leaves "SMSVerification" under the route name', async () => {
    await renderSignedIn();
    await open('SMSVerification');
    expect(navigation.getCurrentOptions()).not.toHaveProperty('title');
  });

  it('titles "Ridemode" after the form\'s translated name, nothing until then', async () => {
    await renderSignedIn();
    await open('Ridemode', { record_id: 3 });
    expect(screen.queryByText('Ridemode')).toBeNull();
    // Exact, because an empty string taken as a substring is found in any title.
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true });
    await act(async () => setRidemodeName('Airport transfer'));
    expect(screen.getByText('Airport transfer')).toBeOnTheScreen();
    // A second name shows that the title follows the form and is not just read once.
    await act(async () => setRidemodeName('Day hire'));
    expect(screen.getByText('Day hire')).toBeOnTheScreen();
  });

  it('opens "PaymentAuthorize" with a "payment_redirect" payload whole, and ignores a malformed one', async () => {
    await renderSignedIn();
    // Starting from "Order" rather than "Home" lets the test tell an ignored payload from a return
    // to the first page, and gives `goBack` a page to land on.
    await open('Order');
    const payload = { url: 'https://bank.example/3ds', transaction_id: 77 };
    await act(async () => handlers.get('payment_redirect')!('not a record'));
    expect(stackRoute()?.name).toBe('Order');

    await act(async () => handlers.get('payment_redirect')!(payload));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PaymentAuthorize',
      params: payload,
    });
    // Going back reaches "Order", which proves that the bank page was put on top of it and did not
    // replace it.
    await act(async () => navigation.goBack());
    expect(stackRoute()?.name).toBe('Order');
  });

  it('takes down all it mounted at sign-out: the handler, the user listener and the push road', async () => {
    await renderSignedIn();
    // A function, so that each call reads the store's listeners afresh, before and after the
    // sign-out.
    const listeners = () =>
      provider('store')
        .getBasicListeners()
        .map((listener) => listener.getId());
    expect(listeners()).toContain('active_user_info');
    expect(pushLife).toEqual(['mounted']);
    expect(handlers.has('payment_redirect')).toBe(true);

    await act(async () => {
      // `SignedIn` is mounted by now and has to hear of the change, hence the notification;
      // `renderSignedIn` sets the signature before anything is rendered.
      provider('auth').setSignature(null).notifyProviderListeners();
    });
    expect(screen.getByText('signed out')).toBeOnTheScreen();
    expect(removed).toEqual(['payment_redirect']);
    expect(listeners()).not.toContain('active_user_info');
    expect(pushLife).toEqual(['mounted', 'unmounted']);
  });
});
