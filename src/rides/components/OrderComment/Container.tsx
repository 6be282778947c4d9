import type { ComponentType } from 'react';
import { hooks } from '../../../framework';
import { recordAt, textAt } from '../orderFields';
import type { OrderCommentViewProps } from './View';

export interface OrderCommentProps {
  order_id?: unknown;
  /** "source", "destination" or "driver". */
  prefix?: string;
  hide?: boolean;
}

const POPULATE = ['info'];

/** The comment of an order end, or the comment for the driver; none for any other prefix. */
export function commentOf(order: unknown, prefix: string | undefined): string | undefined {
  switch (prefix) {
    case 'source':
      return textAt(recordAt(order, 'info'), 'src_comment');
    case 'destination':
      return textAt(recordAt(order, 'info'), 'dest_comment');
    case 'driver':
      return textAt(order, 'driver_comment');
    default:
      return undefined;
  }
}

/** Reads the order through a listener of its own, which follows the order's changes. */
export function withContainer(View: ComponentType<OrderCommentViewProps>) {
  function OrderCommentContainer({ order_id, prefix, hide }: OrderCommentProps) {
    const [order] = hooks.useModel('order', order_id, { single: true, populate: POPULATE });
    return <View prefix={prefix} comment={commentOf(order, prefix)} hide={hide} />;
  }
  return OrderCommentContainer;
}
