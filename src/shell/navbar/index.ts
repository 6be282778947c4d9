import { memo } from 'react';
import { withContainer } from './Container';
import { NavbarView } from './View';

// Drawn again by its own readings, not each time the screen above it is.
export const Navbar = memo(withContainer(NavbarView));

export { NavbarView as Component, withContainer };
export type { NavbarProps } from './Container';
export { Callbacks } from './Callbacks';
export type { NavbarNavigation } from './Callbacks';
export { currentOrders, isCurrentOrder } from './currentOrders';
export type { NavbarViewProps } from './View';
export default Navbar;
