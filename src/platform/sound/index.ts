import type { SoundTwin } from './types';

export type { SoundHandle, SoundLayer } from './types';
// The implementation is sound/index.native.ts or sound/index.web.ts.
export declare const SoundPlayer: SoundTwin['SoundPlayer'];
