/*
 * Draws the pressable row that the Google and Apple buttons share. It holds no sign-in logic: the
 * press handler arrives among the pressable props and goes straight to Pressable.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../icon/Icon';
import { Text } from '../text/Text';
import type { SocialProvider } from '../../platform/socialSignIn';

/**
 * The Record type makes a provider without a logo name a compile error.
 */
const LOGOS: Record<SocialProvider, string> = { google: 'google', apple: 'apple' };

export type SocialButtonViewProps = Omit<PressableProps, 'style' | 'children'> & {
  provider: SocialProvider;
  buttonText?: string;
  buttonViewStyle?: StyleProp<ViewStyle>;
  logoStyle?: StyleProp<ImageStyle>;
};

/** A provider's sign-in button: its logo and the label, in a pressable row. */
export function SocialButtonView({
  provider,
  buttonText,
  buttonViewStyle,
  logoStyle,
  ...pressable
}: SocialButtonViewProps) {
  // The role comes before the spread, so a caller may change it; style comes after, so
  // buttonViewStyle is laid over the row layout. An empty buttonText leaves the logo alone.
  return (
    <Pressable accessibilityRole="button" {...pressable} style={[styles.row, buttonViewStyle]}>
      <View style={[styles.logo, logoStyle as StyleProp<ViewStyle>]}>
        <Icon type="AntDesign" name={LOGOS[provider]} size="$lg" color="$text" />
      </View>
      {buttonText ? (
        <Text typography="button" color="$text">
          {buttonText}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  logo: { alignItems: 'center', justifyContent: 'center' },
});
