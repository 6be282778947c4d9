/*
 * Checks the payment helpers as plain functions, without rendering: which options are offered,
 * what a choice writes to the type and card setters, and what the collapsed header shows. The
 * fixtures at the top are shared by the cases, and mock setters record what the change handler
 * writes.
 */
import { I18n } from '../../../../framework';
import { getTranslations } from '../../../../shell/translations';
import {
  Callbacks,
  headerIcon,
  headerLabel,
  paymentOptions,
  type PaymentOption,
} from './Callbacks';

// Card labels without a name and the header's masked numbers come from translations, so the locale
// must be fixed before any expected text can match.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

const ONBOARD = { paymenttype_id: 1, name_translated: 'Pay on board', card_required: false };
const CARD = { paymenttype_id: 2, name_translated: 'Card', card_required: true };
const BILLING = {
  paymenttype_id: 3,
  name_translated: 'Account billing',
  type: 'deferred',
  card_required: false,
};
/**
 * A second card-requiring type, there to show that choosing a card takes the first such type in
 * the list, 2 and not 6.
 */
const CARD_TOO = { paymenttype_id: 6, name_translated: 'Card again', card_required: true };
const VISA = { payment_method_id: 11, name: 'Visa', card_tail: '4242' };
const NAMELESS = { payment_method_id: 12, name: '', card_tail: '4444' };

const labels = (options: PaymentOption[]) => options.map((option) => option.label);

it('a card and a type of the same id stay two options', () => {
  const twin = { ...VISA, payment_method_id: 1 };
  const options = paymentOptions([ONBOARD, CARD], [twin]);
  expect(options.map((option) => option.value)).toEqual([1, 'card:1']);
  const setType = jest.fn();
  const setMethod = jest.fn();
  // "card:1" matches the card's option, so the type becomes 2, the first that requires a card, and
  // the method becomes 1. Under a bare id of 1 the lookup would have found the on-board type
  // first.
  Callbacks.afterPaymentChangeHandler(options, [ONBOARD, CARD], setType, setMethod)('card:1');
  expect([setType.mock.calls, setMethod.mock.calls]).toEqual([[[2]], [[1]]]);
});

// Cards depend on the types: they are offered only if some type requires one, and that type is
// left out itself. An empty card name falls back to the masked number.
it.each<[string, unknown[], unknown[], string[]]>([
  [
    'cardless types in the order received, then the cards',
    [BILLING, CARD, ONBOARD],
    [VISA, NAMELESS],
    ['Account billing', 'Pay on board', 'Visa', '•••• •••• •••• 4444'],
  ],
  [
    'no type takes a card: no card offered',
    [ONBOARD, BILLING],
    [VISA],
    ['Pay on board', 'Account billing'],
  ],
  ['the only type needs a card and none is saved: nothing', [CARD], [], []],
  ['a type that needs a card is never an option', [CARD], [VISA], ['Visa']],
])('options: %s', (_case, types, cards, expected) => {
  expect(labels(paymentOptions(types, cards))).toEqual(expected);
});

describe('after a change of the payment', () => {
  const types = [ONBOARD, CARD, BILLING, CARD_TOO];
  // Gives the values 1, 3 and "card:11"; types 2 and 6 are missing because they require a card.
  const options = paymentOptions(types, [VISA]);

  it.each<[string, unknown, [unknown, unknown] | undefined]>([
    ['a card: the first card-requiring type and the card', 'card:11', [2, 11]],
    ['a type: it and no card', 3, [3, null]],
    ['empty: nothing', '', undefined],
    ['unset: nothing', null, undefined],
    ['one not offered: nothing', 'card:99', undefined],
  ])('%s', (_case, value, expected) => {
    // Fresh mocks for each case, so the call counts start at zero.
    const setType = jest.fn();
    const setMethod = jest.fn();
    Callbacks.afterPaymentChangeHandler(options, types, setType, setMethod)(value);
    if (expected === undefined) {
      // Calls are counted here because the handler returns before touching either setter, and
      // there would be no first call to read arguments from.
      expect([setType, setMethod].map((setter) => setter.mock.calls.length)).toEqual([0, 0]);
    } else {
      expect([setType.mock.calls[0][0], setMethod.mock.calls[0][0]]).toEqual(expected);
    }
  });
});

// The card decides first: with Visa chosen, the on-board type affects neither the label nor the
// icon. With neither type nor card, the label is empty and the icon is still the coins.
it.each<[string, unknown, unknown, string, { type: string; name: string }]>([
  [
    'a card: its masked number, not its name',
    ONBOARD,
    VISA,
    '•••• •••• •••• 4242',
    { type: 'Foundation', name: 'credit-card' },
  ],
  ['account billing', BILLING, null, 'Account billing', { type: 'FontAwesome', name: 'file-text' }],
  ['another type', ONBOARD, null, 'Pay on board', { type: 'FontAwesome5', name: 'coins' }],
  ['nothing', null, null, '', { type: 'FontAwesome5', name: 'coins' }],
])('header: %s', (_case, type, card, label, icon) => {
  expect([headerLabel(type, card), headerIcon(type, card)]).toEqual([label, icon]);
});
