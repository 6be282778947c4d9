/*
 * Exercises the notification adapter through the provider and hook that screens use, with a real
 * toast queue behind it. A call to openNotification builds the options and adds a toast, which the
 * cases then read from the queue's state or from a spy on its add method. The router is a stub
 * whose navigate function should reach the toast's props.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ExternalProvider } from '../components/External';
import { useNotification } from '../bindings/navigation';
import { ToastQueue } from './ToastQueue';
import { createNotificationAdapter } from './useNotification';

const DefaultRenderer = () => null;
const CustomView = () => null;
const navigate = jest.fn();
const useRouter = () => [{ navigate }];

// The toasts' own dismissal timers stay on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A fresh queue by default keeps toasts out of the shared toastQueue; a case passes its own when
 * it must spy on the queue before the hook runs.
 */
function setUp(queue = new ToastQueue()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ExternalProvider
      useRouter={useRouter}
      useNotification={createNotificationAdapter(DefaultRenderer, queue)}
    >
      {children}
    </ExternalProvider>
  );
  const { result } = renderHook(() => useNotification(), { wrapper });
  return { queue, notification: result.current };
}

describe('notifications', () => {
  it('show a text at the top for 3000 ms, drawn by the default renderer', () => {
    const { queue, notification } = setUp();
    const id = notification.openNotification('Saved');
    const [toast] = queue.getState().toasts;
    expect(toast).toMatchObject({
      id,
      message: DefaultRenderer,
      title: 'Saved',
      position: 'top-center',
      placement: 'top-center',
      duration: 3000,
    });
  });

  // Positions outside the bottom list, even an unknown one such as "middle", fall into the top
  // stack, and the placement keeps the text as asked.
  it.each([
    ['bottom-right', 'bottom-center'],
    ['bottom-left', 'bottom-center'],
    ['bottom-center', 'bottom-center'],
    ['top-left', 'top-center'],
    ['middle', 'top-center'],
  ])('put a toast asked for at %s in the %s stack', (position, stack) => {
    const { queue, notification } = setUp();
    notification.openNotification('Saved', { position });
    expect(queue.getState().toasts[0]).toMatchObject({ position: stack, placement: position });
  });

  it('build the options in order, the caller having the last word', () => {
    const queue = new ToastQueue();
    // The spy still runs the real add and records the arguments it was given.
    const add = jest.spyOn(queue, 'add');
    const { notification } = setUp(queue);
    const render = { pointerEvents: 'none' };
    notification.openNotification(
      CustomView,
      {
        variant: 'error',
        duration: 500,
        enableTimer: true,
        props: { size: '$sm' },
        _render: render,
      },
      { id: 'mine', duration: 800 },
    );
    const [view, given] = add.mock.calls[0];
    const options = given!;
    expect(view).toBe(CustomView);
    // Overwriting a key keeps its place, so "duration" stays fourth although the extra record sets
    // it again; "id" is new and comes last.
    expect(Object.keys(options)).toEqual([
      'title',
      'position',
      'placement',
      'duration',
      'enableTimer',
      'props',
      '_render',
      'id',
    ]);
    expect(options).toMatchObject({ title: null, duration: 800, enableTimer: true, id: 'mine' });
    // Both icons are listed although none was given: their keys exist with undefined values.
    expect(Object.keys(options.props!)).toEqual([
      'navigate',
      'leftIcon',
      'rightIcon',
      'size',
      'm',
      'theme',
      'enableShadow',
    ]);
    expect(options.props).toMatchObject({
      navigate,
      size: '$sm',
      theme: 'error',
      enableShadow: true,
    });
    expect(options._render).toEqual(render);
    // The adapter hands on a copy, so a later change to the toast's record leaves the caller's own
    // untouched.
    expect(options._render).not.toBe(render);
  });

  it('swallow a failure to add the toast and give no id', () => {
    const queue = new ToastQueue();
    jest.spyOn(queue, 'add').mockImplementation(() => {
      throw new Error('queue broken');
    });
    const { notification } = setUp(queue);
    expect(notification.openNotification('Saved')).toBeUndefined();
  });

  it('close the toast with the given id', () => {
    const { queue, notification } = setUp();
    const id = notification.openNotification('Saved')!;
    notification.closeNotification(id);
    // Closing only hides the toast. It is still first in the list because the fake clock has not
    // moved past the removal delay.
    expect(queue.getState().toasts[0].visible).toBe(false);
  });
});
