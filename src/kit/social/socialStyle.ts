/*
 * Gives the default look that both sign-in buttons spread before the caller's props, as a new
 * object on each call. Only iOS gets a logoStyle, a 45 by 45 box.
 */
import type { ImageStyle, ViewStyle } from 'react-native';
import { isIOS } from '../../platform/device';

export interface SocialStyle {
  buttonViewStyle: ViewStyle;
  logoStyle?: ImageStyle;
}

/** The kit's social look, laid first on both sign-in buttons. */
export function socialStyle(): SocialStyle {
  return {
    buttonViewStyle: {
      width: '100%',
      height: 45,
      borderCurve: 'circular',
      borderColor: 'black',
      borderRadius: 50,
      borderWidth: 1.5,
      backgroundColor: 'transparent',
    },
    ...(isIOS() && { logoStyle: { height: 45, width: 45 } }),
  };
}
