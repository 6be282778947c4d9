import type { RegisterRootView, RootElement } from './types';

export type { RegisterRootView, RootElement } from './types';
// The implementation is registry/index.native.ts or registry/index.web.ts.
export declare const registerRootView: RegisterRootView;
export declare const rootElement: RootElement;
