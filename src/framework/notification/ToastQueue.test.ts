/*
 * Runs the toast queue on Jest's fake clock, so that exact milliseconds can be asserted. A case
 * adds toasts, moves the time forward and reads the outcome from the state or the stack offsets.
 * The cases build their own queues, so no toast or timer passes from one to the next.
 */
import { ArgumentError } from '../errors';
import { ToastQueue } from './ToastQueue';

const Message = () => null;

// The queue picks up Date.now in its constructor, so a queue must be built after this call for its
// deadlines to follow the fake clock.
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

function visibleIds(queue: ToastQueue) {
  return queue
    .getState()
    .toasts.filter((t) => t.visible)
    .map((t) => t.id);
}

describe('ToastQueue', () => {
  it('dismisses a toast after its duration and removes it after its exit', () => {
    const queue = new ToastQueue({ removeDelay: 500 });
    const changes = jest.fn();
    queue.subscribe(changes);
    queue.add(Message, { id: 'a', duration: 3000 });
    jest.advanceTimersByTime(2999);
    expect(visibleIds(queue)).toEqual(['a']);
    jest.advanceTimersByTime(1);
    expect(visibleIds(queue)).toEqual([]);
    // The hidden toast stays listed for the removeDelay of 500 ms, so its exit can still be drawn.
    expect(queue.getState().toasts).toHaveLength(1);
    jest.advanceTimersByTime(500);
    expect(queue.getState().toasts).toHaveLength(0);
    // One call for the add, one for the dismissal at 3000 and one for the removal at 3500.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('keeps at most the limit, dropping the oldest', () => {
    const queue = new ToastQueue({ limit: 2 });
    ['a', 'b', 'c'].forEach((id) => queue.add(Message, { id }));
    expect(queue.getState().toasts.map((t) => t.id)).toEqual(['c', 'b']);
  });

  it('replaces a toast added again with the same id and restarts its time', () => {
    const queue = new ToastQueue();
    queue.add(Message, { id: 'a', title: 'first', duration: 1000 });
    jest.advanceTimersByTime(900);
    queue.add(Message, { id: 'a', title: 'second', duration: 1000 });
    // The time is now 1800: a surviving first timer would have hidden the toast at 1000, while the
    // new deadline is 1900.
    jest.advanceTimersByTime(900);
    expect(queue.getState().toasts.map((t) => [t.title, t.visible])).toEqual([['second', true]]);
  });

  it('holds dismissals while paused and resumes with the time that was left', () => {
    const queue = new ToastQueue();
    queue.add(Message, { id: 'a', duration: 1000 });
    jest.advanceTimersByTime(600);
    queue.pause();
    // The deadline was 1000, so pausing at 600 leaves 400 ms, which the last two steps use up as
    // 399 + 1.
    expect(queue.getState().pausedAt).toBe(600);
    jest.advanceTimersByTime(5000);
    expect(visibleIds(queue)).toEqual(['a']);
    queue.resume();
    jest.advanceTimersByTime(399);
    expect(visibleIds(queue)).toEqual(['a']);
    jest.advanceTimersByTime(1);
    expect(visibleIds(queue)).toEqual([]);
  });

  it('stacks a toast behind the newer visible ones of its own stack', () => {
    const queue = new ToastQueue();
    queue.add(Message, { id: 'old', position: 'bottom-center' });
    queue.add(Message, { id: 'top', position: 'top-center' });
    queue.add(Message, { id: 'new', position: 'bottom-center' });
    queue.add(Message, { id: 'gone', position: 'bottom-center' });
    queue.updateHeight('old', 50);
    queue.updateHeight('top', 30);
    queue.updateHeight('new', 40);
    queue.updateHeight('gone', 70);
    queue.dismiss('gone');
    expect(queue.offsetOf('new')).toBe(0);
    // Only "new" counts: its height 40 plus the default gutter 8. "top" stands in the other stack
    // and "gone" is hidden, though still listed.
    expect(queue.offsetOf('old')).toBe(48);
  });

  it.each([
    ['no component', 'text', {}],
    ['an empty id', Message, { id: '' }],
    ['a duration that is no number of milliseconds', Message, { duration: Number.NaN }],
  ])('refuses a toast with %s', (_, message, options) => {
    const queue = new ToastQueue();
    // NaN passes a typeof check for numbers, so the queue tests for finiteness too; it refuses
    // before it changes its state.
    expect(() => queue.add(message, options)).toThrow(ArgumentError);
    expect(queue.getState().toasts).toHaveLength(0);
  });
});
