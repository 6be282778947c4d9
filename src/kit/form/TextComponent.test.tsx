/*
 * Checks the text input through what a user would see or press: required mark, helper text, clear
 * icon, counter, mask and keyboard bar. Tables of cases feed one render helper, and the queries
 * rely on the test IDs that the component derives from its name. Translations have to be loaded
 * first, because the standard required message is recognised by its translated text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18n } from '../../framework/i18n';
import { getTranslations } from '../../shell/translations';
import { renderThemed } from '../testing/renderThemed';
import { TextComponent, type TextComponentProps } from './TextComponent';

// The helper-text rule compares against the translated required message, so the "Required" rows
// below only mean something once the English texts are set.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/**
 * The given props are spread last, so a case may replace the default name or testID. The name
 * "city" is what produces IDs such as "city-clear".
 */
function renderText(props: TextComponentProps) {
  return renderThemed(<TextComponent name="city" testID="input" {...props} />);
}

describe('TextComponent', () => {
  // The mark needs a field that is required and can also be edited: read-only or disabled alone is
  // enough to remove it.
  it.each([
    [true, false, false, true],
    [true, true, false, false],
    [true, false, true, false],
    [false, false, false, false],
  ])(
    'required %p, read-only %p, disabled %p: the label shows the mark %p',
    async (required, readOnly, disabled, marked) => {
      await renderText({ label: 'City', required, readOnly, disabled });
      expect(screen.getByText('City')).toBeOnTheScreen();
      expect(screen.queryByText('*') !== null).toBe(marked);
    },
  );

  // Switching off all helper text wins even when the required switch is explicitly false (fourth
  // row). The required switch hides the standard message only, so "The city is needed" survives
  // it.
  it.each<[string, Partial<TextComponentProps>, boolean]>([
    ['Required', {}, true],
    ['Required', { disableRequiredHelperText: true }, false],
    ['Required', { disableHelperText: true }, false],
    ['Required', { disableHelperText: true, disableRequiredHelperText: false }, false],
    ['The city is needed', { disableRequiredHelperText: true }, true],
    ['The city is needed', { disableHelperText: true }, false],
  ])('helper text %p with %p is shown: %p', async (helperText, props, shown) => {
    await renderText({ helperText, ...props });
    expect(screen.queryByText(helperText) !== null).toBe(shown);
  });

  it.each<[string, boolean, unknown, Partial<TextComponentProps>]>([
    ['an empty value', false, '', {}],
    ['a value', true, 'Paris', {}],
    ['enableClear false', false, 'Paris', { enableClear: false }],
    ['a disabled field', false, 'Paris', { disabled: true }],
    ['a read-only field', false, 'Paris', { readOnly: true }],
  ])('%s shows the clear icon: %p', async (_case, shown, value, props) => {
    await renderText({ value, ...props });
    expect(screen.queryByTestId('city-clear') !== null).toBe(shown);
  });

  // The recorded order matters: a handler in onClear may count on the null having been reported
  // already.
  it('clears with null, then calls onClear', async () => {
    const calls: string[] = [];
    await renderText({
      value: 'Paris',
      onChange: (text) => calls.push(`change ${text}`),
      onClear: () => calls.push('clear'),
    });
    await act(async () => fireEvent.press(screen.getByTestId('city-clear')));
    expect(calls).toEqual(['change null', 'clear']);
  });

  // The length is in UTF-16 units, so the taxi emoji counts as 2. Without a maximum, nothing
  // follows the slash.
  it.each<[unknown, number | undefined, string]>([
    ['', 250, '0/250'],
    [null, 250, '0/250'],
    ['Paris', undefined, '5/'],
    ['🚕', 10, '2/10'],
  ])('counts %p against %p as %p', async (value, maxLength, counted) => {
    await renderText({ value, maxLength, enableCharCount: true });
    expect(screen.getByTestId('city-counter')).toHaveTextContent(counted);
  });

  it('masks a secure text until the toggle shows it', async () => {
    await renderText({ value: 'secret', secureTextEntry: true });
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByProps({ name: 'visibility' })).toBeTruthy();

    // The press changes state, so it is awaited inside act and the new props are read only after
    // the redraw.
    await act(async () => fireEvent.press(screen.getByTestId('city-visibility')));
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'visibility-off' })).toBeTruthy();
  });

  // The emptyValue text reaches the native input as its value, not as a placeholder.
  it('shows emptyValue for an empty value, and names its keyboard bar after the field', async () => {
    await renderText({ value: '', emptyValue: 'Anywhere' });
    const input = screen.getByTestId('input');
    expect(input.props.value).toBe('Anywhere');
    expect(input.props.inputAccessoryViewID).toBe('city-close-keyboard');
  });
});
