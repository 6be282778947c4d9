import {
  NavigationContainerRefContext,
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { useGlobalState } from '../bindings/global';
import { normalizeRouteName } from './routeName';
import type { Navigate, RouterList } from './types';

export const ROUTER_STATE_PATH = 'router';

/** What the adapter asks of the screen navigator (a screen's, or the container's). */
interface Navigator {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack(): void;
}

/**
 * The routing adapter: the framework's navigation requests as moves of the screen navigator,
 * with the request's `state` kept at the global path "router". Outside a navigation container
 * only the state is kept.
 */
export function useRouter(): RouterList {
  const screen = useContext(NavigationContext) as Navigator | undefined;
  const container = useContext(NavigationContainerRefContext) as Navigator | undefined;
  const route = useContext(NavigationRouteContext);
  const navigator = screen ?? container;
  const [state, setState, clearState] = useGlobalState(ROUTER_STATE_PATH);

  const navigate = useCallback<Navigate>(
    (target, options = {}) => {
      const { state: requested = {}, ...params } = options;
      // A request without state clears the one of the previous navigation.
      setState(requested);
      if (!navigator) return;
      if (target === -1) {
        navigator.goBack();
        return;
      }
      // A route already in the stack is returned to, the screens above it removed.
      navigator.navigate(normalizeRouteName(String(target)), params, { pop: true });
    },
    [navigator, setState],
  );

  return useMemo<RouterList>(
    () => [{ navigate, location: route?.name, params: route?.params, state, setState, clearState }],
    [navigate, route?.name, route?.params, state, setState, clearState],
  );
}
