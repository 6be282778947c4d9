/*
 * Checks the currency lookup, the rounding and the price texts of BillingUtils. Merged texts get
 * their symbol from I18n rather than from getCurrencySymbol, so a small English table has to be
 * installed before the cases run. The estimate and payment cases both ask for precision 1: amounts
 * are rounded to one decimal and then written with two, which is why the computed prices end in 0.
 */
import { I18n } from '../i18n';
import { BillingUtils } from './BillingUtils';
import type { PaymentRecord, PricingRecord } from './BillingUtils';

/**
 * The nesting must match the dotted keys of getCurrencyTranslation, and {{price}} is the slot that
 * mergeWithCurrency fills.
 */
const table = {
  voc: { currency: { eur: '€{{price}}', usd: '${{price}}', gbp: '£{{price}}' } },
};

beforeAll(() => {
  I18n.setI18nConfig(() => ({ en: () => table }));
});

describe('BillingUtils currencies', () => {
  // The symbol needs the exact upper-case code, so 'usd' falls to the euro sign;
  // getCurrencyTranslation ignores case.
  it.each([
    ['USD', '$'],
    ['GBP', '£'],
    ['EUR', '€'],
    ['usd', '€'],
    ['CHF', '€'],
    [undefined, '€'],
  ])('getCurrencySymbol(%p) is %p', (code, symbol) => {
    expect(BillingUtils.getCurrencySymbol(code)).toBe(symbol);
  });

  it.each([
    ['usd', 'voc.currency.usd'],
    ['USD', 'voc.currency.usd'],
    ['Gbp', 'voc.currency.gbp'],
    ['EUR', 'voc.currency.eur'],
    ['CHF', 'voc.currency.eur'],
    [null, 'voc.currency.eur'],
  ])('getCurrencyTranslation(%p) is %p', (code, key) => {
    expect(BillingUtils.getCurrencyTranslation(code)).toBe(key);
  });

  // The price goes in as given: '12.50' keeps its last 0 and 12.5 gains none.
  it.each([
    [12.5, 'GBP', '£12.5'],
    ['12.50', 'usd', '$12.50'],
    ['-', undefined, '€-'],
  ])('mergeWithCurrency(%p, %p) is %p', (price, code, text) => {
    expect(BillingUtils.mergeWithCurrency(price, code)).toBe(text);
  });
});

describe('BillingUtils prices', () => {
  // 1.005 is shifted to 100.5, rounded to 101 and shifted back to 1.01. The text of 1.5e-7 already
  // has an exponent: -7 + 7 gives 1.5, which rounds to 2 and returns as 2e-7. Without a precision,
  // a price keeps its own type.
  it.each([
    [1.005, 2, 1.01],
    [2.345, 2, 2.35],
    ['2.345', 2, 2.35],
    [12.34, 1, 12.3],
    [15.68, 1, 15.7],
    [1234.5, 0, 1235],
    [1.5e-7, 7, 2e-7],
    [null, 1, 0],
    ['abc', 2, 0],
    [1.005, undefined, 1.005],
    ['1.005', null, '1.005'],
    [undefined, undefined, 0],
  ])('getRoundedPrice(%p, %p) is %p', (price, precision, expected) => {
    expect(BillingUtils.getRoundedPrice(price, precision)).toBe(expected);
  });

  const range: PricingRecord = { min_rate: 12.34, max_rate: 15.68, currency: 'EUR' };
  // Discount '2' leaves 12.34 - 2 = 10.34, rounded to 10.3. Discount 20 brings both ends to 0, and
  // equal ends are written once. A localized_rate wins by being present, even when empty.
  it.each([
    ['a range', range, false, {}, '€12.30 - 15.70'],
    ['a range, bare', range, true, {}, '12.30 - 15.70'],
    ['a discount that takes all', range, false, { discount: 20 }, '€0.00'],
    ['a discount', range, false, { discount: '2' }, '€10.30 - 13.70'],
    ['equal values once', { min_rate: 12, max_rate: 12, currency: 'USD' }, false, {}, '$12.00'],
    [
      'rates as texts',
      { min_rate: '8', max_rate: '9.99', currency: 'GBP' },
      false,
      {},
      '£8.00 - 10.00',
    ],
    ['a ready-made text', { ...range, localized_rate: 'about 12 €' }, false, {}, 'about 12 €'],
    ['a ready-made text, bare', { ...range, localized_rate: 'about 12 €' }, true, {}, 'about 12 €'],
    ['an empty ready-made text', { ...range, localized_rate: '' }, false, {}, ''],
    ['a special minimum of 0', { type: 'special', min_rate: 0, max_rate: 20 }, false, {}, '€-'],
    [
      'a special minimum of 5',
      { type: 'special', min_rate: 5, max_rate: 20 },
      false,
      {},
      '€5.00 - 20.00',
    ],
    ['a minimum of 0', { min_rate: 0, max_rate: 0 }, false, {}, '€0.00'],
    ['no minimum', { max_rate: 20, currency: 'CHF' }, false, {}, '€-'],
    ['no pricing', undefined, true, {}, '-'],
  ])('getEstimationDisplay of %s', (_case, pricing, bare, options, expected) => {
    expect(BillingUtils.getEstimationDisplay(pricing, bare, 1, options)).toBe(expected);
  });

  const payment: PaymentRecord = {
    base: 20,
    fees: 2,
    discount: 5,
    markup_amount: 1,
    currency: 'EUR',
  };
  // 20 + 2 less 5 + 1 leaves 16; noDiscount drops the 5 but still deducts the markup, hence 21.
  // With every charge, 10.05 + 8 = 18.05 rounds to 18.1.
  it.each([
    ['the total less its deductions', payment, false, false, '€16.00'],
    ['the total, bare', payment, true, false, '16.00'],
    ['the total without discount', payment, false, true, '€21.00'],
    ['deductions above the total', { ...payment, discount: 30 }, false, false, '€0.00'],
    [
      'every charge, texts included',
      {
        base: '10.05',
        driver_package_fee: 1,
        handling: 1,
        empty_fee: 1,
        prepaid: 1,
        service_amount: 1,
        duration_amount: 1,
        option_amount: 1,
        night_amount: 1,
        fees: null,
        currency: 'USD',
      },
      false,
      false,
      '$18.10',
    ],
    ['no payment', undefined, false, false, '€0.00'],
  ])('getPaymentDisplay of %s', (_case, record, bare, noDiscount, expected) => {
    expect(BillingUtils.getPaymentDisplay(record, bare, 1, noDiscount)).toBe(expected);
  });
});
