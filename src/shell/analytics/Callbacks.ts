import { AnalyticsService } from '../../platform/analytics';

/** A server method of a model, called with one argument record. */
export type ModelCall = (args?: unknown) => Promise<unknown>;

/** The relations that the order reports read. */
export const ORDER_POPULATE = [
  'source.poi',
  'destination.poi',
  'quotation',
  'mode',
  'commercial_package',
  'transaction.codepromo.codepromo',
  'payment_type',
];

const USER_POPULATE = ['commercial_formula', 'preference'];

export type FetchOrder = (order_id: unknown) => Promise<unknown>;
export type FetchUser = () => Promise<unknown>;
export type OrderReport = (order_id?: unknown) => Promise<void>;

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Runs a report; a failure of the loading or of the service ends it silently. */
async function silently(report: () => Promise<void>): Promise<void> {
  try {
    await report();
  } catch {
    // reports never fail their caller
  }
}

/** The handler factories of the analytics binding. */
export class Callbacks {
  /** The order with the relations the reports read; nothing without an id. */
  static fetchOrderHandler(getOrder: ModelCall): FetchOrder {
    return async (order_id) => {
      if (!isGiven(order_id)) return null;
      return getOrder({
        filter: { order_id },
        options: { single: true, populate: ORDER_POPULATE },
      });
    };
  }

  static fetchUserHandler(getMe: ModelCall): FetchUser {
    return () => getMe({ options: { populate: USER_POPULATE } });
  }

  static logOrderCreateHandler(fetchOrder: FetchOrder): OrderReport {
    return (order_id) =>
      silently(async () => AnalyticsService.logOrderCreate(await fetchOrder(order_id)));
  }

  static logOrderCancelHandler(fetchOrder: FetchOrder): OrderReport {
    return (order_id) =>
      silently(async () => AnalyticsService.logOrderCancel(await fetchOrder(order_id)));
  }

  static logUserPropertiesHandler(fetchUser: FetchUser): () => Promise<void> {
    return () => silently(async () => AnalyticsService.logUserProperties(await fetchUser()));
  }
}
