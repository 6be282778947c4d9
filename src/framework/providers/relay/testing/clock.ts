import { utcSecondText } from '../records';

const MINUTE = 60 * 1000;

/** Fixes the clock at `now` while timers stay real: the requests of these tests need them. */
export function fixClockOnly(now: number): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** A cache time as the relay writes it, `minutesAgo` before `now`. */
export function cacheTimeBefore(now: number, minutesAgo: number): string {
  return utcSecondText(now - minutesAgo * MINUTE);
}
