/*
 * Connects the header view to the form and exports the unconnected view beside it.
 */
import { withContainer } from './Container';
import { Header as HeaderView } from './View';

export const Header = withContainer(HeaderView);
export { HeaderView };
export type { PassengerHeaderProps } from './View';
