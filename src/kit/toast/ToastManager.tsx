import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  toastQueue,
  useToastQueue,
  type Toast as QueuedToast,
  type ToastPosition,
  type ToastQueue,
} from '../../framework/notification';
import { Toast } from './Toast';

interface StackProps {
  position: ToastPosition;
  inset: number;
  toasts: readonly QueuedToast[];
  pausedAt?: number;
  queue: ToastQueue;
}

function ToastStack({ position, inset, toasts, pausedAt, queue }: StackProps) {
  const edge = position === 'top-center' ? { top: inset } : { bottom: inset };
  return (
    <View pointerEvents="box-none" style={[styles.stack, edge]} testID={`toasts-${position}`}>
      {toasts
        .filter((t) => t.position === position)
        .map((t) => (
          <Toast
            key={t.id}
            t={t}
            updateHeight={(height) => queue.updateHeight(t.id, height)}
            offset={queue.offsetOf(t.id)}
            pausedAt={pausedAt}
            queue={queue}
          />
        ))}
    </View>
  );
}

export interface ToastManagerProps {
  /** The queue drawn; the application's one toast queue unless told. */
  queue?: ToastQueue;
}

/** The two stacks of toasts, under the top edge and above the bottom edge of the safe area. */
export function ToastManager({ queue = toastQueue }: ToastManagerProps) {
  const { toasts, pausedAt } = useToastQueue(queue);
  const insets = useSafeAreaInsets();
  return (
    <>
      <ToastStack
        position="top-center"
        inset={insets.top}
        toasts={toasts}
        pausedAt={pausedAt}
        queue={queue}
      />
      <ToastStack
        position="bottom-center"
        inset={insets.bottom}
        toasts={toasts}
        pausedAt={pausedAt}
        queue={queue}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Above every screen's own floating controls, such as a floating button in a corner.
  stack: {
    position: 'absolute',
    zIndex: 1000,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
