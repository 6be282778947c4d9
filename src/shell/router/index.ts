/*
 * Gathers the router's exports; the container is both a named and the default one.
 */
import { Conntainer } from './Container';

export { Router as Component } from './View';
export type { RouterProps } from './View';
export { Conntainer };
export { getNavigationTheme, getInitialOptions } from './navigationTheme';
export default Conntainer;
export { useSignedInLinking } from './linking';
