// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { renderHook } from '@testing-library/react-native';
import { inAct, signedIn } from '../testing/liveStore';
import { standInBackend } from '../testing/standInApp';
import { recordedAnalyticsEvents } from '../platform/analytics';
import { useAnalyticsService } from '../shell';

// The recorder of the web build stands for the phone's analytics service.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics/index.web'));
// Keeps debug output out of the test report.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const backend = standInBackend({ freshDevice: true });

/**
 * Picks out the reads of orders, which show whether the service loaded an order before reporting
 * it.
 */
async function orderRequests() {
  const requests = await backend.control.requests();
  return requests.filter((entry) => entry.method === 'GET' && entry.path === 'order');
}

describe('the analytics binding against the stand-in back end', () => {
  it('reports a created order loaded with its relations: the purchase, then "order_created"', async () => {
    await signedIn(backend);
    const view = renderHook(() => useAnalyticsService());
    // The recorder keeps the events of the tests before, so each test compares only those added
    // after this count.
    const seen = recordedAnalyticsEvents().length;
    await inAct(() => view.result.current.logOrderCreate(2));

    // The caller passes just the id. The service loads the order once, with the relations that the
    // events' names, price and coupon are taken from.
    expect((await orderRequests()).map((entry) => entry.args)).toEqual([
      {
        filter: { order_id: 2 },
        options: {
          single: true,
          populate: [
            'source.poi',
            'destination.poi',
            'quotation',
            'mode',
            'commercial_package',
            'transaction.codepromo.codepromo',
            'payment_type',
          ],
        },
      },
    ]);
    // The item repeats values found in the second event: the package "Business", the schedule type
    // "planned", the payment type "Card" and the estimation type "fixed". With a quantity of 1,
    // its price equals the purchase's value, 64.
    const item = {
      item_name: 'Business',
      item_category: 'Ride',
      item_category2: 'planned',
      item_category3: 'Card',
      item_variant: 'fixed',
      price: 64,
      quantity: 1,
    };
    // The comparison fixes the order of the two events as well. Yes-or-no parameters are the
    // strings "true" and "false", and the departure is given whole and in parts: "2030-01-15
    // 09:00" yields "2030", "01", "15" and "09".
    expect(recordedAnalyticsEvents().slice(seen)).toEqual([
      {
        name: 'purchase',
        params: {
          transaction_id: 2,
          currency: 'EUR',
          value: 64,
          coupon: 'WELCOME10',
          items: [{ item_id: 2, ...item }],
        },
      },
      {
        name: 'order_created',
        params: {
          order_id: 2,
          destination_poi_name: 'Bruxelles-Midi',
          isB2B: 'false',
          using_card: 'true',
          using_discount: 'true',
          commercial_package: 'Business',
          schedule_type: 'planned',
          payment_type: 'Card',
          algo_type: 'zone',
          estimation_type: 'fixed',
          order_requestedAt: '2030-01-15 09:00',
          order_requestedAt_year: '2030',
          order_requestedAt_month: '01',
          order_requestedAt_day: '15',
          order_requestedAt_hour: '09',
        },
      },
    ]);
  });

  it('asks nothing and reports nothing for a cancellation without an order id', async () => {
    await signedIn(backend);
    const view = renderHook(() => useAnalyticsService());
    const seen = recordedAnalyticsEvents().length;
    // Without an id there is no order to load, so the call must end before both the request and
    // the event.
    await inAct(() => view.result.current.logOrderCancel());
    expect(await orderRequests()).toEqual([]);
    expect(recordedAnalyticsEvents().slice(seen)).toEqual([]);
  });
});
