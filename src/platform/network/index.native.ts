import type { TwinOf } from '../twin';
import type { NetworkLayer, NetworkTwin } from './types';

// The phones' network state needs a native module that the application does not ship
// (neither expo-network nor NetInfo is part of it), so a phone counts as online: a call is
// then sent at once, and a network failure reports it as on any device.
export const NetworkState: NetworkLayer = {
  isOnline: () => true,
  whenOnline: async () => undefined,
};

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<NetworkTwin, typeof import('./index.native')>;
