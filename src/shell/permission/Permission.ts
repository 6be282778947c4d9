/*
 * Asks the platform about permissions and turns its status words into yes, no or an error. Most
 * methods pick a permission name for the current platform, hand it to `check` or `request`, and
 * let `handleResult` map the answer. Checks called with `raw` skip that mapping and give a status
 * word, so a blocked permission can be read without catching anything. Push answers are not mapped
 * at all, and fine location and background refresh on their own paths build their result from
 * other readings. The class keeps no state.
 */
import { MismatchError } from '../../framework';
import {
  isIOS,
  PermissionService,
  type NotificationOption,
  type NotificationPermissionAnswer,
  type PermissionStatus,
} from '../../platform';

// The platform's permission names; a browser answers to the Android ones it knows.
const ANDROID = {
  fineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  coarseLocation: 'android.permission.ACCESS_COARSE_LOCATION',
  backgroundLocation: 'android.permission.ACCESS_BACKGROUND_LOCATION',
  camera: 'android.permission.CAMERA',
  activityRecognition: 'android.permission.ACTIVITY_RECOGNITION',
} as const;

const IOS = {
  locationWhenInUse: 'ios.permission.LOCATION_WHEN_IN_USE',
  locationAlways: 'ios.permission.LOCATION_ALWAYS',
  camera: 'ios.permission.CAMERA',
  motion: 'ios.permission.MOTION',
  tracking: 'ios.permission.APP_TRACKING_TRANSPARENCY',
} as const;

/**
 * The platform is read on each call, not once when the module loads.
 */
const pick = (android: string, ios: string) => (isIOS() ? ios : android);

/** The runtime permissions, as yes or no, or a MismatchError where asking makes no sense. */
export class Permission {
  /**
   * A throw here becomes a rejected promise for callers of the async methods, so a mapped check
   * has three outcomes: true, false or a `MismatchError`.
   */
  static handleResult(result: PermissionStatus): boolean {
    switch (result) {
      case 'granted':
      case 'limited':
        return true;
      case 'unavailable':
        throw new MismatchError({ code: 'UNSUPPORTED', context: { result } });
      case 'blocked':
        throw new MismatchError({ code: 'BLOCKED', context: { result } });
      // Takes 'denied' and also a status this switch does not know, so an unexpected word counts
      // as no.
      default:
        return false;
    }
  }

  /**
   * A literal true narrows the result to a status; a flag known only at run time leaves the union.
   */
  static check(permission: string, raw: true): Promise<PermissionStatus>;
  static check(permission: string, raw?: boolean): Promise<PermissionStatus | boolean>;
  static async check(permission: string, raw?: boolean): Promise<PermissionStatus | boolean> {
    const status = await PermissionService.check(permission);
    return raw ? status : Permission.handleResult(status);
  }

  static async request(permission: string): Promise<boolean> {
    return Permission.handleResult(await PermissionService.request(permission));
  }

  static checkLocation(raw?: boolean) {
    return Permission.check(pick(ANDROID.fineLocation, IOS.locationWhenInUse), raw);
  }

  static async checkFineLocation(raw?: boolean): Promise<PermissionStatus | boolean> {
    // Reduced accuracy exists from iOS 14 on; before that, and off iOS, the location permission is
    // the whole answer.
    if (!isIOS() || PermissionService.osMajorVersion < 14) return Permission.checkLocation(raw);
    // An answer other than 'full' counts as not granted. The result skips `handleResult`, so
    // reduced accuracy gives false, or 'blocked' when raw, and not an error.
    const full = (await PermissionService.checkLocationAccuracy()) === 'full';
    if (raw) return full ? 'granted' : 'blocked';
    return full;
  }

  static async checkCoarseLocation(raw?: boolean): Promise<PermissionStatus | boolean> {
    // iOS has no coarse location to ask about.
    if (isIOS()) return raw ? 'unavailable' : false;
    return Permission.check(ANDROID.coarseLocation, raw);
  }

  static checkBackgroundLocation(raw?: boolean) {
    return Permission.check(pick(ANDROID.backgroundLocation, IOS.locationAlways), raw);
  }

  static async checkBackgroundAppRefresh(raw?: boolean): Promise<PermissionStatus | boolean> {
    const available = await PermissionService.backgroundFetchAvailable();
    // The platform gives a boolean here, so the raw form is made up from it to match the other
    // checks: true becomes 'granted', false 'blocked'.
    if (raw) return available ? 'granted' : 'blocked';
    return available;
  }

  static checkCamera(raw?: boolean) {
    return Permission.check(pick(ANDROID.camera, IOS.camera), raw);
  }

  static checkActivityRecognition(raw?: boolean) {
    return Permission.check(pick(ANDROID.activityRecognition, IOS.motion), raw);
  }

  static checkPush(raw: true): Promise<PermissionStatus>;
  static checkPush(raw?: boolean): Promise<PermissionStatus | NotificationPermissionAnswer>;
  static async checkPush(raw?: boolean): Promise<PermissionStatus | NotificationPermissionAnswer> {
    const answer = await PermissionService.checkNotifications();
    // Without `raw` the caller gets status and settings together and must judge the status itself:
    // 'blocked' does not throw here.
    return raw ? answer.status : answer;
  }

  static requestLocation() {
    return Permission.request(pick(ANDROID.fineLocation, IOS.locationWhenInUse));
  }

  static requestBackgroundLocation() {
    return Permission.request(pick(ANDROID.backgroundLocation, IOS.locationAlways));
  }

  static requestCamera() {
    return Permission.request(pick(ANDROID.camera, IOS.camera));
  }

  static requestPush(options: NotificationOption[]): Promise<NotificationPermissionAnswer> {
    return PermissionService.requestNotifications(options);
  }

  static async requestTracking(): Promise<boolean> {
    // Only the iOS table has a tracking name, so elsewhere there is nothing to ask and consent
    // counts as given.
    if (!isIOS()) return true;
    return Permission.handleResult(await PermissionService.request(IOS.tracking));
  }
}
