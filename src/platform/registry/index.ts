import type { RegistryTwin } from './types';

export type { RegisterRootView, RootElement } from './types';
// The implementation is registry/index.native.ts or registry/index.web.ts.
export declare const registerRootView: RegistryTwin['registerRootView'];
export declare const rootElement: RegistryTwin['rootElement'];
