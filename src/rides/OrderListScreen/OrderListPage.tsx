import { useCallback, useMemo } from 'react';
import type { hooks } from '../../framework';
import { ModelFlatList, Page, Text, View } from '../../kit';
import { OrderItem } from './OrderItem';
import { useListFilter, type StatusFilter } from './useListFilter';

export interface OrderListPageProps {
  emptyLabel: string;
  config: hooks.SearchBindingOptions;
  itemProps?: Record<string, unknown>;
  testID?: string;
}

/** A page holding the model list of orders, with its own empty text. */
export function OrderListPage({ emptyLabel, config, itemProps, testID }: OrderListPageProps) {
  const Empty = useCallback(
    () => (
      <View flex={1} justifyContent="center" alignItems="center" padding="$2">
        <Text textAlign="center" testID="order-list-empty">
          {emptyLabel}
        </Text>
      </View>
    ),
    [emptyLabel],
  );
  return (
    <Page testID={testID}>
      <ModelFlatList
        model_name="order"
        ItemComponent={OrderItem}
        config={config}
        itemProps={itemProps}
        ListEmptyComponent={Empty}
        ItemSeparatorComponent={null}
      />
    </Page>
  );
}

/** The search of a tab's list: its status filter on the chosen accounts, its order, its listener. */
export function useOrderListConfig(
  listener_id: string,
  statusFilter: StatusFilter,
  sort: string,
): hooks.SearchBindingOptions {
  const [forced_filter, watchers] = useListFilter(statusFilter);
  return useMemo(
    () => ({ initial_filter: {}, forced_filter, watchers, sort: [sort], listener_id }),
    [forced_filter, watchers, sort, listener_id],
  );
}
