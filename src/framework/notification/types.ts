import type { ToastMessage } from './ToastQueue';

export interface NotificationOptions {
  /** The toast's theme ("success", "error", ...). */
  variant?: string;
  /** "top-center", "bottom-left", ...; any bottom one puts the toast in the bottom stack. */
  position?: string;
  leftIcon?: unknown;
  rightIcon?: unknown;
  duration?: number;
  enableTimer?: boolean;
  props?: Record<string, unknown>;
  _render?: Record<string, unknown>;
}

/** A plain text, drawn by the default renderer, or a component of its own. */
export type NotificationContent = string | ToastMessage;

export interface NotificationRecord {
  /** Shows a notification; gives the toast's id, or nothing when it could not be shown. */
  openNotification(
    content: NotificationContent,
    options?: NotificationOptions,
    extra?: Record<string, unknown>,
  ): string | undefined;
  closeNotification(id: string): void;
}
