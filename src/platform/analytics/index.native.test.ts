/*
 * Runs the phone analytics layer against the shared jest instance and checks what reaches
 * Firebase: an order gives two events in sequence, and property values arrive as text.
 */
import { analyticsInstance } from './testing/firebaseAnalytics';
import { AnalyticsService } from './index.native';

// Clearing drops the calls of the previous test but keeps the mocks' resolving implementations.
beforeEach(() => jest.clearAllMocks());

test('phones send events, user properties and the collection switch to Firebase', async () => {
  await AnalyticsService.logOrderCreate({ order_id: 7 });
  await AnalyticsService.logUserProperties({ deferred_billing: true });
  await AnalyticsService.setAnalyticsCollectionEnabled(true);
  expect(analyticsInstance.logEvent.mock.calls.map(([name]) => name)).toEqual([
    'purchase',
    'order_created',
  ]);
  expect(analyticsInstance.setUserProperties).toHaveBeenCalledWith({ deferred_billing: 'true' });
  expect(analyticsInstance.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(true);
});

test('a refused Firebase event does not reach the caller', async () => {
  // Only the next call is refused.
  analyticsInstance.logEvent.mockRejectedValueOnce(new Error('invalid event name'));
  await expect(AnalyticsService.logButtonClick('book')).resolves.toBeUndefined();
});
