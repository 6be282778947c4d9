import type { HandsetTwin } from './types';

export type { HandsetDescription, HandsetTwin } from './types';
// The implementation is handset/index.native.ts or handset/index.web.ts, picked by the bundler.
export declare const describeHandset: HandsetTwin['describeHandset'];
