/*
 * Supplies the location service's configuration and turns its locations into the application's
 * position records. The default set is the base; the background and reporting sets hold only what
 * they add or change, and are meant to be merged over it. Every set is built anew on each call.
 */
import { I18n } from '../../framework';
import { BackgroundLocation, type LocationConfig, type ServiceLocation } from '../../platform';

/** The position record kept under "current_position". */
export interface PositionRecord {
  lng: number;
  lat: number;
  alt?: number;
  speed?: number;
  bearing?: number;
  accuracy?: number;
  mocked?: boolean;
  timestamp: number;
}

/**
 * 7 × 24 × 60 × 60 × 1000 = 604,800,000 milliseconds, the unit of Date.now().
 */
const ONE_WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The location service's option sets and the reading of its locations. */
export class Helper {
  /**
   * Flattens the nested coordinates and renames fields: heading becomes bearing and mock becomes
   * mocked. Values are copied without conversion or checks, so a missing optional one stays
   * undefined.
   */
  static parseLocation(location: ServiceLocation): PositionRecord {
    const { coords } = location;
    return {
      lng: coords.longitude,
      lat: coords.latitude,
      alt: coords.altitude,
      speed: coords.speed,
      bearing: coords.heading,
      accuracy: coords.accuracy,
      mocked: location.mock,
      timestamp: location.timestamp,
    };
  }

  /**
   * The texts are translated during the call, so the locale must be set before; an options object
   * already built keeps its old language after a locale change.
   */
  static getDefaultOptions(): LocationConfig {
    return {
      stopOnTerminate: true,
      startOnBoot: false,
      maxRecordsToPersist: 1,
      heartbeatInterval: 60,
      desiredAccuracy: BackgroundLocation.DESIRED_ACCURACY_HIGH,
      distanceFilter: 25,
      locationAuthorizationRequest: 'WhenInUse',
      disableMotionActivityUpdates: true,
      notification: {
        text: I18n.t('chr.location_service.description'),
        channelId: 'LocationService',
        channelName: 'Location Service',
        smallIcon: 'drawable/ic_notifications',
        largeIcon: 'drawable/ic_notifications',
        priority: BackgroundLocation.NOTIFICATION_PRIORITY_MIN,
      },
      backgroundPermissionRationale: {
        title: I18n.t('popup.background_permission.title'),
        message: I18n.t('popup.background_permission.description'),
        positiveAction: I18n.t('popup.ok'),
        negativeAction: I18n.t('popup.cancel'),
      },
      locationAuthorizationAlert: {
        titleWhenOff: I18n.t('chr.location_blocked.title'),
        titleWhenNotEnabled: I18n.t('chr.location_blocked.title'),
        instructions: I18n.t('chr.location_blocked.description'),
        cancelButton: I18n.t('chr.location_blocked.cancelButton'),
        settingsButton: I18n.t('chr.location_blocked.settingsButton'),
      },
    };
  }

  /**
   * Not usable as a full configuration: the notification, the distance filter and the dialog texts
   * come from the default set beneath. Four of these fields override a default, and isMoving is
   * new.
   */
  static getBackgroundOptions(): LocationConfig {
    return {
      stopOnTerminate: false,
      startOnBoot: true,
      locationAuthorizationRequest: 'Always',
      disableMotionActivityUpdates: false,
      isMoving: true,
    };
  }

  /** The service posts each location itself; the token is never logged. */
  static getReportingOptions(
    url: string,
    method: string | undefined,
    accessToken: string | null,
  ): LocationConfig {
    // The expiry counts from this call, so a set built on 1 December carries 8 December. A null
    // token becomes undefined, and an undefined method is passed on as it is.
    return {
      url,
      method,
      httpRootProperty: '.',
      authorization: {
        strategy: 'JWT',
        accessToken: accessToken ?? undefined,
        expires: Date.now() + ONE_WEEK_MS,
      },
    };
  }
}
