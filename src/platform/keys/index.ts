import type { KeysTwin } from './types';

export type { KeyDownEvent, KeyDownListener, WindowKeysLayer } from './types';
// The implementation is keys/index.native.ts or keys/index.web.ts, picked by the bundler.
export declare const WindowKeys: KeysTwin['WindowKeys'];
