/*
 * Joins the header view to its container and exports both halves for separate use.
 */
import { withContainer } from './Container';
import { Header as HeaderView } from './View';

export const Header = withContainer(HeaderView);
export { HeaderView as Component, withContainer };
export type { HeaderProps } from './View';
