/*
 * Checks how the payment line is written and which icon goes with it, from a named card down to no
 * choice. Label and icon are computed by separate functions from partly different inputs, so each
 * row tests them together.
 */
import { I18n } from '../../../framework';
import { getTranslations } from '../../../shell/translations';
import { paymentIconProps, paymentLabel } from './Callbacks';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

const DEFERRED = { paymenttype_id: 3, name_translated: 'Monthly invoice', type: 'deferred' };
const CASH = { paymenttype_id: 1, name_translated: 'Pay on board', type: 'cash' };

// Columns after the case name are the type id, the card id, the type record, the card record, then
// the expected label and icon. The card rows also carry the cash type, which shows that a card
// takes precedence over the type in both results.
it.each<[string, unknown, unknown, unknown, unknown, string, unknown]>([
  [
    'a named card',
    2,
    9,
    CASH,
    { name: 'Work card', card_tail: '4242' },
    'Work card',
    { type: 'Foundation', name: 'credit-card' },
  ],
  [
    'a nameless card',
    2,
    9,
    CASH,
    { name: '', card_tail: '4242' },
    '•••• •••• •••• 4242',
    { type: 'Foundation', name: 'credit-card' },
  ],
  [
    'a deferred type',
    3,
    null,
    DEFERRED,
    undefined,
    'Monthly invoice',
    { type: 'FontAwesome', name: 'file-text' },
  ],
  [
    'another type',
    1,
    null,
    CASH,
    undefined,
    'Pay on board',
    { type: 'FontAwesome5', name: 'coins' },
  ],
  ['nothing chosen', undefined, null, undefined, undefined, '', undefined],
])('%s', (_case, paymenttype, paymentmethod, type, method, label, icon) => {
  expect(paymentLabel(type, method)).toBe(label);
  expect(paymentIconProps(paymenttype, paymentmethod, type)).toEqual(icon);
});
