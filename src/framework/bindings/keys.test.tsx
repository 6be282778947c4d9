/*
 * Tests the key listener hook with the web key layer, which normally needs a browser window. The
 * window's listener methods are replaced by those of a private EventTarget, and press dispatches
 * made-up keydown events to it. Whether a press was handled shows both in the handler's calls and
 * in the event's defaultPrevented flag.
 */
import { render } from '@testing-library/react-native';
import { useGlobalKeyListener, type GlobalKeyListenerOptions } from './keys';

// The web layer, on a window that this test owns.
jest.mock('../../platform/keys', () => jest.requireActual('../../platform/keys/index.web'));

const target = new EventTarget();
// Bound to the target, because EventTarget methods called with the window as `this` would not
// register on it.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  });
});
afterAll(() => {
  const w = window as unknown as Record<string, unknown>;
  delete w.addEventListener;
  delete w.removeEventListener;
});

/**
 * A plain Event carries no key fields, so they are added by hand. It must be cancelable, or
 * preventDefault would leave defaultPrevented false.
 */
function press(key: string, modifiers: { ctrlKey?: boolean; altKey?: boolean } = {}) {
  const event = Object.assign(new Event('keydown', { cancelable: true }), {
    key,
    ctrlKey: false,
    altKey: false,
    ...modifiers,
  });
  target.dispatchEvent(event);
  return event;
}

function Listener(props: { handler: jest.Mock; options?: GlobalKeyListenerOptions }) {
  useGlobalKeyListener(props.handler, ['Enter'], props.options);
  return null;
}

describe('useGlobalKeyListener', () => {
  it.each<[string, GlobalKeyListenerOptions, boolean, boolean, boolean]>([
    // options, handles Enter, Ctrl+Enter, Alt+Enter
    ['no modifier options', {}, true, false, false],
    ['ctrlKey', { ctrlKey: true }, false, true, false],
    ['altKey', { altKey: true }, false, false, true],
  ])('with %s', (_, options, enter, ctrlEnter, altEnter) => {
    const handler = jest.fn();
    render(<Listener handler={handler} options={options} />);
    const presses = [
      press('Enter'),
      press('Enter', { ctrlKey: true }),
      press('Enter', { altKey: true }),
    ];
    // Matches calls by event identity, which tells the three Enter presses apart.
    expect(presses.map((event) => handler.mock.calls.some(([e]) => e === event))).toEqual([
      enter,
      ctrlEnter,
      altEnter,
    ]);
    expect(presses.map((event) => event.defaultPrevented)).toEqual([enter, ctrlEnter, altEnter]);
  });

  it('ignores keys that are not listed', () => {
    const handler = jest.fn();
    render(<Listener handler={handler} />);
    expect(press('a').defaultPrevented).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  // Of three presses only the middle one counts: the first comes while disabled, the last after
  // the unmount.
  it('stops listening when disabled and when the view goes', () => {
    const handler = jest.fn();
    const view = render(<Listener handler={handler} options={{ disabled: true }} />);
    press('Enter');
    view.rerender(<Listener handler={handler} />);
    press('Enter');
    view.unmount();
    press('Enter');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
