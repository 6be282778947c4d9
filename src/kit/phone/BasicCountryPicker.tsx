import type { ComponentProps } from 'react';
import CountryPicker, {
  FlagType,
  getAllCountries,
  type Country,
  type TranslationLanguageCode,
} from 'react-native-country-picker-modal';
import { I18n } from '../../framework/i18n';
import { drawsFlagEmoji } from '../../platform/emoji';
import { rootElement } from '../../platform/registry';
import { useFormControlState } from '../form/FormControl';
import { KitView } from '../styling/KitView';
import { resolveSize } from '../styling/tokens';
import { useThemeColor } from '../styling/useThemeColor';

type PickerProps = ComponentProps<typeof CountryPicker>;

export type BasicCountryPickerProps = Omit<PickerProps, 'theme' | 'countryCode'> & {
  /** None while no country is chosen. */
  countryCode?: PickerProps['countryCode'];
  menuBackgroundColor?: string;
  menuTextColor?: string;
  menuDividerColor?: string;
  placeholderColor?: string;
  fontSize?: string | number;
  flagSize?: string | number;
  flagSizeButton?: string | number;
  /** No country can be chosen. */
  disabled?: boolean;
};

// The menu looks the same under every variant of the frame.
const MENU_COLORS = {
  menuBackgroundColor: '$background',
  menuTextColor: '$outlinedText',
  menuDividerColor: '$separator',
  placeholderColor: '$placeholderText',
};

/** The search box's text in the application's language, where its tables have one. */
function searchPlaceholder(): { placeholder?: string } {
  const key = 'screens.signup.select_country';
  // A missing text reads as its key: the picker's own text stays then.
  const text: unknown = I18n.t(key);
  return typeof text === 'string' && text !== '' && text !== key ? { placeholder: text } : {};
}

/** The platform's country picker, dressed in the theme of the enclosing control frame. */
export function BasicCountryPicker({
  menuBackgroundColor,
  menuTextColor,
  menuDividerColor,
  placeholderColor,
  fontSize = '$md',
  flagSize,
  flagSizeButton,
  disabled,
  countryCode,
  modalProps,
  filterProps,
  ...props
}: BasicCountryPickerProps) {
  const state = useFormControlState({});
  const resolve = useThemeColor();
  const locked = disabled ?? state.disabled;
  const color = (given: string | undefined, fallback: string) =>
    resolve(given ?? fallback) as string;
  const size = (given: string | number | undefined) =>
    given === undefined ? undefined : (resolveSize(given) as number);
  const theme = Object.fromEntries(
    Object.entries({
      primaryColorVariant: color(menuDividerColor, MENU_COLORS.menuDividerColor),
      backgroundColor: color(menuBackgroundColor, MENU_COLORS.menuBackgroundColor),
      onBackgroundTextColor: color(menuTextColor, MENU_COLORS.menuTextColor),
      filterPlaceholderTextColor: color(placeholderColor, MENU_COLORS.placeholderColor),
      fontSize: size(fontSize),
      flagSize: size(flagSize),
      flagSizeButton: size(flagSizeButton),
    }).filter(([, value]) => value !== undefined),
  );
  // The web modal hides the page from screen readers while it is open: it needs the page's root.
  const page = rootElement();
  const modal = page ? { appElement: page, ...modalProps } : modalProps;
  return (
    // The picker has no disabled state of its own: a locked one takes no touches.
    <KitView pointerEvents={locked ? 'none' : 'auto'} testID="country-picker">
      <CountryPicker
        // The picker's own default is lost under React 19, and without it the list is fetched
        // from an outside address; the emoji list ships with the picker.
        withEmoji
        theme={theme}
        countryCode={countryCode as PickerProps['countryCode']}
        modalProps={modal}
        filterProps={{ ...searchPlaceholder(), ...filterProps }}
        {...props}
        // The picker's flag images come from an outside address at run time, so its flags are
        // emoji: where the system draws them as empty boxes, the names and codes show alone.
        {...(!drawsFlagEmoji() && { withFlag: false, withFlagButton: false })}
      />
    </KitView>
  );
}

/** Every country the picker offers, with its emoji flag, named in `translation`. */
export function countryList(translation: TranslationLanguageCode): Promise<Country[]> {
  return getAllCountries(FlagType.EMOJI, translation);
}

export default BasicCountryPicker;
