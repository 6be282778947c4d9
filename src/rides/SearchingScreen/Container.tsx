/*
 * Feeds the driver search from the order's record: the hook reads the order by its id with info
 * loaded along, and the view gets the number, the return and the nights as separate props beside
 * the record itself. The cancel handler travels in the remaining props.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../framework';
import { isRecord } from '../components/orderFields';
import type { LayoutHandler } from '../OrderManager/View';
import type { SearchingScreenViewProps } from './View';

export interface SearchingScreenProps {
  order_id: unknown;
  onFooterLayout?: LayoutHandler;
  onOrderCancel?: (order: unknown) => unknown;
}

const POPULATE = ['info'];

/** Reads the order's number and its return; the rest goes through unchanged. */
export function withContainer(View: ComponentType<SearchingScreenViewProps>) {
  function SearchingScreenContainer({ order_id, onFooterLayout, ...rest }: SearchingScreenProps) {
    const [order] = hooks.useModel('order', order_id, { single: true, populate: POPULATE });
    // Before the record is there, empty objects keep the reads below from throwing, and the view
    // draws with undefined values.
    const record = isRecord(order) ? order : {};
    const info = isRecord(record.info) ? record.info : {};
    return (
      <View
        night={info.night}
        returnAt={record.returnAt}
        order_client_id={record.order_client_id}
        order_id={order_id}
        order={order}
        onFooterLayout={onFooterLayout}
        {...rest}
      />
    );
  }
  SearchingScreenContainer.displayName = 'Container(SearchingScreen)';
  return SearchingScreenContainer;
}
