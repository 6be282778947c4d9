/*
 * Drives the toast manager through a real queue and checks where toasts stand, how they move and
 * what their messages receive. Springs are replaced by a waiting list and the clock is faked, so
 * nothing moves or expires by itself. A typical test adds toasts, reports their heights, settles
 * the springs and then reads the shifts; heights must come before settling, because the shifts are
 * computed from them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  buildToastOptions,
  ToastQueue,
  type ToastMessage,
  type ToastMessageProps,
  type ToastOptions,
} from '../../framework/notification';
import { DefaultButton } from '../buttons/Button';
import { withKitTheme } from '../testing/renderThemed';
import { DefaultRenderer } from './DefaultRenderer';
import { ToastManager } from './ToastManager';

// Fixes the height that enters the exit shift, so the expected numbers do not depend on the
// platform.
jest.mock('./statusBar', () => ({ STATUS_BAR_HEIGHT: 24 }));

type SpringConfig = Animated.SpringAnimationConfig & { toValue: number };

// Springs wait here until `settle` lets them arrive, so each step can be seen.
let springs: { value: Animated.Value; config: SpringConfig }[] = [];
/**
 * Starting a spring only queues its target, and stopping it takes that same entry out again, so a
 * replaced spring cannot arrive later and overwrite the newer target.
 */
const spring = jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
  const entry = { value: value as Animated.Value, config: config as SpringConfig };
  return {
    start: () => springs.push(entry),
    stop: () => (springs = springs.filter((s) => s !== entry)),
    reset: () => undefined,
  };
});

function settle() {
  act(() => {
    for (const { value, config } of springs) value.setValue(config.toValue);
    springs = [];
  });
}

beforeEach(() => {
  // The clock starts at 0, which is why a pause made at once is expected to report pausedAt as 0.
  jest.useFakeTimers({ now: 0 });
  springs = [];
  spring.mockClear();
});
afterEach(() => jest.useRealTimers());

const insets = { top: 30, bottom: 10, left: 0, right: 0 };

function Message({ t }: ToastMessageProps) {
  return <Text testID={`message-${t.id}`}>{t.id}</Text>;
}

function setUp() {
  const queue = new ToastQueue({ removeDelay: 500 });
  render(
    withKitTheme(
      <SafeAreaInsetsContext.Provider value={insets}>
        <ToastManager queue={queue} />
      </SafeAreaInsetsContext.Provider>,
    ),
  );
  const add = (id: string, options: ToastOptions = {}, message: ToastMessage = Message) =>
    act(() => {
      // The long duration keeps a toast from expiring during a test; options come last, so a test
      // can override both the id and the duration.
      queue.add(message, { id, duration: 60000, ...options });
    });
  // The test renderer lays nothing out, so heights are reported by hand. The message has no layout
  // handler of its own, and fireEvent climbs from it to the nearest ancestor that has one.
  const measure = (id: string, height: number) =>
    fireEvent(screen.getByTestId(`message-${id}`), 'layout', {
      nativeEvent: { layout: { height } },
    });
  return { queue, add, measure };
}

function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

function shiftOf(id: string): unknown {
  return (styleOf(`toast-${id}`).transform as { translateY?: unknown }[])[0].translateY;
}

describe('stacks', () => {
  // The position picks the stack and the placement picks the edges within it, so a toast placed
  // top-right still belongs to the top-center stack.
  it.each<[string, string, ViewStyle]>([
    ['top-center', 'top-center', { top: 0 }],
    ['top-right', 'top-center', { right: 0, top: 0 }],
    ['bottom-left', 'bottom-center', { left: 0, bottom: 0 }],
    ['bottom-right', 'bottom-center', { right: 0, bottom: 0 }],
  ])('a toast placed %s stands in the %s stack, at its edge', (placement, stack, place) => {
    const { add } = setUp();
    add('a', { position: stack as ToastOptions['position'], placement });
    within(screen.getByTestId(`toasts-${stack}`)).getByTestId('toast-a');
    expect(styleOf('toast-a')).toMatchObject(place);
  });

  it('stand at the safe-area insets, which already hold the status bar', () => {
    setUp();
    // The top stays 30: adding the status bar's 24 would count it twice.
    expect(styleOf('toasts-top-center')).toMatchObject({ top: 30 });
    expect(styleOf('toasts-bottom-center')).toMatchObject({ bottom: 10 });
  });

  it('push older toasts away from the edge by the newer ones heights and a gap', () => {
    const { add, measure } = setUp();
    add('older', { position: 'bottom-center' });
    add('newer', { position: 'bottom-center' });
    measure('older', 50);
    measure('newer', 40);
    settle();
    // The newest toast sits at the edge, and the older one moves up by 40 + 8, the newer height
    // and the gap. Its own height of 50 plays no part.
    expect([shiftOf('newer'), shiftOf('older')]).toEqual([0, -48]);
  });

  it('move the older toasts at once when a middle one is dismissed; the newer stay', () => {
    const { queue, add, measure } = setUp();
    ['a', 'b', 'c'].forEach((id) => add(id, { position: 'bottom-center' }));
    measure('a', 50);
    measure('b', 20);
    measure('c', 40);
    settle();
    // Toast a clears both newer ones: 40 + 8 + 20 + 8 = 76.
    expect([shiftOf('c'), shiftOf('b'), shiftOf('a')]).toEqual([0, -48, -76]);
    act(() => queue.dismiss('b'));
    settle();
    // b leaves below the bottom edge: its height and the status bar
    expect([shiftOf('c'), shiftOf('b'), shiftOf('a')]).toEqual([0, 44, -48]);
  });
});

describe('one toast', () => {
  it('springs in from -100 to its place and out above the top edge, then goes', () => {
    const { queue, add, measure } = setUp();
    add('a', { position: 'top-center' });
    // Read before settling, while the entry spring is still waiting.
    expect(shiftOf('a')).toBe(-100);
    expect(springs.map((s) => s.config)).toEqual([
      expect.objectContaining({ toValue: 0, speed: 1, useNativeDriver: true }),
    ]);
    settle();
    measure('a', 60);
    act(() => queue.dismiss('a'));
    settle();
    // The toast's 60 and the status bar's 24 carry it fully past the top edge.
    expect(shiftOf('a')).toBe(-84);
    // A dismissed toast stays mounted for the queue's removeDelay, which leaves time for the exit
    // movement.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast-a')).toBeNull();
  });

  it('hands its message the toast, a close, the pause state and its properties', () => {
    const { queue, add } = setUp();
    const seen: ToastMessageProps[] = [];
    // Records the properties of each render, so the last item is what the message holds now.
    const Probe = (props: ToastMessageProps) => {
      seen.push(props);
      return null;
    };
    add('a', { props: { size: '$lg' }, enableTimer: true }, Probe);
    act(() => queue.pause());
    expect(seen.at(-1)).toMatchObject({ isPaused: true, pausedAt: 0, size: '$lg' });
    expect(seen.at(-1)?.t.id).toBe('a');
    expect(screen.getByTestId('toast-timer-a')).toBeOnTheScreen();
    act(() => seen.at(-1)?.closeToast());
    // Closing only hides the toast; it is still in the queue until the removal delay has passed.
    expect(queue.getState().toasts[0].visible).toBe(false);
  });
});

describe('a text toast', () => {
  it('is a button titled with the text, on three lines at most, that closes on a press', async () => {
    const { queue } = setUp();
    const navigate = jest.fn();
    act(() => {
      queue.add(DefaultRenderer, {
        ...buildToastOptions('Saved', { variant: 'success' }, navigate),
        id: 'a',
        _render: { testID: 'saved' },
      });
    });
    // Looks up the component itself, because the properties handed to it are under test, not the
    // host views it draws.
    const button = screen.UNSAFE_getByType(DefaultButton).props;
    expect(button).toMatchObject({
      title: 'Saved',
      theme: 'success',
      size: '$lg',
      testID: 'saved',
      titleStyle: { numberOfLines: 3, ellipsizeMode: 'tail', maxWidth: 400 },
    });
    // The renderer must take these out before spreading the rest onto the button.
    for (const own of ['t', 'closeToast', 'navigate', 'isPaused', 'enableShadow']) {
      expect(button).not.toHaveProperty(own);
    }
    // The async act also lets promise work started by the press finish before the queue is read.
    await act(async () => fireEvent.press(screen.getByText('Saved')));
    expect(queue.getState().toasts[0].visible).toBe(false);
  });
});
