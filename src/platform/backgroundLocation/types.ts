/** A location as the service records it. */
export interface ServiceLocation {
  coords: {
    latitude: number;
    longitude: number;
    altitude?: number;
    speed?: number;
    heading?: number;
    accuracy?: number;
  };
  mock?: boolean;
  /** Milliseconds since the epoch. */
  timestamp: number;
  [field: string]: unknown;
}

export interface HeartbeatEvent {
  /** The last location the service recorded, if any. */
  location: ServiceLocation | null;
}

export interface LocationServiceState {
  enabled: boolean;
  [field: string]: unknown;
}

/** The service's configuration: the options below and any others the service keeps as given. */
export interface LocationConfig {
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  maxRecordsToPersist?: number;
  /** Seconds between two heartbeats. */
  heartbeatInterval?: number;
  desiredAccuracy?: number;
  /** Metres between two recorded locations. */
  distanceFilter?: number;
  locationAuthorizationRequest?: 'WhenInUse' | 'Always';
  disableMotionActivityUpdates?: boolean;
  isMoving?: boolean;
  notification?: Record<string, unknown>;
  backgroundPermissionRationale?: Record<string, unknown>;
  locationAuthorizationAlert?: Record<string, unknown>;
  /** Where the service posts each recorded location itself, with `method` and `authorization`. */
  url?: string;
  method?: string;
  httpRootProperty?: string;
  authorization?: { strategy?: string; accessToken?: string; expires?: number };
  [option: string]: unknown;
}

export interface CurrentPositionRequest {
  desiredAccuracy?: number;
  samples?: number;
  persist?: boolean;
  [option: string]: unknown;
}

export type Unsubscribe = () => void;

/** The background location service: configured, started and listened to. */
export interface BackgroundLocationLayer {
  readonly DESIRED_ACCURACY_HIGH: number;
  readonly NOTIFICATION_PRIORITY_MIN: number;
  /** Readies the service; with `reset` false the configuration in force is kept and merged. */
  ready(config: LocationConfig, reset?: boolean): Promise<LocationServiceState>;
  /** Back to the defaults, then the given options. */
  reset(config: LocationConfig): Promise<void>;
  getState(): Promise<LocationServiceState>;
  start(): Promise<LocationServiceState>;
  stop(): Promise<LocationServiceState>;
  getCurrentPosition(request: CurrentPositionRequest): Promise<ServiceLocation>;
  onLocation(handler: (location: ServiceLocation) => void): Unsubscribe;
  onHeartbeat(handler: (event: HeartbeatEvent) => void): Unsubscribe;
}

/** What each platform gives the service: authorisation, a stream of positions, one position. */
export interface LocationSource {
  authorize(level: 'WhenInUse' | 'Always'): Promise<boolean>;
  watch(
    config: LocationConfig,
    onLocation: (location: ServiceLocation) => void,
  ): Promise<Unsubscribe>;
  currentPosition(request: CurrentPositionRequest): Promise<ServiceLocation>;
}

/** What each backgroundLocation twin exports. */
export interface BackgroundLocationTwin {
  BackgroundLocation: BackgroundLocationLayer;
}
