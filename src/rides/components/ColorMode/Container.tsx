/*
 * Feeds the stored colour scheme and its toggle to a view. A scheme not yet stored counts as
 * light, so the first press sets 'dark'.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../../framework';
import type { ColorModeProps, ColorModeViewProps } from './View';

/** Reads the colour scheme; a press sets the other one. */
export function withContainer(View: ComponentType<ColorModeViewProps>) {
  function ColorModeContainer(props: ColorModeProps) {
    const [scheme, setScheme] = hooks.useColorScheme();
    const onPress = () => setScheme(scheme === 'dark' ? 'light' : 'dark');
    // Spread first: a caller's `onPress` is overridden.
    return <View {...props} scheme={scheme} onPress={onPress} />;
  }
  ColorModeContainer.displayName = 'ColorModeContainer';
  return ColorModeContainer;
}
