import { nanoid } from 'nanoid/non-secure';
import type { ComponentType } from 'react';
import { ArgumentError } from '../errors';

/** The two stacks a toast can stand in. */
export type ToastPosition = 'top-center' | 'bottom-center';

/** What the display hands the message component of a toast. */
export interface ToastMessageProps {
  t: Toast;
  closeToast: () => void;
  isPaused: boolean;
  pausedAt?: number;
  [prop: string]: unknown;
}

export type ToastMessage = ComponentType<ToastMessageProps>;

export interface ToastOptions {
  id?: string;
  title?: string | null;
  position?: ToastPosition;
  /** Where in its stack the toast sits, as the caller asked ("bottom-left", ...). */
  placement?: string;
  /** Milliseconds until the toast dismisses itself. */
  duration?: number;
  enableTimer?: boolean;
  props?: Record<string, unknown>;
  _render?: Record<string, unknown>;
  [extra: string]: unknown;
}

export interface Toast extends ToastOptions {
  id: string;
  message: ToastMessage;
  position: ToastPosition;
  placement: string;
  duration: number;
  visible: boolean;
  /** The drawn height, once measured. */
  height?: number;
  createdAt: number;
}

export interface ToastQueueState {
  /** Newest first. */
  toasts: readonly Toast[];
  pausedAt?: number;
}

export interface ToastQueueConfig {
  limit?: number;
  defaultDuration?: number;
  /** How long a dismissed toast stays for its exit before it leaves the queue. */
  removeDelay?: number;
  gutter?: number;
  now?: () => number;
}

type Listener = () => void;

interface Clock {
  timer?: ReturnType<typeof setTimeout>;
  deadline: number;
  /** Time left when the queue was paused. */
  remaining?: number;
}

function isComponent(value: unknown): value is ToastMessage {
  return typeof value === 'function' || (typeof value === 'object' && value !== null);
}

/** The one queue of short notices: the notification adapter adds, the toast display draws. */
export class ToastQueue {
  private state: ToastQueueState = { toasts: [] };
  private readonly listeners = new Set<Listener>();
  private readonly clocks = new Map<string, Clock>();
  private readonly removals = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly limit: number;
  private readonly defaultDuration: number;
  private readonly removeDelay: number;
  private readonly gutter: number;
  private readonly now: () => number;

  constructor(config: ToastQueueConfig = {}) {
    this.limit = config.limit ?? 20;
    this.defaultDuration = config.defaultDuration ?? 3000;
    this.removeDelay = config.removeDelay ?? 1000;
    this.gutter = config.gutter ?? 8;
    this.now = config.now ?? Date.now;
  }

  getState = (): ToastQueueState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Adds a toast, or replaces the one with the same id; gives its id. */
  add(message: unknown, options: ToastOptions = {}): string {
    if (!isComponent(message)) throw new ArgumentError('A toast needs a component to draw');
    const id = options.id ?? nanoid();
    if (typeof id !== 'string' || id === '') throw new ArgumentError('A toast id must be a text');
    const duration = options.duration ?? this.defaultDuration;
    if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
      throw new ArgumentError(`A toast duration must be a number of milliseconds, not ${duration}`);
    }
    const previous = this.find(id);
    const toast: Toast = {
      ...options,
      id,
      message,
      position: options.position === 'bottom-center' ? 'bottom-center' : 'top-center',
      placement: options.placement ?? options.position ?? 'top-center',
      duration,
      visible: true,
      height: previous?.height,
      createdAt: this.now(),
    };
    this.cancelRemoval(id);
    const toasts = previous
      ? this.state.toasts.map((t) => (t.id === id ? toast : t))
      : [toast, ...this.state.toasts];
    for (const dropped of toasts.slice(this.limit)) this.forget(dropped.id);
    this.commit({ ...this.state, toasts: toasts.slice(0, this.limit) });
    this.startClock(id, duration);
    return id;
  }

  /** Hides the toast; it leaves the queue once its exit has had time to play. */
  dismiss(id: string): void {
    const toast = this.find(id);
    if (!toast || !toast.visible) return;
    this.stopClock(id);
    this.clocks.delete(id);
    this.replace(id, { ...toast, visible: false });
    this.removals.set(
      id,
      setTimeout(() => this.remove(id), this.removeDelay),
    );
  }

  remove(id: string): void {
    if (!this.find(id)) return;
    this.forget(id);
    this.commit({ ...this.state, toasts: this.state.toasts.filter((t) => t.id !== id) });
  }

  updateHeight(id: string, height: number): void {
    const toast = this.find(id);
    if (!toast || toast.height === height) return;
    this.replace(id, { ...toast, height });
  }

  /** The sum of the heights, plus a gap each, of the newer visible toasts of the same stack. */
  offsetOf(id: string): number {
    const index = this.state.toasts.findIndex((t) => t.id === id);
    if (index < 0) return 0;
    const { position } = this.state.toasts[index];
    return this.state.toasts
      .slice(0, index)
      .filter((t) => t.visible && t.position === position && typeof t.height === 'number')
      .reduce((offset, t) => offset + (t.height ?? 0) + this.gutter, 0);
  }

  /** Holds every toast's dismissal until `resume`. */
  pause(): void {
    if (this.state.pausedAt !== undefined) return;
    const now = this.now();
    for (const clock of this.clocks.values()) {
      if (clock.timer) clearTimeout(clock.timer);
      clock.timer = undefined;
      clock.remaining = Math.max(0, clock.deadline - now);
    }
    this.commit({ ...this.state, pausedAt: now });
  }

  resume(): void {
    if (this.state.pausedAt === undefined) return;
    this.commit({ toasts: this.state.toasts });
    for (const [id, clock] of this.clocks) this.startClock(id, clock.remaining ?? 0);
  }

  private find(id: string): Toast | undefined {
    return this.state.toasts.find((t) => t.id === id);
  }

  private replace(id: string, toast: Toast): void {
    this.commit({ ...this.state, toasts: this.state.toasts.map((t) => (t.id === id ? toast : t)) });
  }

  private startClock(id: string, duration: number): void {
    this.stopClock(id);
    const clock: Clock = { deadline: this.now() + duration };
    if (this.state.pausedAt === undefined) {
      clock.timer = setTimeout(() => this.dismiss(id), duration);
    } else {
      clock.remaining = duration;
    }
    this.clocks.set(id, clock);
  }

  private stopClock(id: string): void {
    const clock = this.clocks.get(id);
    if (clock?.timer) clearTimeout(clock.timer);
  }

  private cancelRemoval(id: string): void {
    const removal = this.removals.get(id);
    if (removal) clearTimeout(removal);
    this.removals.delete(id);
  }

  private forget(id: string): void {
    this.stopClock(id);
    this.clocks.delete(id);
    this.cancelRemoval(id);
  }

  private commit(state: ToastQueueState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The queue that the notification adapter fills and the toast display draws. */
export const toastQueue = new ToastQueue();
