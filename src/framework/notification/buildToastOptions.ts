/*
 * Maps one notification to the options of the toast queue, without touching the queue itself. The
 * requested position is reduced to one of two stacks, while its original text is kept as the
 * placement.
 */
import type { Navigate } from '../routing/types';
import type { ToastOptions, ToastPosition } from './ToastQueue';
import type { NotificationContent, NotificationOptions } from './types';

const BOTTOM_POSITIONS = ['bottom-left', 'bottom-right', 'bottom-center'];

export const DEFAULT_TOAST_DURATION = 3000;

/** The stack a requested position falls into. */
export function toastStackOf(position: string | undefined): ToastPosition {
  return position !== undefined && BOTTOM_POSITIONS.includes(position)
    ? 'bottom-center'
    : 'top-center';
}

/** The queue's options for one notification; the caller's extra record is laid over all. */
export function buildToastOptions(
  content: NotificationContent,
  options: NotificationOptions = {},
  navigate: Navigate,
  extra: Record<string, unknown> = {},
): ToastOptions {
  // Later spreads win: a duration of 500 in the options and 800 in the extra record gives 800. The
  // merge is shallow, so an extra "props" replaces the whole props record, navigate included.
  return {
    title: typeof content === 'string' ? content : null,
    position: toastStackOf(options.position),
    placement: options.position ?? 'top-center',
    duration: options.duration ?? DEFAULT_TOAST_DURATION,
    enableTimer: options.enableTimer,
    props: {
      navigate,
      leftIcon: options.leftIcon,
      rightIcon: options.rightIcon,
      size: '$lg',
      m: '$2',
      theme: options.variant,
      enableShadow: true,
      ...options.props,
    },
    _render: { ...options._render },
    ...extra,
  };
}
