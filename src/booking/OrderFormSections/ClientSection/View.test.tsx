/*
 * Renders the client summary view with fixed props, without its container, and checks icons, texts
 * and the press. The last test covers the neighbouring header's card warning. Translations are
 * loaded first because several expected texts, such as "Yes" and "Order ref.", come from them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18n } from '../../../framework';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { getTranslations } from '../../../shell/translations';
import { Header } from '../HeaderSection';
import { ClientSectionView, type ClientSectionProps } from '.';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/**
 * A complete personal booking; each case overrides only what it is about. A null service makes it
 * personal, and the undefined reference brings up the placeholder.
 */
const SUMMARY: ClientSectionProps = {
  onPress: jest.fn(),
  paymentLabel: 'Visa',
  paymentIconProps: { type: 'Foundation', name: 'credit-card' },
  passenger_name: 'Alice Martin',
  passenger_count: 2,
  service: null,
  has_luggage: true,
  customer_ref: undefined,
};
/**
 * Reads the name prop given to the icon, since the drawn glyph has no readable text to compare.
 */
const iconName = (testID: string) => screen.UNSAFE_getByProps({ testID }).props.name;

describe('the client summary', () => {
  // The last three columns are the expected icon name, luggage text and reference text.
  it.each<[string, Partial<ClientSectionProps>, string, string, string]>([
    ['a personal booking', {}, 'user-circle', 'Yes', 'Order ref.'],
    [
      'a company booking',
      { service: 4, has_luggage: false, customer_ref: 'PO-17' },
      'briefcase',
      'No',
      'PO-17',
    ],
  ])('%s', async (_case, props, icon, luggage, reference) => {
    await renderThemed(<ClientSectionView {...SUMMARY} {...props} />);
    expect(iconName('client-passenger-icon')).toBe(icon);
    expect(screen.getByTestId('client-luggage')).toHaveTextContent(luggage);
    expect(screen.getByTestId('client-reference')).toHaveTextContent(reference);
    expect(screen.getByText('Alice Martin')).toBeTruthy();
  });

  it('opens the client details when pressed', async () => {
    // A fresh mock, so the count does not depend on the one shared through SUMMARY.
    const onPress = jest.fn();
    await renderThemed(<ClientSectionView {...SUMMARY} onPress={onPress} />);
    // The press lands on the payment text and travels up to the handler of the surrounding button,
    // which shows that the whole row reacts.
    await act(async () => fireEvent.press(screen.getByText('Visa')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it.each([true, false])(
  'the header shows the missing-card warning only while a card is needed: %p',
  async (mustAddCard) => {
    await renderThemed(
      <Header
        disabled={false}
        onBackPress={jest.fn()}
        mustAddCard={mustAddCard}
        onAddCard={jest.fn()}
      />,
    );
    // queryByTestId returns null for an absent element where getByTestId would throw, so one line
    // covers both cases.
    expect(screen.queryByTestId('payment-card-overlay') !== null).toBe(mustAddCard);
  },
);
