/*
 * Joins the drawer to its data container once, at import, and exports the result as default, with
 * the unjoined pieces beside it.
 */
import { withContainer } from './Container';
import { Drawer } from './View';

export const Menu = withContainer(Drawer);

export { Drawer as Component, Drawer, withContainer };
export { MenuButton } from './MenuButton';
export type { MenuButtonProps } from './MenuButton';
export { Callbacks } from './Callbacks';
export type { MenuNavigation } from './Callbacks';
export { supportMailBody, supportMailAddress } from './supportMail';
export type { DrawerProps } from './View';
export default Menu;
