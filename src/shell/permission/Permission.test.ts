/*
 * Checks how permission statuses become booleans or errors, and which platform permission each
 * operation asks for. The permission layer is replaced by mocks, while `onOS` sets the platform
 * and version that the code under test reads. A case therefore picks a platform, queues the
 * layer's answer, calls a `Permission` method, and looks at the result and at what the layer was
 * asked. Most operations are tried both raw and mapped, because the two differ in whether a
 * refusal can fail the promise.
 */
import { Platform } from 'react-native';
import { MismatchError } from '../../framework';
import { PermissionService, type PermissionStatus } from '../../platform';
import { Permission } from './Permission';

// Jest hoists this call above the imports, so `Permission` already receives the mock when it
// loads. Just the permissions module is replaced: the platform test still reads `Platform.OS`,
// which is what makes `onOS` work.
jest.mock('../../platform/permissions', () => ({
  PermissionService: {
    osMajorVersion: 17,
    check: jest.fn(),
    request: jest.fn(),
    checkNotifications: jest.fn(),
    requestNotifications: jest.fn(),
    checkLocationAccuracy: jest.fn(),
    backgroundFetchAvailable: jest.fn(),
  },
}));

/**
 * The same object that `Permission` calls, seen through mock types so that answers can be set on
 * it.
 */
const layer = jest.mocked(PermissionService);

function onOS(name: 'ios' | 'android', majorVersion = 17) {
  jest.replaceProperty(Platform, 'OS', name);
  // The version is read on each call of `checkFineLocation`, so writing it here takes effect at
  // once.
  (layer as { osMajorVersion: number }).osMajorVersion = majorVersion;
}

// Clearing forgets calls but keeps answers set with `mockResolvedValue`, so each test sets the
// answers it needs. `onOS` then undoes a platform or version left by the previous test, going back
// to iOS 17.
beforeEach(() => {
  jest.clearAllMocks();
  onOS('ios');
});

describe('the status mapping', () => {
  test.each<[PermissionStatus | string, boolean | string]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['something else', false],
    ['unavailable', 'UNSUPPORTED'],
    ['blocked', 'BLOCKED'],
  ])('%s gives %p', (status, expected) => {
    const run = () => Permission.handleResult(status as PermissionStatus);
    if (typeof expected === 'boolean') {
      expect(run()).toBe(expected);
      return;
    }
    // Stays undefined if nothing is thrown, so the instance check below fails instead of letting a
    // missing error pass.
    let failure: unknown;
    try {
      run();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(MismatchError);
    expect((failure as MismatchError).getCode()).toBe(expected);
    expect((failure as MismatchError).getContext()).toEqual({ result: status });
  });
});

describe('the operations per platform', () => {
  // The const assertion keeps the method names as literals, which lets `Permission[operation]` be
  // typed.
  test.each([
    ['android', 'checkLocation', 'android.permission.ACCESS_FINE_LOCATION'],
    ['ios', 'checkLocation', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['android', 'checkBackgroundLocation', 'android.permission.ACCESS_BACKGROUND_LOCATION'],
    ['ios', 'checkBackgroundLocation', 'ios.permission.LOCATION_ALWAYS'],
    ['android', 'checkCamera', 'android.permission.CAMERA'],
    ['ios', 'checkActivityRecognition', 'ios.permission.MOTION'],
    ['android', 'checkCoarseLocation', 'android.permission.ACCESS_COARSE_LOCATION'],
  ] as const)('%s %s asks for %s, raw or mapped', async (name, operation, permission) => {
    onOS(name);
    // This status tells the two modes apart: raw returns the word itself, mapped turns it into
    // true.
    layer.check.mockResolvedValue('limited');
    await expect(Permission[operation](true)).resolves.toBe('limited');
    await expect(Permission[operation]()).resolves.toBe(true);
    expect(layer.check).toHaveBeenCalledWith(permission);
  });

  test('requests are mapped, and a blocked answer fails', async () => {
    onOS('android');
    // The answers are used up in call order: the location request gets the refusal, the camera
    // request the block.
    layer.request.mockResolvedValueOnce('denied').mockResolvedValueOnce('blocked');
    await expect(Permission.requestLocation()).resolves.toBe(false);
    await expect(Permission.requestCamera()).rejects.toMatchObject({ code: 'BLOCKED' });
    expect(layer.request.mock.calls).toEqual([
      ['android.permission.ACCESS_FINE_LOCATION'],
      ['android.permission.CAMERA'],
    ]);
  });

  test('iOS has no coarse location: false, or unavailable raw, without asking', async () => {
    await expect(Permission.checkCoarseLocation()).resolves.toBe(false);
    await expect(Permission.checkCoarseLocation(true)).resolves.toBe('unavailable');
    expect(layer.check).not.toHaveBeenCalled();
  });

  // Version 14 is the lowest that takes the accuracy path. Reduced accuracy gives plain false when
  // mapped, not a BLOCKED error, because this path does not go through `handleResult`.
  test.each([
    ['full', 14, true, 'granted'],
    ['reduced', 14, false, 'blocked'],
  ] as const)(
    'iOS %s accuracy on version %i: %p, raw %p',
    async (accuracy, version, mapped, raw) => {
      onOS('ios', version);
      layer.checkLocationAccuracy.mockResolvedValue(accuracy);
      await expect(Permission.checkFineLocation()).resolves.toBe(mapped);
      await expect(Permission.checkFineLocation(true)).resolves.toBe(raw);
      expect(layer.check).not.toHaveBeenCalled();
    },
  );

  test('before iOS 14 fine location is the location permission', async () => {
    onOS('ios', 13);
    // Asked raw below, since the mapped form would reject on this status.
    layer.check.mockResolvedValue('blocked');
    await expect(Permission.checkFineLocation(true)).resolves.toBe('blocked');
    expect(layer.checkLocationAccuracy).not.toHaveBeenCalled();
  });

  test.each([
    [true, true, 'granted'],
    [false, false, 'blocked'],
  ])('background refresh available %p: %p, raw %p', async (available, mapped, raw) => {
    layer.backgroundFetchAvailable.mockResolvedValue(available);
    await expect(Permission.checkBackgroundAppRefresh()).resolves.toBe(mapped);
    await expect(Permission.checkBackgroundAppRefresh(true)).resolves.toBe(raw);
  });

  test('tracking: Android asks nothing, iOS maps the consent', async () => {
    onOS('android');
    await expect(Permission.requestTracking()).resolves.toBe(true);
    // Has to come before the switch to iOS, whose requests do reach the layer.
    expect(layer.request).not.toHaveBeenCalled();
    onOS('ios');
    layer.request.mockResolvedValueOnce('denied').mockResolvedValueOnce('blocked');
    await expect(Permission.requestTracking()).resolves.toBe(false);
    await expect(Permission.requestTracking()).rejects.toMatchObject({ code: 'BLOCKED' });
    expect(layer.request).toHaveBeenCalledWith('ios.permission.APP_TRACKING_TRANSPARENCY');
  });

  test('push: the whole answer unmapped, the status alone raw', async () => {
    // A refusal with settings shows that the answer comes back as it is: neither reduced to false
    // nor stripped to its status.
    const answer = { status: 'denied' as const, settings: { alert: false } };
    layer.checkNotifications.mockResolvedValue(answer);
    layer.requestNotifications.mockResolvedValue(answer);
    await expect(Permission.checkPush()).resolves.toEqual(answer);
    await expect(Permission.checkPush(true)).resolves.toBe('denied');
    await expect(Permission.requestPush(['alert', 'badge', 'sound'])).resolves.toEqual(answer);
    expect(layer.requestNotifications).toHaveBeenCalledWith(['alert', 'badge', 'sound']);
  });
});
