import type { GesturesTwin } from './types';

// The implementation is gestures/index.native.ts or gestures/index.web.ts, picked by the bundler.
export declare const GestureRoot: GesturesTwin['GestureRoot'];
