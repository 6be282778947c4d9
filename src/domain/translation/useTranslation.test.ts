/*
 * Checks the label rule against the application's real English texts: which values count as empty,
 * how prefix, value and suffix form the key, and what placeholders and `disabled` do. The function
 * is called directly, without rendering, since it uses no React state.
 */
import { I18n } from '../../framework/i18n';
import { getTranslations } from '../../shell/translations';
import { useTranslation } from './useTranslation';

// The expected labels are English texts, so the translations and the locale must be set before any
// case runs.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

describe('useTranslation', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an empty list', []],
    ['an empty record', {}],
    ['a number', 3],
    ['a flag', true],
  ])('gives "-" for %s, or the empty value given', (_name, value) => {
    expect(useTranslation('order.status', value)).toBe('-');
    expect(useTranslation('order.status', value, { emptyValue: '' })).toBe('');
    expect(useTranslation('order.status', value, { emptyValue: null })).toBeNull();
    // Emptiness is decided before `disabled`, so an empty value gives the replacement even when
    // translation is off.
    expect(useTranslation('order.status', value, { emptyValue: 'none', disabled: true })).toBe(
      'none',
    );
  });

  // Null and empty parts are left out of the key: '' with "chr" and "loading" looks up
  // "chr.loading", with no leading dot.
  it.each<[string, string | null | undefined, string, string | undefined, string]>([
    ['the prefix and the value', 'order.status', 'created', undefined, 'Registered'],
    ['with a suffix', 'transportStatus', 'at_src', 'user', 'At pickup location'],
    ['without a prefix', '', 'chr', 'loading', 'Loading ...'],
    ['without a prefix at all', null, 'popup', 'ok', 'OK'],
    ['with an empty suffix', 'order.status', 'standby', '', 'Search driver'],
    ['of a missing key, its key', 'load', 'user', 'label.one', 'load.user.label.one'],
  ])('translates the key of %s', (_name, prefix, value, suffix, expected) => {
    expect(useTranslation(prefix, value, { suffix })).toBe(expected);
  });

  it('fills placeholders and gives back the value when disabled', () => {
    expect(useTranslation('voc.currency', 'eur', { args: { price: 12 } })).toBe('€12');
    expect(useTranslation('order.status', 'created', { disabled: true })).toBe('created');
  });
});
