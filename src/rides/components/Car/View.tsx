import { useEffect, useState } from 'react';
import { Animated, Dimensions } from 'react-native';
import { Icon } from '../../../kit';
import { isWeb } from '../../../platform';

export interface CarProps {
  /** The picture's name among the vehicle class pictures. */
  name?: string;
  /** Laid over the picture's properties. */
  _imageProps?: Record<string, unknown>;
}

// The picture's width: it enters and leaves the window entirely.
const WIDTH = 120;
const START = -WIDTH;
const LIFT = -25;
const RUN_MS = 12000;
const PICTURE = { minHeight: 50 };

/** A vehicle picture crossing the window from left to right, again and again while shown. */
export function Car({ name = 'classic', _imageProps }: CarProps) {
  const [offset] = useState(() => new Animated.Value(START));

  useEffect(() => {
    let running = true;
    let run: Animated.CompositeAnimation | undefined;
    const start = () => {
      if (!running) return;
      offset.setValue(START);
      // The window may have turned or been resized since the last run.
      run = Animated.timing(offset, {
        toValue: Dimensions.get('window').width + WIDTH,
        duration: RUN_MS,
        useNativeDriver: !isWeb(),
      });
      run.start(({ finished }) => {
        if (finished) start();
      });
    };
    start();
    return () => {
      running = false;
      run?.stop();
    };
  }, [offset]);

  return (
    <Animated.View style={{ transform: [{ translateX: offset }, { translateY: LIFT }] }}>
      <Icon
        type="PNG"
        category="packages"
        name={name}
        _icon={{ width: WIDTH, style: PICTURE, ..._imageProps }}
      />
    </Animated.View>
  );
}
