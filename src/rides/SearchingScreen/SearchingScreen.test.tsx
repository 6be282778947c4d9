/*
 * Draws the search view alone, without its container, and checks what a one-way order and a round
 * trip each show. The order's fields are passed by hand, so no store is involved; navigation, the
 * top bar and the address pins are mocked away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18n } from '../../framework';
import { withKitTheme } from '../../kit/testing/renderThemed';
import { getTranslations } from '../../shell/translations';
import { SearchingScreenView } from './View';

jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({}) }));
jest.mock('../../shell/navbar', () => ({ Navbar: () => null }));
jest.mock('../components', () => ({ AddressPin: () => null }));

beforeAll(() => {
  // The expectations are English sentences, so the translations and the locale must be set before
  // the first draw.
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

const ORDER = { order_id: 7, order_client_id: 'ZV26122807' };

describe('the driver search', () => {
  it('a one-way order: its number and the cancel button, no round trip', async () => {
    const onOrderCancel = jest.fn();
    render(
      withKitTheme(
        <SearchingScreenView
          order_id={7}
          order={ORDER}
          order_client_id="ZV26122807"
          onOrderCancel={onOrderCancel}
        />,
      ),
    );
    expect(
      screen.getByText('We are currently looking for a driver available around you.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Order n°ZV26122807')).toBeOnTheScreen();
    expect(screen.queryByText('Round trip')).toBeNull();
    expect(screen.queryByTestId('searching-return')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel order'));
    });
    // The handler gets the order itself, not its id.
    expect(onOrderCancel).toHaveBeenCalledWith(ORDER);
  });

  it('a round trip: "Round trip" and the return line', () => {
    render(
      withKitTheme(
        <SearchingScreenView
          order_id={7}
          order={ORDER}
          returnAt="2025-12-24T17:30:00Z"
          night={2}
        />,
      ),
    );
    expect(screen.getByText('Round trip')).toBeOnTheScreen();
    // 17:30 UTC is expected as 18h30, an hour later, so the line is written in a zone one hour
    // ahead of UTC in December.
    expect(screen.getByTestId('searching-return')).toHaveTextContent(
      'Expected return on: 24/12/25 at 18h30 (2 nights)',
    );
  });
});
