/** A runtime permission's status, in the platform's own five words. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The notification settings answer: its status and the platform's settings record. */
export interface NotificationPermissionAnswer {
  status: PermissionStatus;
  settings: Record<string, unknown>;
}

export type NotificationOption = 'alert' | 'badge' | 'sound';

/** The runtime-permission service, asked by the platform's own permission names. */
export interface PermissionLayer {
  /** The operating system's major version (0 where it has none). */
  readonly osMajorVersion: number;
  check(permission: string): Promise<PermissionStatus>;
  request(permission: string): Promise<PermissionStatus>;
  checkNotifications(): Promise<NotificationPermissionAnswer>;
  requestNotifications(options: NotificationOption[]): Promise<NotificationPermissionAnswer>;
  /** "full" or "reduced" location accuracy (iOS 14 and later). */
  checkLocationAccuracy(): Promise<'full' | 'reduced'>;
  /** Whether background work (fetch) may run. */
  backgroundFetchAvailable(): Promise<boolean>;
}

/** What each permissions twin exports. */
export interface PermissionTwin {
  PermissionService: PermissionLayer;
}
