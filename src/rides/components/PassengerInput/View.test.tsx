/*
 * Presses the two buttons of the passenger input and checks that it reports a change and not a new
 * total. The real English translations are loaded first because the label is matched as text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18n } from '../../../framework/i18n';
import { IconButton } from '../../../kit';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { getTranslations } from '../../../shell/translations';
import { PassengerInput } from './View';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

test.each([[0], [2]])(
  'at %p the minus asks for -1 and the plus for +1, without bounds',
  async (count) => {
    const setPassengerCount = jest.fn();
    await renderThemed(
      <PassengerInput passengerNumber={count} setPassengerCount={setPassengerCount} />,
    );
    expect(screen.getByText(`${count} passengers`)).toBeOnTheScreen();
    expect(screen.getByText(String(count))).toHaveStyle({ fontSize: 35 });
    // The buttons are told apart by render order alone, so their icon names are checked before
    // either is pressed.
    const [minus, plus] = screen.UNSAFE_getAllByType(IconButton);
    expect([minus.props.name, plus.props.name]).toEqual(['circle-with-minus', 'circle-with-plus']);
    await act(async () => fireEvent.press(minus));
    await act(async () => fireEvent.press(plus));
    // At 0 the minus still reports -1: the view applies no lower limit.
    expect(setPassengerCount.mock.calls).toEqual([[-1], [1]]);
  },
);
