import { useLayoutEffect, useState } from 'react';
import { styled, View, type GetProps } from '@tamagui/core';
import { useThemeColor } from '../styling/useThemeColor';
import { clockRun, clockValue, spanShare, unixSeconds } from './clock';
import { colorAlong } from './colorBlend';

/** How often the clock steps. */
const STEP_MS = 250;

const StyledView = styled(View, {
  name: 'StyledView',
  borderRadius: 8,
  borderWidth: 1,
  borderColor: '$text',
  padding: 0,
});

const StyledBar = styled(View, {
  name: 'StyledBar',
  height: '100%',
  width: '100%',
  overflow: 'hidden',
  backgroundColor: '$secondary',
  borderRadius: 6,
});

type BarStyle = GetProps<typeof StyledBar>['style'];

export interface TimedProgressBarProps {
  /** UTC date-time texts bounding the span. */
  start_time?: string | null;
  end_time?: string | null;
  /** The bar's width follows the clock (its height otherwise). */
  vertical?: boolean;
  /** The bar empties instead of filling, and the colours run backwards. */
  inverse?: boolean;
  /** Extra style of the bar, laid first. */
  style?: BarStyle;
  /** Ascending shares of the span (0 the start, 1 the end), one per colour. */
  levels?: number[];
  colors?: string[];
  /** The clock, in Unix seconds with fractions, at every step. */
  onTimeProgress?: (seconds: number) => void;
  /** Keep the clock running past the end. */
  countOvertime?: boolean;
}

/** A bar that fills as wall-clock time passes between a start and an end. */
export function TimedProgressBar({
  start_time,
  end_time,
  vertical,
  inverse,
  style,
  levels,
  colors,
  onTimeProgress,
  countOvertime = true,
}: TimedProgressBarProps) {
  const resolveColor = useThemeColor();
  const [clock, setClock] = useState<number | undefined>(undefined);
  const start = unixSeconds(start_time);
  const end = unixSeconds(end_time);

  // Laid out before it is drawn, so that a new clock never shows the bar's resting size first.
  useLayoutEffect(() => {
    if (start === undefined || end === undefined) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- no span, no clock
      setClock(undefined);
      return;
    }
    const began = Date.now();
    const run = clockRun(began, end, countOvertime);
    setClock(clockValue(run, 0));
    const timer = setInterval(() => {
      const value = clockValue(run, Date.now() - began);
      setClock(value);
      onTimeProgress?.(value);
      if (value >= run.to) clearInterval(timer);
    }, STEP_MS);
    return () => clearInterval(timer);
    // every input restarts the clock, as its owner may expect of a new style or handler
  }, [start, end, countOvertime, inverse, levels, colors, onTimeProgress, style]);

  let size = inverse ? '0%' : '100%';
  let color: string | undefined;
  if (clock !== undefined && start !== undefined && end !== undefined) {
    const share = spanShare(start, end, clock);
    size = `${(inverse ? 1 - share : share) * 100}%`;
    if (levels?.length && colors) {
      const points = levels.map((level) => start + level * (end - start));
      const painted = colors.map((c) => String(resolveColor(c)));
      color = colorAlong(points, inverse ? painted.reverse() : painted, clock);
    }
  }
  const measure = vertical ? { width: size } : { height: size };
  return (
    <StyledView>
      <StyledBar
        testID="load"
        style={[style, measure, color === undefined ? undefined : { backgroundColor: color }]}
      />
    </StyledView>
  );
}

export default TimedProgressBar;
