export type OrderStatus = 'created' | 'standby' | 'attributed' | 'canceled' | 'complete';
export type TransportStatus =
  | 'planned'
  | 'started'
  | 'at_src'
  | 'on_board'
  | 'at_dst'
  | 'off_board'
  | 'complete'
  | 'canceled';
export type BillingStatus = 'to_check' | 'to_validate' | 'valid' | 'transmit' | 'closed';

/** The fixed status lists, in their order; each call gives a fresh list the caller may change. */
export class Constants {
  static getOrderStatuses(): OrderStatus[] {
    return ['created', 'standby', 'attributed', 'canceled', 'complete'];
  }

  static getTransportStatuses(): TransportStatus[] {
    return [
      'planned',
      'started',
      'at_src',
      'on_board',
      'at_dst',
      'off_board',
      'complete',
      'canceled',
    ];
  }

  static getBillingStatuses(): BillingStatus[] {
    return ['to_check', 'to_validate', 'valid', 'transmit', 'closed'];
  }
}
