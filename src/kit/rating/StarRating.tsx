import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Icon } from '../icon/Icon';

export interface StarRatingProps {
  /** Lit stars, a whole number from 0 to 5; anything else shows none. */
  value?: unknown;
  /** Told each new value while the row is touched. */
  onChange?: (value: number) => unknown;
  /** A colour token, a theme colour or a colour value. */
  color?: string;
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_SIZE = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  // The row alone takes the touches, so that each position is read against the row itself.
  star: { pointerEvents: 'none' },
});

function wholeStars(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(STARS.length, Math.max(0, Math.round(value)));
}

/** Five stars set in whole stars by touching or swiping along the row. */
export function StarRating({ value, onChange, color = '$color', testID }: StarRatingProps) {
  const shown = wholeStars(value);
  const width = useRef(0);
  const rowLeft = useRef(0);
  // What was told last, so that a move within one star reports nothing more.
  const reported = useRef(shown);
  useLayoutEffect(() => {
    reported.current = shown;
  }, [shown]);

  const report = (pageX: number) => {
    if (width.current <= 0) return;
    const at = Math.floor(((pageX - rowLeft.current) / width.current) * STARS.length) + 1;
    const star = Math.min(STARS.length, Math.max(1, at));
    if (star === reported.current) return;
    reported.current = star;
    onChange?.(star);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };
  const onGrant = ({ nativeEvent }: GestureResponderEvent) => {
    // The page position of the row, from the first touch; later moves are read against it.
    rowLeft.current = nativeEvent.pageX - nativeEvent.locationX;
    reported.current = shown;
    report(nativeEvent.pageX);
  };
  const onMove = ({ nativeEvent }: GestureResponderEvent) => report(nativeEvent.pageX);

  return (
    <View
      testID={testID}
      style={styles.row}
      role="slider"
      // On the web a press moves the focus; landing on the row itself keeps the gesture going.
      focusable
      aria-valuemin={0}
      aria-valuemax={STARS.length}
      aria-valuenow={shown}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onMove}
    >
      {STARS.map((star) => (
        <View key={star} style={styles.star}>
          <Icon
            name={star <= shown ? 'star' : 'star-border'}
            size={STAR_SIZE}
            color={color}
            testID={testID ? `${testID}-${star}` : undefined}
          />
        </View>
      ))}
    </View>
  );
}
