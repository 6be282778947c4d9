/*
 * Runs the timer hooks and views on a fake clock that starts at one fixed moment, so elapsed and
 * remaining times are exact numbers. Dates are written as offsets in seconds from that moment, and
 * moving the clock also fires the hooks' one-second refresh. Real timers come back after each
 * test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  CountDownComponent,
  TimerSinceComponent,
  useCountDown,
  useIntervalTiming,
  useTimer,
  useTimerSince,
} from './timers';

const NOW = new Date('2024-03-01T10:00:00Z').getTime();
const secondsFromNow = (seconds: number) => new Date(NOW + seconds * 1000);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Inside act, the redraws the interval asks for are finished before the next reading.
 */
function tick(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('timers', () => {
  it('counts the time since a date and refreshes every second', () => {
    const { result } = renderHook(() => useTimerSince(secondsFromNow(-90)));
    expect(result.current).toBe(90);
    tick();
    expect(result.current).toBe(91);
  });

  it('counts in the given unit, cut toward zero', () => {
    // 90 seconds are 1.5 minutes, which is cut to 1 and not rounded to 2.
    const { result } = renderHook(() => useTimerSince(secondsFromNow(-90), { unit: 'minute' }));
    expect(result.current).toBe(1);
  });

  it('counts down to 0 and stays there', () => {
    const { result } = renderHook(() => useCountDown(secondsFromNow(2)));
    expect(result.current).toBe(2);
    // The clock ends one second past the end time, where the difference of -1 is raised to 0.
    tick(3000);
    expect(result.current).toBe(0);
  });

  it.each([
    ['ahead', 30, 30],
    ['ago', -30, 30],
  ])('gives the distance to a date %s', (_, offset, expected) => {
    // One direction gives 30 and the other is held at 0, so the larger of the two is the distance.
    const { result } = renderHook(() => useTimer(secondsFromNow(offset)));
    expect(result.current).toBe(expected);
  });

  it('gives null without a date', () => {
    expect(renderHook(() => useTimer(undefined)).result.current).toBeNull();
  });

  it('gives null at once when disabled and stops refreshing', () => {
    const start = secondsFromNow(-5);
    const { result, rerender } = renderHook(
      ({ isDisabled }: { isDisabled: boolean }) =>
        useIntervalTiming(start, undefined, { isDisabled }),
      { initialProps: { isDisabled: false } },
    );
    expect(result.current).toBe(5);
    rerender({ isDisabled: true });
    expect(result.current).toBeNull();
    // No pending timer proves that the interval was cleared, and not merely that its result is
    // hidden.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('timer views', () => {
  it('hide a count-down once it reaches 0', () => {
    render(
      <Text testID="left">
        <CountDownComponent endTime={secondsFromNow(1)} hideIfElapsed mutator={(s) => `${s}s`} />
      </Text>,
    );
    expect(screen.getByTestId('left')).toHaveTextContent('1s');
    tick();
    // Without hideIfElapsed the mutator would still draw "0s" here.
    expect(screen.getByTestId('left')).toHaveTextContent('');
  });

  it('draw nothing since no start time', () => {
    render(
      <Text testID="since">
        <TimerSinceComponent startTime={undefined} />
      </Text>,
    );
    expect(screen.getByTestId('since')).toHaveTextContent('');
  });
});
