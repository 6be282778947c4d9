import { Platform, type ImageStyle, type ViewStyle } from 'react-native';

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
    ...(Platform.OS === 'ios' && { logoStyle: { height: 45, width: 45 } }),
  };
}
