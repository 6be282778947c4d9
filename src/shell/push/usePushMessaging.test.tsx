/*
 * Drives the push hook through a component that draws nothing, with the messaging service, the
 * permission service and some framework hooks mocked, while `PushService` and the callbacks stay
 * real. The sign-in is a plain variable read at each render, so a test signs in or out by changing
 * it and rerendering. The mocked answer to the permission request decides whether a token is sent;
 * the subscriptions depend on the sign-in alone.
 */
import { act, render } from '@testing-library/react-native';
import { hooks } from '../../framework';
import { PermissionService, PushMessaging, type PushMessage } from '../../platform';
import { PushService } from './PushService';
import { usePushMessaging } from './usePushMessaging';

jest.mock('../../platform/push', () => ({
  PushMessaging: {
    onBackgroundMessage: jest.fn(),
    registerDeviceForRemoteMessages: jest.fn(),
    requestPermission: jest.fn(),
    setAutoInitEnabled: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'token-1'),
    deleteToken: jest.fn(async () => undefined),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
  },
}));
jest.mock('../../platform/permissions', () => ({
  PermissionService: {
    requestNotifications: jest.fn(async () => ({ status: 'granted', settings: {} })),
  },
}));
// The hooks object is copied with four entries replaced, so the rest of the framework keeps its
// real behaviour and `Host` needs no providers around it.
jest.mock('../../framework', () => {
  const actual = jest.requireActual('../../framework');
  return {
    ...actual,
    hooks: {
      ...actual.hooks,
      useAuthenticated: jest.fn(),
      useAuthFunction: jest.fn(),
      useSimpleModelFunction: jest.fn(),
      useDialogOperations: jest.fn(),
    },
  };
});

const messaging = jest.mocked(PushMessaging);
/**
 * One function for the whole run: the token effect depends on it, so a new one at each render
 * would send the token again.
 */
const setPushToken = jest.fn(async () => ({}));
const openDialog = jest.fn();
const ends = { foreground: jest.fn(), opened: jest.fn() };
let authenticated = true;

function Host() {
  usePushMessaging();
  return null;
}

/**
 * Gives the effects and the promise chains they start time to settle before the assertions.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `getToken` still answers
  // "token-1". A permission answer set by one test also stays, which is why the tests that depend
  // on it set their own.
  jest.clearAllMocks();
  authenticated = true;
  jest.mocked(hooks.useAuthenticated).mockImplementation(() => authenticated);
  jest.mocked(hooks.useAuthFunction).mockReturnValue([null, setPushToken] as never);
  // The inner `jest.fn()` is made once per test, not per render. A changing function would rebuild
  // the message handler and subscribe again at each rerender.
  jest.mocked(hooks.useSimpleModelFunction).mockReturnValue(jest.fn() as never);
  jest.mocked(hooks.useDialogOperations).mockReturnValue({ openDialog } as never);
  messaging.onMessage.mockReturnValue(ends.foreground);
  messaging.onNotificationOpenedApp.mockReturnValue(ends.opened);
});

describe('the device token', () => {
  test.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not_determined', false],
  ] as const)('permission %s: token sent %p', async (status, sent) => {
    messaging.requestPermission.mockResolvedValue(status);
    render(<Host />);
    await flush();
    // Comparing the whole call list covers both cases: one call with the token as `device_id`, or
    // no call at all.
    expect(setPushToken.mock.calls).toEqual(sent ? [[{ device_id: 'token-1' }]] : []);
    expect(PermissionService.requestNotifications).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      expect(PermissionService.requestNotifications).toHaveBeenCalledWith([
        'alert',
        'badge',
        'sound',
      ]);
    }
  });

  test('sent again when the sign-in comes back; nothing while signed out', async () => {
    messaging.requestPermission.mockResolvedValue('authorized');
    authenticated = false;
    const view = render(<Host />);
    await flush();
    expect(setPushToken).not.toHaveBeenCalled();
    // The changed value reruns the token effect, which had returned early while signed out.
    authenticated = true;
    view.rerender(<Host />);
    await flush();
    expect(setPushToken).toHaveBeenCalledTimes(1);
  });

  test('a failing callback skips the notification permission, without a failure', async () => {
    messaging.requestPermission.mockResolvedValue('authorized');
    // The callback is awaited before the notification permission is asked for, inside the same
    // `try`, so its rejection skips that request and is swallowed.
    await expect(
      PushService.updateToken(() => Promise.reject(new Error('refused'))),
    ).resolves.toBeUndefined();
    expect(PermissionService.requestNotifications).not.toHaveBeenCalled();
  });

  test('a failing permission request ends quietly', async () => {
    messaging.requestPermission.mockRejectedValue(new Error('no service'));
    await expect(PushService.updateToken(setPushToken)).resolves.toBeUndefined();
    expect(setPushToken).not.toHaveBeenCalled();
  });
});

describe('the subscriptions', () => {
  test('one of each kind while signed in, both gone at sign-out', async () => {
    messaging.requestPermission.mockResolvedValue('denied');
    const view = render(<Host />);
    await flush();
    // A rerender with the same sign-in must keep the subscriptions; the counts below would be 2 if
    // the effect ran again.
    view.rerender(<Host />);
    await flush();
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    // The effect's cleanup runs on this change and has to call both unsubscribe functions.
    authenticated = false;
    view.rerender(<Host />);
    expect(ends.foreground).toHaveBeenCalledTimes(1);
    expect(ends.opened).toHaveBeenCalledTimes(1);
  });

  test('the notification that launched the application opens its dialog', async () => {
    messaging.requestPermission.mockResolvedValue('denied');
    const launching: PushMessage = { notification: { title: 'Ride', body: 'Ready' }, data: {} };
    // Holds for one call only; later calls answer null again, as when no notification launched the
    // application.
    messaging.getInitialNotification.mockResolvedValueOnce(launching);
    render(<Host />);
    await flush();
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(openDialog).toHaveBeenCalledWith(
      'push_information_dialog',
      expect.objectContaining({ title: 'Ride', description: 'Ready' }),
      {},
    );
  });

  test('sign-out removes the device token, quietly when that fails', async () => {
    // The first removal fails and the second succeeds; both reach the messaging service.
    messaging.deleteToken.mockRejectedValueOnce(new Error('offline'));
    await expect(PushService.removeToken()).resolves.toBeUndefined();
    await PushService.removeToken();
    expect(messaging.deleteToken).toHaveBeenCalledTimes(2);
  });
});
