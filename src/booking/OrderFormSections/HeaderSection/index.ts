/*
 * Joins the header view to its container and re-exports the section's pieces.
 */
import { withContainer } from './Container';
import { Header } from './View';

export const HeaderSection = withContainer(Header);
export { Callbacks, keepsPaymentChoice } from './Callbacks';
export { Header, withContainer };
export type { HeaderProps } from './View';
