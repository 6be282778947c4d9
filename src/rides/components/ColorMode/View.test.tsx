/*
 * Checks the dark mode switch from the stored scheme to its look and back. A small fake of the
 * colour adapter holds the scheme in React state, so a press redraws the button, and logs each
 * value set. `stored` is shared and must be reset before each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ExternalProvider } from '../../../framework';
import { I18n } from '../../../framework/i18n';
import { Button, Icon } from '../../../kit';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { getTranslations } from '../../../shell/translations';
import { ColorMode } from '.';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

// The colour adapter's shape: the stored value and its setter.
const stored: { value?: string; sets: string[] } = { sets: [] };
/**
 * `stored.value` is only the starting value; presses change the state and the log, not
 * `stored.value`.
 */
function useColor() {
  const [value, setValue] = useState<string | undefined>(stored.value);
  const set = (scheme: string) => {
    stored.sets.push(scheme);
    setValue(scheme);
  };
  return [value, set] as const;
}

async function renderSwitch(props: Record<string, unknown> = {}) {
  await renderThemed(
    <ExternalProvider useColor={useColor}>
      <ColorMode testID="color-mode" {...props} />
    </ExternalProvider>,
  );
}

/**
 * Collecting all icon names in a list also proves that there is just one icon.
 */
function shown() {
  const button = screen.UNSAFE_getByType(Button);
  const moon = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name);
  return {
    theme: button.props.theme,
    moon,
    texts: [screen.getByText(/Inactive|Active/).props.children],
  };
}

async function press() {
  await act(async () => fireEvent.press(screen.getByTestId('color-mode')));
}

test.each([
  [undefined, { theme: 'error', moon: ['moon-outline'], texts: ['Inactive'] }, 'dark'],
  ['dark', { theme: 'success', moon: ['moon-sharp'], texts: ['Active'] }, 'light'],
])('stored %p: shows %j and a press turns the scheme %s', async (value, look, next) => {
  Object.assign(stored, { value, sets: [] });
  await renderSwitch();
  expect(screen.getByText('Dark mode')).toBeOnTheScreen();
  expect(shown()).toEqual(look);
  await press();
  expect(shown().texts).toEqual([next === 'dark' ? 'Active' : 'Inactive']);
  await press();
  expect(shown()).toEqual(look);
  // Two presses return to the first look. From undefined the log is 'dark', 'light', since light
  // and unset look the same; from 'dark' it is 'light', 'dark'.
  expect(stored.sets).toEqual([next, value ?? 'light']);
});

test('takes button properties, but keeps its own press handler and layout', async () => {
  Object.assign(stored, { value: undefined, sets: [] });
  const onPress = jest.fn();
  // `variant` and `p` pass through, while `onPress` and `justifyContent` are given here to show
  // that they lose.
  await renderSwitch({ variant: 'outlined', p: '$3', onPress, justifyContent: 'center' });
  const button = screen.UNSAFE_getByType(Button);
  expect(button.props).toMatchObject({
    variant: 'outlined',
    p: '$3',
    justifyContent: 'space-between',
  });
  await press();
  expect(onPress).not.toHaveBeenCalled();
  expect(stored.sets).toEqual(['dark']);
});
