/*
 * Checks how a button behaves while its press runs, what it reports to analytics and how its
 * loading display is laid out. A test holds a press open with `deferred`, taps through `press` and
 * reads the busy state from `aria-busy`. One `logEvent` spy serves the whole file and is cleared
 * after each test, so a call count belongs to the test that reads it. The layout cases flatten the
 * rendered tree with `parts` and compare the order of what is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AnalyticsService } from '../../platform/analytics';
import { renderThemed } from '../testing/renderThemed';
import { Button, type ButtonProps } from './Button';
import { ButtonFrame } from './ButtonFrame';

/**
 * A promise settled from outside: `settle()` fulfils it, `settle(error)` rejects it. The executor
 * runs during construction, so `settle` is assigned before the function returns.
 */
function deferred() {
  let settle!: (failure?: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (failure) => (failure ? reject(failure) : resolve());
  });
  return { promise, settle };
}

const logEvent = jest.spyOn(AnalyticsService, 'logEvent');
afterEach(() => logEvent.mockClear());

const loaderProps = { _containerProps: { testID: 'loader' } };

/**
 * The case's props are spread last and may replace the title, the icon or the loader's properties.
 */
async function renderButton(props: ButtonProps) {
  await renderThemed(
    <Button
      testID="button"
      title="Book"
      leftIcon={{ name: 'add' }}
      _loader={loaderProps}
      {...props}
    />,
  );
  return screen.getByTestId('button');
}

/**
 * Looks the node up afresh at each call, so the value is that of the latest drawing.
 */
function isBusy() {
  return screen.getByTestId('button').props['aria-busy'];
}

async function press() {
  // The async `act` also waits for promise callbacks and the state updates they cause, so a
  // handler that ends at once is already over when `press` returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('button'));
  });
}

test('busy while the press runs: loader in place of title and icon, further presses ignored', async () => {
  const pending = deferred();
  const onPress = jest.fn(() => pending.promise);
  await renderButton({ onPress });
  expect(screen.getByText('Book')).toBeOnTheScreen();

  await press();
  expect(isBusy()).toBe(true);
  expect(screen.queryByText('Book')).toBeNull();
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByProps({ name: 'add' })).toHaveLength(0);

  // The handler is still pending here, so this second tap has to be dropped.
  await press();
  expect(onPress).toHaveBeenCalledTimes(1);

  await act(async () => pending.settle());
  expect(isBusy()).toBe(false);
  expect(screen.getByText('Book')).toBeOnTheScreen();
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('two taps in the same tick run the handler once', async () => {
  const pending = deferred();
  const onPress = jest.fn(() => pending.promise);
  const button = await renderButton({ onPress });
  // Both taps fall into one `act`, with no drawing between them. The second meets the same handler
  // as the first, so a busy state that arrives with the next drawing could not stop it.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(onPress).toHaveBeenCalledTimes(1);
  await act(async () => pending.settle());
});

test.each<[string, () => unknown]>([
  ['rejects', () => Promise.reject(new Error('refused'))],
  [
    'throws',
    () => {
      throw new Error('refused');
    },
  ],
])(
  'a press whose handler %s ends silently and the button is usable again',
  async (_case, failing) => {
    const consoleError = jest.spyOn(console, 'error');
    const onPress = jest.fn(failing);
    await renderButton({ onPress });
    await press();
    expect(isBusy()).toBe(false);
    // The second press shows that the failure released the guard as well as the busy state: with
    // the guard still held, the count would stay at 1.
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  },
);

test.each<[string, ButtonProps, number]>([
  ['a loading button', { isLoading: true }, 0],
  ['an inactive button', { inactive: true }, 1],
])('%s (%j): presses reach the handler %p times', async (_case, props, calls) => {
  const onPress = jest.fn();
  await renderButton({ onPress, analyticsID: 'book', ...props });
  await press();
  // Handler and report share one expected count: a loading button drops both, an inactive one lets
  // both through.
  expect(onPress).toHaveBeenCalledTimes(calls);
  expect(logEvent).toHaveBeenCalledTimes(calls);
});

test.each([
  [false, 'function'],
  [true, 'undefined'],
])('disabled %p: the frame press handler is %s', async (disabled, handler) => {
  await renderButton({ disabled, onPress: jest.fn() });
  // Reads the frame's property instead of pressing, because a disabled button hands its frame no
  // handler at all.
  expect(typeof screen.UNSAFE_getByType(ButtonFrame).props.onPress).toBe(handler);
});

test.each<[ButtonProps, [string, Record<string, string>][]]>([
  [{ analyticsID: 'cancel_order' }, [['click', { action: 'cancel_order' }]]],
  [
    { analyticsID: 'cancel_order', analyticsEvent: 'order_action' },
    [['order_action', { action: 'cancel_order' }]],
  ],
  [{}, []],
])('%j reports %j before its handler runs', async (props, reports) => {
  // The handler notes how many reports had gone out when it ran. With one report expected, [1]
  // proves that it came first; a report made after the handler would leave [0].
  const reportedFirst: unknown[] = [];
  await renderButton({
    ...props,
    onPress: () => void reportedFirst.push(logEvent.mock.calls.length),
  });
  await press();
  expect(logEvent.mock.calls).toEqual(reports);
  expect(reportedFirst).toEqual([reports.length]);
});

test('a button without a handler is busy for an instant and reports its click', async () => {
  await renderButton({ analyticsID: 'noop' });
  await press();
  expect(isBusy()).toBe(false);
  expect(logEvent).toHaveBeenCalledWith('click', { action: 'noop' });
});

test('a failing analytics report never reaches the button', async () => {
  // Rejects a single report; the handler must still run once and the busy state must still end.
  logEvent.mockRejectedValueOnce(new Error('offline'));
  const onPress = jest.fn();
  await renderButton({ analyticsID: 'book', onPress });
  await press();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(isBusy()).toBe(false);
});

describe('loading display', () => {
  type Node = { props: Record<string, unknown>; children: (Node | string)[] | null };

  // The button's visible parts in order: a part with a test id by that id, a text by its text.
  function parts(node: Node | string): string[] {
    // A bare string is skipped here because the text node holding it has already been read as a
    // whole.
    if (typeof node === 'string') return [];
    // The button's own id is passed over so that the walk goes on into its children.
    if (typeof node.props.testID === 'string' && node.props.testID !== 'button')
      return [node.props.testID];
    // A node with string children, or with none, counts as a text. A title emptied while loading
    // therefore shows up as '', as in ['loader', '', 'free'].
    const strings = (node.children ?? []).filter((child) => typeof child === 'string');
    if (node.children === null || strings.length > 0) return [strings.join('')];
    return node.children.flatMap(parts);
  }

  // The free child tells the placements apart: a loader at the start precedes the title, one at
  // the end follows the children.
  it.each<[ButtonProps, string[]]>([
    [{}, ['icon', 'Book', 'free']],
    [{ isLoading: true }, ['loader', '', 'free']],
    [{ isLoading: true, loaderPlacement: 'end' }, ['', 'free', 'loader']],
    [{ isLoading: true, isLoadingText: 'Booking…' }, ['Booking…', 'free']],
    [{ isLoading: true, disableLoading: true }, ['icon', 'Book', 'free']],
  ])('%j lays out %j', async (props, order) => {
    await renderThemed(
      <Button
        testID="button"
        title="Book"
        leftIcon={{ name: 'add', testID: 'icon' }}
        _loader={loaderProps}
        {...props}
      >
        <Text testID="free">free</Text>
      </Button>,
    );
    expect(parts(screen.toJSON() as Node)).toEqual(order);
  });
});
