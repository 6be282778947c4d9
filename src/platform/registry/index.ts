import type { RegisterRootView } from './types';

export type { RegisterRootView } from './types';
// The implementation is registry/index.native.ts or registry/index.web.ts.
export declare const registerRootView: RegisterRootView;
