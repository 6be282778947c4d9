import type { UrlOpenerLayer } from './types';

export type { UrlOpenerLayer } from './types';
// The implementation is urlOpener/index.native.ts or urlOpener/index.web.ts, picked by the bundler.
export declare const UrlOpener: UrlOpenerLayer;
