/*
 * Joins the search view to its container and exports the result, along with both pieces for
 * separate use.
 */
import { withContainer } from './Container';
import { SearchingScreenView as Component } from './View';

/** The driver search over the dimmed map. */
const SearchingScreen = withContainer(Component);

export default SearchingScreen;
export { SearchingScreen, Component, withContainer };
export type { SearchingScreenProps } from './Container';
export type { SearchingScreenViewProps } from './View';
