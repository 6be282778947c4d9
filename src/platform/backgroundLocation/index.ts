import type { BackgroundLocationTwin } from './types';

export type {
  BackgroundLocationLayer,
  CurrentPositionRequest,
  HeartbeatEvent,
  LocationConfig,
  LocationServiceState,
  ServiceLocation,
} from './types';
// The implementation is backgroundLocation/index.native.ts or backgroundLocation/index.web.ts.
export declare const BackgroundLocation: BackgroundLocationTwin['BackgroundLocation'];
