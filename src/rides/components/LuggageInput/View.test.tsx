/*
 * Tests the luggage line in both positions: the answer's word and colour, the switch's value, and
 * the callback's argument.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';
import { I18n } from '../../../framework/i18n';
import { kitTokenTables } from '../../../kit/styling/tokens';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { getTranslations } from '../../../shell/translations';
import { LuggageInput } from './View';

// The answers are matched by their English words.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

test.each([
  [true, 'Yes', 'green', false],
  [false, 'No', 'red', true],
])(
  'with luggage %p: "%s" in %s; the switch calls with %p',
  async (luggage, answer, color, next) => {
    const toggleLuggage = jest.fn();
    await renderThemed(<LuggageInput luggage={luggage} toggleLuggage={toggleLuggage} />);
    expect(screen.getByText('Luggage')).toBeOnTheScreen();
    // The palette's own green and red.
    expect(screen.getByText(answer)).toHaveStyle({ color: String(kitTokenTables.color[color]) });
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props.value).toBe(luggage);
    // The component keeps no state of its own, so the event only reaches the callback; the shown
    // answer would change once the parent passes a new value.
    fireEvent(toggle, 'valueChange', next);
    expect(toggleLuggage).toHaveBeenCalledWith(next);
  },
);
