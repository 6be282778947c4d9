/*
 * Mounts the bar at a frozen instant, moves fake time forward and reads the size, colour and clock
 * reports that result. Times are written as offsets in seconds from one instant, so after a wait
 * of n seconds a running clock stands n seconds past it. The tests cover the resting bar without a
 * full span, the blending of level colours, and the two ways a clock can go on at the end:
 * stopping there or counting overtime.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withKitTheme } from '../testing/renderThemed';
import { TimedProgressBar, type TimedProgressBarProps } from './TimedProgressBar';

/**
 * Months count from 0, so 5 is June. It is a whole second, so the rounding down in clockRun loses
 * nothing and the expected values are exact.
 */
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const NOW_S = NOW / 1000;
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

// Has to come before the render: the bar reads Date.now() and starts its interval in a layout
// effect.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function renderBar(props: TimedProgressBarProps) {
  const onTimeProgress = jest.fn();
  render(withKitTheme(<TimedProgressBar onTimeProgress={onTimeProgress} {...props} />));
  return onTimeProgress;
}

function bar() {
  // The size and colour sit in an array of styles; flattening merges them, with later entries
  // winning.
  return StyleSheet.flatten(screen.getByTestId('load').props.style);
}

function wait(seconds: number) {
  // Moves the date and the interval together, four steps a second, and act applies the state they
  // set before the next check.
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

// A span of ten minutes, started five minutes ago.
const MID_SPAN = { start_time: at(-300), end_time: at(300) };

describe('the bar follows the wall clock', () => {
  it.each<[string, TimedProgressBarProps, string, string[]]>([
    ['fills its height', {}, 'height', ['50%', '60%']],
    ['empties with inverse', { inverse: true }, 'height', ['50%', '40%']],
    ['fills its width when vertical', { vertical: true }, 'width', ['50%', '60%']],
  ])('half way at mid-span, it %s', (_case, props, side, sizes) => {
    const onTimeProgress = renderBar({ ...MID_SPAN, ...props });
    expect(bar()[side as 'height']).toBe(sizes[0]);
    // At the start 300 of the 600 seconds have passed, 50%. A minute later it is 360 of 600, so
    // 60%, or 40% when inverse.
    wait(60);
    expect(bar()[side as 'height']).toBe(sizes[1]);
    expect(bar()[side === 'height' ? 'width' : 'height']).toBe('100%');
    expect(onTimeProgress).toHaveBeenLastCalledWith(NOW_S + 60);
  });

  // With either end missing no interval is started, and the bar rests at full size, or at 0% with
  // inverse.
  it.each<[string, TimedProgressBarProps, string]>([
    ['no start', { end_time: at(300) }, '100%'],
    ['no end', { start_time: at(-300) }, '100%'],
    ['no end, inverse', { start_time: at(-300), inverse: true }, '0%'],
  ])('with %s it stands still and reports nothing', (_case, props, size) => {
    const onTimeProgress = renderBar(props);
    wait(10);
    expect(bar().height).toBe(size);
    expect(onTimeProgress).not.toHaveBeenCalled();
  });
});

describe('level colours', () => {
  // The levels become clock points 0, 50 and 100 seconds after the start, one for each colour.
  const span = { start_time: at(0), end_time: at(100), levels: [0, 0.5, 1] };
  const colors = ['#ff0000', '#00ff00', '#0000ff'];

  it.each<[string, boolean, [number, string][]]>([
    [
      'run from the first to the last',
      false,
      [
        [0, '#ff0000'],
        [25, 'rgba(128, 128, 0, 1)'],
        [25, '#00ff00'],
        [50, '#0000ff'],
      ],
    ],
    [
      'run backwards with inverse',
      true,
      [
        [0, '#0000ff'],
        [50, '#00ff00'],
        [50, '#ff0000'],
      ],
    ],
  ])('%s, blended between levels', (_case, inverse, steps) => {
    renderBar({ ...span, colors, inverse });
    // The waits add up: 25, 25 and 50 seconds put the clock at 25, 50 and 100. At 25 it is half
    // way from red to green, hence the blend of 128 and 128.
    for (const [seconds, color] of steps) {
      wait(seconds);
      expect(bar().backgroundColor).toBe(color);
    }
  });

  it('follow nothing when levels and colours differ in number', () => {
    renderBar({ ...span, colors: colors.slice(0, 2) });
    // Half way is exactly the second level, where a matching list would paint the bar plain green.
    wait(50);
    expect(colors).not.toContain(bar().backgroundColor);
  });
});

describe('the end', () => {
  it('stops the clock without overtime, the bar full, with no report after it', () => {
    const onTimeProgress = renderBar({
      start_time: at(-10),
      end_time: at(10),
      countOvertime: false,
    });
    wait(10);
    expect(bar().height).toBe('100%');
    expect(onTimeProgress).toHaveBeenLastCalledWith(NOW_S + 10);
    // The step that reaches the end reports it and then clears the interval, so the count must not
    // grow in the next 30 seconds.
    const reports = onTimeProgress.mock.calls.length;
    wait(30);
    expect(onTimeProgress).toHaveBeenCalledTimes(reports);
  });

  it('without overtime, a clock started after the end reports the end once', () => {
    const onTimeProgress = renderBar({
      start_time: at(-20),
      end_time: at(-10),
      countOvertime: false,
    });
    wait(5);
    // The clock is held at its stop from the beginning. The first value is set without a report;
    // the first step, 250 ms later, reports the end and clears the interval.
    expect(onTimeProgress.mock.calls).toEqual([[NOW_S - 10]]);
  });

  // The stop is a day after the mount, not after the span's end, so both rows report the current
  // time while the bar's share is held at 1.
  it.each<[string, TimedProgressBarProps]>([
    ['one that passes the end', { start_time: at(-10), end_time: at(10) }],
    ['one started after the end', { start_time: at(-600), end_time: at(-300) }],
  ])('counts overtime on the wall clock, %s', (_case, props) => {
    const onTimeProgress = renderBar(props);
    wait(30);
    expect(onTimeProgress).toHaveBeenLastCalledWith(NOW_S + 30);
    expect(bar().height).toBe('100%');
  });
});
