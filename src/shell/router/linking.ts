import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { hooks } from '../../framework';
import { BrowserPage, isWeb } from '../../platform';

// The signed-in pages that a reload shows again from their address alone. The others need what
// they were opened with (a number and code, a bank's page, an order), which never goes to the
// address bar: they keep the address of the page beneath them.
const PATHS: Readonly<Record<string, string>> = {
  Account: 'account',
  PasswordChange: 'account/password',
  Payment: 'payment',
  Favorites: 'favorites',
  Order: 'rides',
  Preference: 'preferences',
};
const DRAWER_SCREEN = 'Main';
const HOME = 'Home';

interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
}

function focused(state: StateLike | undefined) {
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** The address of a signed-in state: the topmost page of the stack that has one; no parameters. */
export function pathOfState(state: StateLike | undefined): string {
  const main = focused(state);
  const stack = main?.name === DRAWER_SCREEN ? main.state : undefined;
  if (!stack) return '/';
  for (let index = stack.index ?? stack.routes.length - 1; index >= 0; index -= 1) {
    const path = PATHS[stack.routes[index]?.name];
    if (path) return `/${path}`;
  }
  return '/';
}

/** The signed-in state of an address: that page above "Home", or "Home" alone. */
export function stateOfPath(address: string) {
  const path = address.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  const name = Object.keys(PATHS).find((route) => PATHS[route] === path);
  const routes = name ? [{ name: HOME }, { name }] : [{ name: HOME }];
  return { routes: [{ name: DRAWER_SCREEN, state: { index: routes.length - 1, routes } }] };
}

/**
 * The browser's history for the signed-in pages: each page a move that Back undoes, and a
 * reload staying on the page. Signed out, and outside a browser, there is none: the address
 * stays at the start, so no public page and nothing typed reaches it.
 */
export function useSignedInLinking(isAuthenticated: boolean): LinkingOptions<ParamListBase> {
  const enabled = isWeb() && isAuthenticated;
  // Not before the start has found whether a stored sign-in holds: a reload keeps its page.
  const signedOut = hooks.useProviderReady('auth') && !isAuthenticated;
  useEffect(() => (signedOut ? BrowserPage.keepAddressAtStart() : undefined), [signedOut]);
  return useMemo(
    () => ({
      enabled,
      prefixes: [],
      getPathFromState: (state) => pathOfState(state as StateLike),
      getStateFromPath: (path) => stateOfPath(path),
    }),
    [enabled],
  );
}
