import type { PermissionTwin } from './types';

export type {
  NotificationOption,
  NotificationPermissionAnswer,
  PermissionLayer,
  PermissionStatus,
} from './types';
// The implementation is permissions/index.native.ts or permissions/index.web.ts.
export declare const PermissionService: PermissionTwin['PermissionService'];
