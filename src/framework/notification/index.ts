export { ToastQueue, toastQueue } from './ToastQueue';
export type {
  Toast,
  ToastMessage,
  ToastMessageProps,
  ToastOptions,
  ToastPosition,
  ToastQueueConfig,
  ToastQueueState,
} from './ToastQueue';
export { buildToastOptions, toastStackOf, DEFAULT_TOAST_DURATION } from './buildToastOptions';
export { createNotificationAdapter } from './useNotification';
export { useToastQueue } from './useToastQueue';
export type { NotificationContent, NotificationOptions, NotificationRecord } from './types';
