/** What the device itself says about its network. */
export interface NetworkLayer {
  /** False only when the device knows itself offline; a device that cannot tell says true. */
  isOnline(): boolean;
  /** Resolves at once while online, else when the device says it is online again. */
  whenOnline(): Promise<void>;
}

/** What each network twin exports. */
export interface NetworkTwin {
  NetworkState: NetworkLayer;
}
