/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { I18n } from '../../framework/i18n';
import { getTranslations } from '../../shell/translations';
import { renderThemed } from '../testing/renderThemed';
import { PhoneInput, type PhoneInputProps } from './PhoneInput';

// The picker's own list holds Guernsey before the United Kingdom, both on +44.
const mockCountries = [
  { cca2: 'AQ', callingCode: [] },
  { cca2: 'FR', callingCode: ['33'] },
  { cca2: 'GG', callingCode: ['44'] },
  { cca2: 'GB', callingCode: ['44'] },
  { cca2: 'DE', callingCode: ['49'] },
  { cca2: 'BE', callingCode: ['32'] },
];

/**
 * Props of the mock picker, one entry for each time it is drawn, so the last entry is what the
 * field shows now. The "mock" prefix is required: Jest lifts jest.mock above the imports and lets
 * its factory use outer variables only under such names.
 */
const mockPicked: Record<string, unknown>[] = [];

// React and React Native are required inside the factory because the lifted call may not reach the
// file's imports. The two mock arrays are read only when a function in here runs, by which time
// they are filled.
jest.mock('react-native-country-picker-modal', () => {
  const { createElement } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    __esModule: true,
    FlagType: { EMOJI: 'emoji', FLAT: 'flat' },
    getAllCountries: jest.fn(async () => mockCountries),
    // Keeps the props for lastShown and draws one pressable that always chooses the fifth country,
    // Germany.
    default: (props: Record<string, unknown>) => {
      mockPicked.push(props);
      const onSelect = props.onSelect as (mockChosen: unknown) => void;
      return createElement(
        Pressable,
        { testID: 'choose-germany', onPress: () => onSelect(mockCountries[4]) },
        createElement(Text, null, `country ${String(props.countryCode)}`),
      );
    },
  };
});

// The field reads I18n.getLocale as it mounts, so the translations are set up before any test
// draws it.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
});

beforeEach(() => {
  // Emptied in place, since the mock picker pushes into this same array.
  mockPicked.length = 0;
  I18n.setLocale('en');
});

/** A phone field holding its own value, as a form would. */
function Held({ start, onChange, ...props }: PhoneInputProps & { start?: string }) {
  // Each change comes back as the value, so the field's lookup effect runs again after typing, as
  // it does under a real parent.
  const [value, setValue] = useState<string | undefined>(start);
  return (
    <PhoneInput
      name="phone"
      textInputProps={{ testID: 'digits' }}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange?.(next);
      }}
      {...props}
    />
  );
}

/**
 * The second act lets the country list arrive and the country be chosen before a test types.
 * Without it "06" under France would give "+6" instead of "+336".
 */
async function renderPhone(props: PhoneInputProps & { start?: string }) {
  const view = await renderThemed(<Held {...props} />);
  await act(async () => undefined);
  return view;
}

const lastShown = () => mockPicked[mockPicked.length - 1];

describe('PhoneInput', () => {
  // Each row gives the default country, the typed text, the number handed on and the digits then
  // shown. "06" loses its 0 and becomes "+336", shown as "6"; a lone "0" is kept because only
  // texts longer than one character lose it.
  it.each<[string, string | undefined, string, string | undefined, string]>([
    ['a leading 0 dropped', 'FR', '06', '+336', '6'],
    ['a lone 0 kept', 'FR', '0', '+330', '0'],
    ['separators dropped', 'FR', '6 12-34.56', '+336123456', '6123456'],
    ['no country', undefined, '612', '+612', '612'],
  ])('typing with %s', async (_case, defaultCountry, typed, value, shown) => {
    const onChange = jest.fn();
    await renderPhone({ defaultCountry, onChange });
    fireEvent.changeText(screen.getByTestId('digits'), typed);
    await act(async () => undefined);
    expect(onChange).toHaveBeenLastCalledWith(value);
    expect(screen.getByTestId('digits').props.value).toBe(shown);
  });

  // Texts, values and shown digits run in step by index. After "+3" no listed code matches, so the
  // text stays as typed; "+32" matches Belgium and leaves no national digits, so the input shows
  // "" and the next "4" gives "+324".
  it.each<[string, string[], (string | undefined)[], string[], string]>([
    ['pasted with its calling code', [' +32 470 00 00 01'], ['+32470000001'], ['470000001'], 'BE'],
    [
      'typed one character at a time',
      ['+', '+3', '+32', '4'],
      [undefined, '+3', '+32', '+324'],
      ['+', '+3', '', '4'],
      'BE',
    ],
    ['with a code of no country', ['+999 12'], ['+99912'], ['+999 12'], 'GB'],
  ])(
    'a "+" text %s keeps the digits typed and chooses the country of its code',
    async (_case, texts, values, shown, cca2) => {
      const onChange = jest.fn();
      await renderPhone({ defaultCountry: 'GB', onChange });
      for (const [index, text] of texts.entries()) {
        fireEvent.changeText(screen.getByTestId('digits'), text);
        await act(async () => undefined);
        // A lone "+" equals the empty value already held, so onChange has not been called yet and
        // lastCall is undefined; the optional access covers that first step.
        expect([onChange.mock.lastCall?.[0], screen.getByTestId('digits').props.value]).toEqual([
          values[index],
          shown[index],
        ]);
      }
      expect(lastShown().countryCode).toBe(cca2);
    },
  );

  // "6" under France makes "+336" again, which equals the current value and is therefore not
  // emitted.
  it('clearing the text gives no value, and the same number is not handed on again', async () => {
    const onChange = jest.fn();
    await renderPhone({ start: '+336', defaultCountry: 'FR', onChange });
    fireEvent.changeText(screen.getByTestId('digits'), '6');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('digits'), '');
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  // Guernsey wins on 44 only by standing before the United Kingdom in the list. The default counts
  // only when no code begins the number, so France is passed over in the first row.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['+44 picks the first country on 44', '+447700', 'FR', 'GG'],
    ['a code of no country picks the default', '+999123', 'DE', 'DE'],
    ['no value picks the default', undefined, 'FR', 'FR'],
  ])('%s', async (_case, start, defaultCountry, cca2) => {
    await renderPhone({ start, defaultCountry });
    expect(lastShown().countryCode).toBe(cca2);
  });

  // The number is emptied by the choice, yet Germany must stay: the lookup that follows the
  // emptied value may not replace a country already chosen.
  it('choosing another country clears the number', async () => {
    const onChange = jest.fn();
    await renderPhone({ start: '+33612', onChange });
    expect(screen.getByTestId('digits').props.value).toBe('612');
    fireEvent.press(screen.getByTestId('choose-germany'));
    await act(async () => undefined);
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(lastShown().countryCode).toBe('DE');
    expect(screen.getByTestId('digits').props.value).toBe('');
  });

  // Hiding the icon and locking the input are separate: with enableClear false the icon goes while
  // the digits stay editable.
  it.each<[string, Partial<PhoneInputProps>, boolean]>([
    ['an editable field', {}, true],
    ['a read-only field', { readOnly: true }, false],
    ['a disabled field', { disabled: true }, false],
    ['enableClear false', { enableClear: false }, false],
  ])('%s shows the clear icon: %p', async (_case, props, shown) => {
    await renderPhone({ start: '+336', ...props });
    expect(screen.queryByTestId('phone-clear') !== null).toBe(shown);
    const locked = props.readOnly === true || props.disabled === true;
    expect(screen.getByTestId('digits').props.editable).toBe(!locked);
  });

  // A shared list records both callbacks, which proves their order and not just that each was
  // called.
  it('the clear icon clears, then calls onClear', async () => {
    const calls: string[] = [];
    await renderPhone({
      start: '+336',
      onChange: (next) => calls.push(`change ${next}`),
      onClear: () => calls.push('clear'),
    });
    fireEvent.press(screen.getByTestId('phone-clear'));
    expect(calls).toEqual(['change undefined', 'clear']);
  });

  it.each([
    ['fr', 'fra'],
    ['en', 'common'],
  ])('under the locale %s the picker names countries in %s', async (locale, translation) => {
    // Set before drawing, because the field picks the translation once, when it mounts.
    I18n.setLocale(locale);
    await renderPhone({});
    expect(lastShown().translation).toBe(translation);
    expect(lastShown().preferredCountries).toEqual(['FR']);
  });
});
