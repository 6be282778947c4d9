import { withContainer } from './Container';
import { OrderDetailsPage as Component } from './View';

/** The route "OrderDetails": one ride in full, rated from its stars once complete. */
export const OrderDetailsPage = withContainer(Component);
export { Component, withContainer };
export { Callbacks, ORDER_RATING_DIALOG } from './Callbacks';
export { RATING_DEBOUNCE_MS } from './View';
export type { OrderDetailsViewProps } from './View';
export type { OrderDetailsRoute } from './Container';
