import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { isWeb } from '../../platform/device';
import {
  toastQueue,
  type Toast as QueuedToast,
  type ToastQueue,
} from '../../framework/notification';
import { KitView } from '../styling/KitView';
import { ENTRY_SHIFT, placementStyle, toastShift } from './placement';
import { ToastTimer } from './ToastTimer';

// The browser has no native animation driver.
const NATIVE_DRIVER = !isWeb();

export interface ToastProps {
  t: QueuedToast;
  updateHeight: (height: number) => void;
  offset: number;
  pausedAt?: number;
  /** The queue that closing dismisses the toast in. */
  queue?: ToastQueue;
}

/** One toast: springs in from its stack's edge, away from it by its offset, and out when dismissed. */
export function Toast({ t, updateHeight, offset, pausedAt, queue = toastQueue }: ToastProps) {
  const [shift] = useState(() => new Animated.Value(ENTRY_SHIFT));
  const target = toastShift(t, offset);
  useEffect(() => {
    const spring = Animated.spring(shift, {
      toValue: target,
      speed: 1,
      useNativeDriver: NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
  }, [shift, target]);

  const closeToast = useMemo(() => () => queue.dismiss(t.id), [queue, t.id]);
  const Message = t.message;
  return (
    <Animated.View
      testID={`toast-${t.id}`}
      pointerEvents="box-none"
      style={[styles.toast, placementStyle(t), { transform: [{ translateY: shift }] }]}
    >
      {/* The body only holds the message: a shadow or fill of its own would draw a box around
          the message's pill, which casts its own shadow. */}
      <KitView {...t._render} onLayout={(event) => updateHeight(event.nativeEvent.layout.height)}>
        <Message
          t={t}
          closeToast={closeToast}
          isPaused={pausedAt !== undefined}
          pausedAt={pausedAt}
          {...t.props}
        />
        {t.enableTimer ? <ToastTimer t={t} pausedAt={pausedAt} /> : null}
      </KitView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: { position: 'absolute', maxWidth: '80%', alignSelf: 'center' },
});
