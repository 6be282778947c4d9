import { Callbacks as OrderActionsCallbacks } from '../OrderActions/Callbacks';

export class Callbacks {
  /** The same opening of "order_cancel" as the order actions' cancel entry. */
  static onOrderCancelHandler = OrderActionsCallbacks.onOrderCancelHandler;
}
