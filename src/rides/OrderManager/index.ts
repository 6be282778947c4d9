import { memo } from 'react';
import { withContainer } from './Container';
import { OrderManager as Component } from './View';

/**
 * The panel layer over the order's map: the driver search, then the tracking panel. Memoised:
 * a new layout of the panel redraws the map beside it, not the panel.
 */
const OrderManager = memo(withContainer(Component));

export default OrderManager;
export { OrderManager, Component, withContainer };
export { Callbacks } from './Callbacks';
export { isSearching } from './Container';
export type { OrderManagerContainerProps } from './Container';
export type { LayoutHandler, OrderManagerProps } from './View';
