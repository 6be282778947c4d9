import type { BrowserPageTwin } from './types';

export type { BrowserPageLayer } from './types';
// The implementation is browserPage/index.native.ts or browserPage/index.web.ts.
export declare const BrowserPage: BrowserPageTwin['BrowserPage'];
