/*
 * Joins a country picker and a text input into one phone number, a string such as "+33612" that
 * the parent holds. Typed text is turned into that number and handed to onChange; the digits shown
 * are worked out again from the value that comes back. An effect loads the country list, which
 * arrives late, and picks the country from the number or the default. A text beginning with "+"
 * can change the country itself, and is kept as typed while its code matches none.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, type TextInput, type TextInputProps } from 'react-native';
import type { Country, TranslationLanguageCode } from 'react-native-country-picker-modal';
import { I18n } from '../../framework/i18n';
import { withField } from '../../forms/wrappers/field/withField';
import { FormControl } from '../form/FormControl';
import { Input, type InputProps } from '../form/TextComponent';
import { Icon } from '../icon/Icon';
import { KitView } from '../styling/KitView';
import { kitTokenTables } from '../styling/tokens';
import type { BasicCountryPickerProps } from './BasicCountryPicker';
import { BasicCountryPicker, countryPicker } from './lateCountryPicker';
import {
  countryOfCode,
  countryOfNumber,
  internationalNumber,
  numberFromTyped,
  shownDigits,
} from './phoneNumber';

type PropRecord = Record<string, unknown>;

/**
 * Names not listed here are accepted through the index signature. Those the component does not
 * take out by name go to the country picker, not to the text input.
 */
export interface PhoneInputProps {
  value?: string | null;
  /**
   * Receives undefined, never an empty string, when the number is emptied.
   */
  onChange?: (value: string | undefined) => void;
  /** Two-letter code of the country chosen when the number names none. */
  defaultCountry?: string;
  label?: string;
  helperText?: string | null;
  error?: boolean;
  required?: boolean;
  variant?: string;
  theme?: string;
  color?: string;
  orientation?: 'vertical' | 'horizontal';
  disabled?: boolean;
  readOnly?: boolean;
  enableClear?: boolean;
  onClear?: () => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  inputRef?: Ref<TextInput>;
  /**
   * Spread over the input's own props, with _input last, so an entry such as editable or
   * onChangeText replaces the field's own.
   */
  textInputProps?: Partial<InputProps>;
  _input?: Partial<InputProps>;
  /**
   * Spread before the frame's own props, so theme, variant, color and the state flags of the field
   * win over entries of the same name here, even when they are undefined.
   */
  containerProps?: PropRecord;
  _container?: PropRecord;
  _helperText?: PropRecord;
  disableHelperText?: boolean;
  /**
   * Also begins the test id of the clear button: "phone" gives "phone-clear", which is the
   * fallback too.
   */
  name?: string;
  [prop: string]: unknown;
}

const styles = StyleSheet.create({
  clear: { paddingHorizontal: kitTokenTables.space['2'] },
});

/** A "+" text whose calling code names no country yet, and the number it gave. */
interface PendingText {
  text: string;
  value: string | undefined;
}

/** A country picker and a digit input joined into one international number. */
export function PhoneInput({
  value,
  onChange,
  defaultCountry,
  label,
  helperText,
  error,
  required,
  variant,
  theme,
  color,
  orientation,
  disabled,
  readOnly,
  enableClear = true,
  onClear,
  onFocus,
  onBlur,
  inputRef,
  textInputProps,
  _input,
  containerProps,
  _container,
  _helperText,
  disableHelperText,
  name,
  // Given by the field wrappers and not used here.
  options: _options,
  noneValue: _noneValue,
  isReady: _isReady,
  _picker,
  onError: _onError,
  meta: _meta,
  ...pickerProps
}: PhoneInputProps) {
  // Undefined until the list has arrived and a country is found or chosen; a text typed before
  // that gets no calling code.
  const [country, setCountry] = useState<Country | undefined>(undefined);
  // Chosen once at mount, so a later change of locale does not rename the countries of a field
  // already shown.
  const [translation] = useState<TranslationLanguageCode>(() =>
    I18n.getLocale() === 'fr' ? 'fra' : 'common',
  );
  // The list for onType to search, in a ref because its arrival alone needs no redraw. While it is
  // empty no code matches, so a "+" text stays pending.
  const countries = useRef<readonly Country[]>([]);
  // Shown as typed while it stays the field's number, so that "+3" on its way to "+32" shows.
  const [pending, setPending] = useState<PendingText>();
  // Undefined, null and "" all count as no number; current reduces them to undefined so that
  // handOn can compare with one strict test.
  const hasValue = value !== undefined && value !== null && value !== '';
  const current = hasValue ? value : undefined;
  const locked = disabled === true || readOnly === true;

  useEffect(() => {
    // With no number, a country already chosen is kept. Otherwise choosing Germany, which empties
    // the value, would bring the default country back.
    if (!hasValue && country !== undefined) return;
    // Cleared when the value changes or the field goes away, so a late answer for an older number
    // cannot set the country. The list itself is stored either way.
    let shown = true;
    countryPicker()
      .then((picker) => picker.countryList(translation))
      .then(
        (list) => {
          countries.current = list;
          const found = countryOfNumber(value, list, defaultCountry);
          if (shown && found) setCountry(found);
          // A number pasted before the list arrived shows its national digits once it has.
          if (shown && hasValue && countryOfCode(String(value), list)) setPending(undefined);
        },
        // Without the list the current choice stays.
        () => undefined,
      );
    return () => {
      shown = false;
    };
    // Looked up when the field shows and when the number changes, not when a country is chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  // Emits only a real change: with "+336" held and France chosen, typing "6" again gives "+336"
  // and makes no call.
  const handOn = (next: string | undefined) => {
    if (next !== current) onChange?.(next);
  };

  // Text without a leading "+" is national: it is joined to the chosen country's code, so "06"
  // under France gives "+336". Text with one already names its code and bypasses the chosen
  // country.
  const onType = (text: string) => {
    const international = internationalNumber(text);
    if (international === undefined) {
      setPending(undefined);
      handOn(numberFromTyped(text, country));
      return;
    }
    // A leading "+" and a known calling code choose that country; the digits stay as typed.
    const next = international === '+' ? undefined : international;
    // A lone "+" gives no number and skips the search. With a match the pending text is dropped,
    // so "+32470" then shows as "470" beside Belgium.
    const found = next && countryOfCode(next, countries.current);
    if (found) setCountry(found);
    setPending(found ? undefined : { text, value: next });
    handOn(next);
  };

  // The pending text counts only while the value is still the one it produced; a number set from
  // outside falls back to the digits without the country's code.
  const digits = pending && pending.value === current ? pending.text : shownDigits(value, country);

  return (
    <FormControl
      {...containerProps}
      {..._container}
      theme={theme}
      variant={variant}
      color={color}
      required={required}
      disabled={disabled}
      error={error}
      readOnly={readOnly}
    >
      <KitView flexDirection="row">
        <FormControl.Container orientation={orientation}>
          {label ? <FormControl.Label color="$outlinedText">{label}</FormControl.Label> : null}
          <FormControl.Input backgroundColor="$inputBackground" gap="$2">
            <BasicCountryPicker
              onSelect={(chosen) => {
                // Digits typed for the former country are not carried over to the new code.
                // onChange is called directly here, so a choice is reported even when the field
                // was already empty.
                setCountry(chosen);
                setPending(undefined);
                onChange?.(undefined);
              }}
              preferredCountries={['FR']}
              translation={translation}
              withCloseButton
              withFilter
              withCallingCodeButton
              withCallingCode
              withFlag
              countryCode={country?.cca2}
              disabled={locked}
              {...(pickerProps as Partial<BasicCountryPickerProps>)}
            />
            <Input
              ref={inputRef}
              {...({ name } as PropRecord)}
              value={digits}
              onChangeText={onType}
              onFocus={onFocus}
              onBlur={onBlur}
              textContentType="telephoneNumber"
              dataDetectorTypes="phoneNumber"
              keyboardType="phone-pad"
              editable={!locked}
              {...textInputProps}
              {..._input}
            />
            <KitView flexDirection="row" alignItems="center" height="70%" gap="$1">
              {hasValue && enableClear !== false && !locked && (
                <Pressable
                  testID={`${name ?? 'phone'}-clear`}
                  role="button"
                  onPress={() => {
                    // The country stays chosen after clearing. onChange runs before onClear, so
                    // the parent has been told of the empty value by the time onClear is called.
                    setPending(undefined);
                    onChange?.(undefined);
                    onClear?.();
                  }}
                >
                  {/* The installed Ant Design font names the close-circle glyph this way. */}
                  <Icon type="AntDesign" name="close-circle" size="$lg" style={styles.clear} />
                </Pressable>
              )}
            </KitView>
          </FormControl.Input>
        </FormControl.Container>
      </KitView>
      {!disableHelperText && helperText ? (
        <FormControl.HelperText {..._helperText}>{helperText}</FormControl.HelperText>
      ) : null}
    </FormControl>
  );
}

/**
 * A second name for the same component, which the folder's index exports as well.
 */
export const PhoneInputComponent = PhoneInput;

/** The phone number bound to the enclosing form. */
export const PhoneInputField = withField(PhoneInput);

export default PhoneInput;
