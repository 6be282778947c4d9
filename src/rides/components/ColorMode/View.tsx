import { I18n, type hooks } from '../../../framework';
import { Button, Icon, Text, View, type ButtonProps } from '../../../kit';

type ColorScheme = hooks.ColorScheme;

export type ColorModeProps = Omit<ButtonProps, 'onPress'>;

export interface ColorModeViewProps extends ColorModeProps {
  scheme: ColorScheme;
  onPress: () => void;
}

interface SchemeLook {
  theme: string;
  icon: string;
  state: string;
}

// What the switch shows in each scheme: it offers the other one.
const LOOKS: Record<ColorScheme, SchemeLook> = {
  light: { theme: 'error', icon: 'moon-outline', state: 'chr.setting.inactive' },
  dark: { theme: 'success', icon: 'moon-sharp', state: 'chr.setting.active' },
};

/** The dark-mode switch: its label, and a pill with the moon and whether dark mode is on. */
export function ColorModeComponent({ scheme, onPress, ...buttonProps }: ColorModeViewProps) {
  const look = LOOKS[scheme];
  return (
    <Button
      variant="text"
      p="$1"
      theme={look.theme}
      {...buttonProps}
      onPress={onPress}
      justifyContent="space-between"
    >
      <Text typography="h5" fontWeight="bold" color="$outlinedText">
        {I18n.t('chr.setting.dark_mode')}
      </Text>
      <View
        flexDirection="row"
        alignItems="center"
        gap="$1"
        borderRadius={9999}
        borderWidth={1}
        borderColor="$color"
        paddingVertical={6}
        paddingHorizontal="$3"
      >
        <Icon type="Ionicons" name={look.icon} />
        <Text typography="body">{I18n.t(look.state)}</Text>
      </View>
    </Button>
  );
}
