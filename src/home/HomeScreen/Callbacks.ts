import type { Navigate } from '../../framework';

/** The fields of a live order that the selection reads. */
export interface LiveOrder {
  order_id?: unknown;
}

function given(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

// A route parameter may come back as a text (a web address), the record's id as a number.
function sameId(a: unknown, b: unknown): boolean {
  return given(a) && given(b) && String(a) === String(b);
}

export class Callbacks {
  /**
   * Run when the leading active order changes: one active order and no followed one opens its
   * tracking; a followed order no longer active gives the start screen back.
   */
  static leadingOrderChangeHandler(
    navigate: Navigate,
    routeOrderId: unknown,
    active: readonly LiveOrder[],
  ) {
    return function onLeadingOrderChange() {
      if (!given(routeOrderId)) {
        const [only] = active;
        if (active.length === 1 && given(only.order_id)) {
          navigate('Home', { order_id: only.order_id });
        }
        return;
      }
      if (!active.some((order) => sameId(order.order_id, routeOrderId))) navigate('Home');
    };
  }
}
