/*
 * Checks the waiting timer against a fake clock: how its text, style and bar change as the wait
 * passes the allowance. Tests give the waiting start as seconds before NOW, advance the clock
 * where needed, and compare the summary that shown() reads from the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18n } from '../../framework/i18n';
import { withKitTheme } from '../../kit/testing/renderThemed';
import { getTranslations } from '../../shell/translations';
import { TimerComponent, type TimerComponentProps } from './Timer';

const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
/**
 * ago(125) is 11:57:55 UTC, which the timer shows as 02min05sec.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

// The expectations hold English texts, so the locale must be set before anything renders.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});
// The clock has to be faked before the render, or the first elapsed time would be measured from
// the real present.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function renderTimer(props: TimerComponentProps) {
  render(withKitTheme(<TimerComponent {...props} />));
}

function wait(seconds: number) {
  // act applies the updates caused by the ticks before the next expectation reads the screen.
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

/** The time shown, whether in the error style, and whether the bar is there. */
function shown() {
  // The timer's text carries one of two test ids, never both, so finding this one settles the
  // style.
  const over = screen.queryByTestId('waiting-time-over');
  const time = over ?? screen.queryByTestId('waiting-time');
  return {
    time: time?.props.children ?? null,
    overtime: over !== null,
    bar: screen.queryByTestId('waiting-bar') !== null,
  };
}

describe('the waiting timer', () => {
  it('turns to the error style one second past the allowance and keeps counting', () => {
    // Opens at 299 s against an allowance of 300 s. The comparison is strict, so 300 s still has
    // the bar and 301 s is the first second over.
    renderTimer({ waitingSince: ago(5 * 60 - 1), waitFor: 5 });
    expect(screen.getByText('Your driver is at your pickup location since: ')).toBeOnTheScreen();
    expect(shown()).toEqual({ time: '04min59sec', overtime: false, bar: true });
    wait(1);
    expect(shown()).toEqual({ time: '05min00sec', overtime: false, bar: true });
    wait(1);
    expect(shown()).toEqual({ time: '05min01sec', overtime: true, bar: false });
    wait(10);
    expect(shown()).toEqual({ time: '05min11sec', overtime: true, bar: false });
  });

  it.each<[string, TimerComponentProps, ReturnType<typeof shown>]>([
    [
      '125 s',
      { waitingSince: ago(125), waitFor: 5 },
      { time: '02min05sec', overtime: false, bar: true },
    ],
    [
      'an hour past the allowance, opened late',
      { waitingSince: ago(3725), waitFor: 5 },
      { time: '01h02min05sec', overtime: true, bar: false },
    ],
    [
      'no allowance',
      { waitingSince: ago(3725) },
      { time: '01h02min05sec', overtime: false, bar: false },
    ],
    ['no waiting start', { waitFor: 5 }, { time: null, overtime: false, bar: false }],
  ])('with %s', (_case, props, expected) => {
    renderTimer(props);
    expect(shown()).toEqual(expected);
  });

  it('counts on when opened after the allowance', () => {
    renderTimer({ waitingSince: ago(600), waitFor: 5 });
    wait(3);
    expect(shown()).toEqual({ time: '10min03sec', overtime: true, bar: false });
  });
});
