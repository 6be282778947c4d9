import type { NetworkTwin } from './types';

export type { NetworkLayer } from './types';
// The implementation is network/index.native.ts or network/index.web.ts.
export declare const NetworkState: NetworkTwin['NetworkState'];
