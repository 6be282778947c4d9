import type { TwinOf } from '../twin';
import type { PermissionLayer, PermissionStatus, PermissionTwin } from './types';

// The browser knows a few of the phone's permissions under its own names.
const BROWSER_NAMES: Record<string, PermissionName> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.ACCESS_BACKGROUND_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera' as PermissionName,
};

function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

async function browserStatus(permission: string): Promise<PermissionStatus> {
  const name = BROWSER_NAMES[permission];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions) return 'unavailable';
  try {
    return fromBrowserState((await navigator.permissions.query({ name })).state);
  } catch {
    return 'unavailable';
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'unavailable';
  return fromBrowserState(Notification.permission);
}

// Browsers ask for a permission when the facility is first used, so a request reads the state.
export const PermissionService = {
  osMajorVersion: 0,
  check: browserStatus,
  request: browserStatus,
  checkNotifications: async () => ({ status: notificationStatus(), settings: {} }),
  requestNotifications: async () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
    return { status: notificationStatus(), settings: {} };
  },
  checkLocationAccuracy: async () => 'full',
  backgroundFetchAvailable: async () => false,
} satisfies PermissionLayer;

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<PermissionTwin, typeof import('./index.web')>;
