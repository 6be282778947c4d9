/*
 * Checks the analytics service through its sink: a recorder shows which events come out, in which
 * order and with which params, and failing sinks show that reports still resolve. Each recorder
 * test builds its own pair, so no event leaks from one test into another.
 */
import { AnalyticsRecorder, createAnalyticsService } from './service';
import type { AnalyticsServiceLayer } from './types';

function recordingService() {
  const recorder = new AnalyticsRecorder();
  return { recorder, service: createAnalyticsService(recorder) };
}

// Each row is identifier, event name, expected records. An empty event name falls back to "click"
// just as undefined does, while an empty identifier stops the report even when an event name is
// given.
test.each<
  [string | null | undefined, string | null | undefined, { name: string; params: object }[]]
>([
  ['cancel_order', undefined, [{ name: 'click', params: { action: 'cancel_order' } }]],
  ['cancel_order', '', [{ name: 'click', params: { action: 'cancel_order' } }]],
  ['open_menu', 'menu_action', [{ name: 'menu_action', params: { action: 'open_menu' } }]],
  ['', 'menu_action', []],
  [null, undefined, []],
  [undefined, undefined, []],
])('button click %p / %p records %j', async (id, event, events) => {
  const { recorder, service } = recordingService();
  await service.logButtonClick(id, event);
  expect(recorder.events).toEqual(events);
});

test('a map action is the event "map_action"', async () => {
  const { recorder, service } = recordingService();
  await service.logMapAction('pickup_marker_press');
  expect(recorder.events).toEqual([
    { name: 'map_action', params: { action: 'pickup_marker_press' } },
  ]);
});

test('a click is recorded before the report settles, so before anything the caller runs next', () => {
  const { recorder, service } = recordingService();
  // Left unawaited on purpose: the path down to the recorder's push runs synchronously, so the
  // event is already there. An `await` placed ahead of the sink call would break this.
  void service.logButtonClick('book');
  expect(recorder.events).toHaveLength(1);
});

const ORDER = { order_id: 7, quotation: { max_rate: 20 }, schedule_type: 'immediate' };

/**
 * The operation's name, used in the test title, then the call itself.
 */
type Report = [string, (service: AnalyticsServiceLayer) => Promise<void>];

// Every operation, with arguments that would report something.
const REPORTS: Report[] = [
  ['logButtonClick', (service) => service.logButtonClick('book')],
  ['logMapAction', (service) => service.logMapAction('expand_map')],
  ['logAddressSearch', (service) => service.logAddressSearch('gare', { sources: ['poi'] })],
  ['logOrderCreate', (service) => service.logOrderCreate(ORDER)],
  ['logOrderCancel', (service) => service.logOrderCancel(ORDER)],
  ['logUserProperties', (service) => service.logUserProperties({ deferred_billing: false })],
  ['logEstimationSearch', (service) => service.logEstimationSearch(null, null, null, {}, [{}])],
  ['logEstimationSelect', (service) => service.logEstimationSelect({}, {})],
  ['logAddressSelect', (service) => service.logAddressSelect({ address_id: 1 }, 'source')],
  ['logPopupDisplay', (service) => service.logPopupDisplay('booking_refused')],
  ['logScreenView', (service) => service.logScreenView('Home')],
  ['setAnalyticsCollectionEnabled', (service) => service.setAnalyticsCollectionEnabled(true)],
];

/**
 * The two ways a sink can fail: a rejected promise, and an exception thrown before there is a
 * promise. The keys complete the title "a sink that ...".
 */
const failing = {
  rejects: () => Promise.reject(new Error('offline')),
  throws: () => {
    throw new Error('offline');
  },
};

describe.each(Object.entries(failing))('a sink that %s', (_case, fail) => {
  const service = createAnalyticsService({
    logEvent: fail,
    setUserProperties: fail,
    setAnalyticsCollectionEnabled: fail,
  });
  // Resolving to undefined also shows that no error value leaks out as a result.
  test.each(REPORTS)('never fails %s', async (_name, report) => {
    await expect(report(service)).resolves.toBeUndefined();
  });
});

test('reports the purchase before "order_created" and the refund before "order_canceled"', async () => {
  const { recorder, service } = recordingService();
  await service.logOrderCreate(ORDER);
  await service.logOrderCancel(ORDER);
  expect(recorder.events.map((event) => event.name)).toEqual([
    'purchase',
    'order_created',
    'refund',
    'order_canceled',
  ]);
  // Records 0 and 2 are the purchase and the refund: the same order must give both the same
  // params.
  expect(recorder.events[2].params).toEqual(recorder.events[0].params);
});

// Null, undefined and the empty popup name each stop before the sink, so the recorder stays as it
// was constructed.
test('reports nothing without an order, a user or a popup', async () => {
  const { recorder, service } = recordingService();
  await service.logOrderCreate(null);
  await service.logOrderCancel(undefined);
  await service.logUserProperties(null);
  await service.logPopupDisplay('');
  expect(recorder.events).toEqual([]);
  expect(recorder.userProperties).toEqual({});
});

test('reports the address search, the estimates, a screen and the collection switch', async () => {
  const { recorder, service } = recordingService();
  // The null query is reported as an empty text, and the source's type "airport" becomes the kind
  // of search.
  await service.logAddressSearch(null, { sources: [{ source: 'poi', type: ['airport'] }] });
  // One call gives two events. Without places, date or options the search still counts one
  // passenger and is "estimated"; the single estimate becomes one item with its type as variant.
  await service.logEstimationSearch(null, null, null, {}, [{ type: 'fixed' }]);
  await service.logScreenView('Home');
  // The switch is state, not an event: it adds nothing to the four records below.
  await service.setAnalyticsCollectionEnabled(true);
  expect(recorder.events).toEqual([
    { name: 'address_search', params: { query: '', type: 'airport' } },
    { name: 'estimation_search', params: { passenger_count: 1, estimation_type: 'estimated' } },
    {
      name: 'view_item_list',
      params: {
        item_list_id: 'package_estimations',
        item_list_name: 'package_estimations',
        items: [{ item_variant: 'fixed' }],
      },
    },
    { name: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' } },
  ]);
  expect(recorder.collectionEnabled).toBe(true);
});
