/*
 * Runs the debouncer on Jest's fake clock, so delays are stepped exactly and no real time passes.
 * Real timers return after each test, so the fake clock does not leak out.
 */
import { debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one run with the last arguments, the delay after the last call of a burst', () => {
  const run = jest.fn();
  const debounced = debounce(run, 500);
  debounced('a');
  jest.advanceTimersByTime(400);
  debounced('ab');
  // The second call at 400 ms restarted the 500 ms wait, so 499 ms later the run is still one
  // millisecond away.
  jest.advanceTimersByTime(499);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(run.mock.calls).toEqual([['ab']]);
});

test('a cancelled run never comes; a later call starts afresh', () => {
  const run = jest.fn();
  const debounced = debounce(run, 500);
  debounced('a');
  debounced.cancel();
  jest.advanceTimersByTime(1000);
  expect(run).not.toHaveBeenCalled();
  debounced('b');
  jest.advanceTimersByTime(500);
  expect(run.mock.calls).toEqual([['b']]);
});

test('a failing run is logged, not thrown at the timer', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const debounced = debounce(() => Promise.reject(new Error('refused')), 0);
  debounced();
  jest.advanceTimersByTime(0);
  // The rejection reaches the logger in a microtask, which advancing the clock does not run;
  // awaiting gives it a turn.
  await Promise.resolve();
  await Promise.resolve();
  expect(error).toHaveBeenCalledWith('A deferred field handler failed:', expect.any(Error));
  error.mockRestore();
});
