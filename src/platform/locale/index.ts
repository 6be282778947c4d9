import type { LocaleTwin } from './types';

export type { DeviceLocale, LocaleTwin } from './types';
// The implementation is locale/index.native.ts or locale/index.web.ts, picked by the bundler.
export declare const preferredLocale: LocaleTwin['preferredLocale'];
