/*
 * Answers permission questions on phones by passing them to react-native-permissions and
 * expo-background-task. Each answer is narrowed to the layer's own types before a caller sees it,
 * and nothing is cached, so every call asks the library again. A library call that rejects is not
 * caught here and rejects for the caller too.
 */
import type { TwinOf } from '../twin';
import * as BackgroundTask from 'expo-background-task';
import { Platform } from 'react-native';
import {
  check,
  checkLocationAccuracy,
  checkNotifications,
  request,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';
import type {
  NotificationPermissionAnswer,
  PermissionLayer,
  PermissionStatus,
  PermissionTwin,
} from './types';

const STATUSES: readonly PermissionStatus[] = [
  'granted',
  'limited',
  'denied',
  'blocked',
  'unavailable',
];

/**
 * An unknown word becomes 'denied', not an error: 'limited' passes unchanged, while 'provisional'
 * would come out as 'denied'. A status added to the type must also join STATUSES, or it is lost
 * here.
 */
function asStatus(value: unknown): PermissionStatus {
  return STATUSES.includes(value as PermissionStatus) ? (value as PermissionStatus) : 'denied';
}

function asAnswer(answer: { status: unknown; settings: object }): NotificationPermissionAnswer {
  return { status: asStatus(answer.status), settings: { ...answer.settings } };
}

// The permission names are the platform's own ("android.permission.CAMERA", "ios.permission.CAMERA").
export const PermissionService = {
  osMajorVersion: Number.parseInt(String(Platform.Version), 10) || 0,
  check: async (permission) => asStatus(await check(permission as Permission)),
  request: async (permission) => asStatus(await request(permission as Permission)),
  checkNotifications: async () => asAnswer(await checkNotifications()),
  requestNotifications: async (options) => asAnswer(await requestNotifications(options)),
  // Any answer but 'full' counts as 'reduced', so precision is never overstated.
  checkLocationAccuracy: async () =>
    (await checkLocationAccuracy()) === 'full' ? 'full' : 'reduced',
  backgroundFetchAvailable: async () =>
    (await BackgroundTask.getStatusAsync()) === BackgroundTask.BackgroundTaskStatus.Available,
} satisfies PermissionLayer;

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<PermissionTwin, typeof import('./index.native')>;
