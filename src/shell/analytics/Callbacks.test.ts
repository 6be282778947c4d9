/*
 * Checks the analytics handler factories by wiring each loader into its report, as the binding
 * does, and running the result. The model calls are plain jest functions and the service methods
 * are spied on, so the assertions see both what was asked of the server and which record then
 * reached the service. Failures are tried on both sides, in the loading and in the report.
 */
import { AnalyticsService } from '../../platform/analytics';
import { Callbacks, ORDER_POPULATE } from './Callbacks';

const logOrderCreate = jest.spyOn(AnalyticsService, 'logOrderCreate');
const logOrderCancel = jest.spyOn(AnalyticsService, 'logOrderCancel');
const logUserProperties = jest.spyOn(AnalyticsService, 'logUserProperties');

// Forgets the recorded calls but keeps the spies installed; without it the "not called" checks
// would see calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

const ORDER = { order_id: 2, quotation: { max_rate: 64 } };

describe('the order reports', () => {
  it('load the order with its relations, then report it', async () => {
    const getOrder = jest.fn(async () => ORDER);
    const fetchOrder = Callbacks.fetchOrderHandler(getOrder);
    await Callbacks.logOrderCreateHandler(fetchOrder)(2);
    await Callbacks.logOrderCancelHandler(fetchOrder)(2);
    expect(getOrder).toHaveBeenCalledWith({
      filter: { order_id: 2 },
      options: { single: true, populate: ORDER_POPULATE },
    });
    expect(logOrderCreate).toHaveBeenCalledWith(ORDER);
    expect(logOrderCancel).toHaveBeenCalledWith(ORDER);
  });

  it.each([undefined, null, ''])('ask and report nothing for the order id %p', async (id) => {
    const getOrder = jest.fn(async () => ORDER);
    await Callbacks.logOrderCancelHandler(Callbacks.fetchOrderHandler(getOrder))(id);
    expect(getOrder).not.toHaveBeenCalled();
    // Only the request is skipped: the loader resolves to null, and the handler still passes that
    // null on.
    expect(logOrderCancel).toHaveBeenCalledWith(null);
  });

  it('swallow a failed loading and a failed report', async () => {
    const refused = Callbacks.fetchOrderHandler(async () => {
      throw new Error('RECORD_NOT_FOUND');
    });
    await expect(Callbacks.logOrderCreateHandler(refused)(9)).resolves.toBeUndefined();
    expect(logOrderCreate).not.toHaveBeenCalled();
    // Holds for one call, which the cancel report below uses up.
    logOrderCancel.mockRejectedValueOnce(new Error('analytics down'));
    const found = Callbacks.fetchOrderHandler(async () => ORDER);
    await expect(Callbacks.logOrderCancelHandler(found)(2)).resolves.toBeUndefined();
  });
});

it('reports the user loaded with the commercial formula and the preferences', async () => {
  const user = { user_id: 1, preference: { waiting_duration: 300 } };
  const getMe = jest.fn(async () => user);
  await Callbacks.logUserPropertiesHandler(Callbacks.fetchUserHandler(getMe))();
  expect(getMe).toHaveBeenCalledWith({
    options: { populate: ['commercial_formula', 'preference'] },
  });
  expect(logUserProperties).toHaveBeenCalledWith(user);
  // The loader rejects before there is a user to report, and the handler must still resolve.
  const failing = Callbacks.fetchUserHandler(() => Promise.reject(new Error('offline')));
  await expect(Callbacks.logUserPropertiesHandler(failing)()).resolves.toBeUndefined();
});
