/*
 * Drives the routing adapter through a real native stack of three screens rather than a mocked
 * navigator. Each mounted screen publishes its bindings to module variables, the tests navigate
 * through those, and the outcome is read from the container's root state and the global provider.
 * The app must be rendered before the first navigation, because the variables are filled during
 * render.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useRouter as useRouterBinding, useNavigate } from '../bindings/navigation';
import { ExternalProvider } from '../components/External';
import { ProviderInstance } from '../core/ProviderInstance';
import type { Navigate, RouterRecord } from './types';
import { useRouter } from './useRouter';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
let navigate: Navigate;
let router: RouterRecord;

function Screen() {
  navigate = useNavigate();
  router = useRouterBinding()[0];
  return null;
}

async function renderApp() {
  await act(async () => {
    await ProviderInstance.getProvider('storage')!.init({ manager: null });
    await ProviderInstance.getProvider('global')!.init({ persist: [] });
  });
  render(
    <ExternalProvider useRouter={useRouter}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          {['Home', 'Details', 'Other'].map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ExternalProvider>,
  );
  await act(async () => undefined);
}

function stack() {
  return navigation.getRootState()!.routes.map((route) => route.name);
}

function routerState() {
  return ProviderInstance.getProvider('global')!.getState().router;
}

/**
 * The variable is read at call time, so the latest rendered callback is used; act applies the
 * resulting updates before the assertions run.
 */
function go(...args: Parameters<Navigate>) {
  act(() => navigate(...args));
}

// The tests share one provider instance, which also holds the router state, so it is reset before
// each.
beforeEach(() => ProviderInstance.reset());

describe('routing', () => {
  it('opens a route with its params and keeps the request state at "router"', async () => {
    await renderApp();
    // The trailing slash is dropped to match the registered name, and state is split off, leaving
    // only order_id in the params.
    go('Details/', { order_id: 7, state: { from: 'home' } });
    expect(stack()).toEqual(['Home', 'Details']);
    expect(router).toMatchObject({
      location: 'Details',
      params: { order_id: 7 },
      state: { from: 'home' },
    });
    expect(routerState()).toEqual({ from: 'home' });
  });

  it('returns to a route already in the stack instead of stacking it again', async () => {
    await renderApp();
    go('Details', { order_id: 7 });
    go('Other');
    go('Details');
    expect(stack()).toEqual(['Home', 'Details']);
    // The second request has no options, so the adapter passes an empty params object, which
    // replaces order_id 7.
    expect(navigation.getCurrentRoute()?.params).toEqual({});
  });

  it('goes back with -1 and clears the navigation state', async () => {
    await renderApp();
    go('Details', { state: { from: 'home' } });
    go(-1);
    expect(stack()).toEqual(['Home']);
    // The adapter stores the request's state before going back, and a request without state stores
    // an empty object.
    expect(routerState()).toEqual({});
  });
});
