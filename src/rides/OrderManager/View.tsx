import type { hooks } from '../../framework';
import { SearchingScreen } from '../SearchingScreen';
import { TrackingScreen } from '../TrackingScreen';

export type LayoutHandler = ReturnType<typeof hooks.useLayoutSize>[1];

export interface OrderManagerProps {
  order_id: unknown;
  isSearching: boolean;
  onOrderCancel: (order: unknown) => unknown;
  onHeaderLayout?: LayoutHandler;
  onFooterLayout?: LayoutHandler;
}

/** The driver search while the order looks for one; the tracking panel otherwise. */
export function OrderManager({
  order_id,
  isSearching,
  onOrderCancel,
  onHeaderLayout,
  onFooterLayout,
}: OrderManagerProps) {
  // The search has no banner: the header layout keeps its last measure.
  return isSearching ? (
    <SearchingScreen
      order_id={order_id}
      onOrderCancel={onOrderCancel}
      onFooterLayout={onFooterLayout}
    />
  ) : (
    <TrackingScreen
      order_id={order_id}
      onOrderCancel={onOrderCancel}
      onHeaderLayout={onHeaderLayout}
      onFooterLayout={onFooterLayout}
    />
  );
}
