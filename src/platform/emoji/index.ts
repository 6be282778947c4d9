import type { EmojiTwin } from './types';

export type { EmojiTwin } from './types';
// The implementation is emoji/index.native.ts or emoji/index.web.ts, picked by the bundler.
export declare const drawsFlagEmoji: EmojiTwin['drawsFlagEmoji'];
