import { useSyncExternalStore } from 'react';
import { toastQueue, type ToastQueue, type ToastQueueState } from './ToastQueue';

/** The queue's toasts and pause time, drawn again at every change. */
export function useToastQueue(queue: ToastQueue = toastQueue): ToastQueueState {
  return useSyncExternalStore(queue.subscribe, queue.getState, queue.getState);
}
