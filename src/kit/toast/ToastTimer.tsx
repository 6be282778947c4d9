import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { Toast } from '../../framework/notification';
import { isWeb } from '../../platform/device';

const NATIVE_DRIVER = !isWeb();

/** A thin bar under the message that runs down with the toast's time, held while paused. */
export function ToastTimer({ t, pausedAt }: { t: Toast; pausedAt?: number }) {
  const [left] = useState(() => new Animated.Value(1));
  // The share of the time still left, kept where a pause stopped the bar.
  const share = useRef(1);
  useEffect(() => {
    if (pausedAt !== undefined || t.duration <= 0) return;
    const run = Animated.timing(left, {
      toValue: 0,
      duration: share.current * t.duration,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => left.stopAnimation((value) => (share.current = value));
  }, [left, t.duration, pausedAt]);
  return (
    <Animated.View
      testID={`toast-timer-${t.id}`}
      style={[styles.bar, { transform: [{ scaleX: left }] }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 3, width: '100%', backgroundColor: '#000', opacity: 0.3, transformOrigin: 'left' },
});
