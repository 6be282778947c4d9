import type { SecureStoreTwin } from './types';

export type { SecureStoreLayer } from './types';
// The implementation is secureStore/index.native.ts or secureStore/index.web.ts.
export declare const SecureStore: SecureStoreTwin['SecureStore'];
