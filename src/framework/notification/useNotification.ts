import { useMemo } from 'react';
import { useNavigate } from '../bindings/navigation';
import { buildToastOptions } from './buildToastOptions';
import { toastQueue, type ToastMessage, type ToastQueue } from './ToastQueue';
import type { NotificationRecord } from './types';

/**
 * The notification adapter, drawing text notifications with the kit's `DefaultRenderer`.
 * Opening never fails for its caller: a toast that cannot be added is not shown and has no id.
 */
export function createNotificationAdapter(
  DefaultRenderer: ToastMessage,
  queue: ToastQueue = toastQueue,
): () => NotificationRecord {
  return function useNotification() {
    const navigate = useNavigate();
    return useMemo<NotificationRecord>(
      () => ({
        openNotification(content, options, extra) {
          try {
            const view = typeof content === 'string' ? DefaultRenderer : content;
            return queue.add(view, buildToastOptions(content, options, navigate, extra));
          } catch {
            return undefined;
          }
        },
        closeNotification(id) {
          queue.dismiss(id);
        },
      }),
      [navigate],
    );
  };
}
