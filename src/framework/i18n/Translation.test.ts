/*
 * Checks that setting a locale switches the texts, the plural forms and the dayjs calendar
 * together. `I18n` is a single shared object, so the setup before each test restores the tables
 * and English. The cases then parse locale codes, change the locale and compare the resulting
 * texts and dates.
 */
import dayjs from 'dayjs';
import { I18n, Translation } from './Translation';

/**
 * All days near the reference share one format, so a result shows only whether the date was near
 * or far.
 */
function calendar(sameDay: string, sameElse: string) {
  return {
    sameDay,
    nextDay: sameDay,
    nextWeek: sameDay,
    lastDay: sameDay,
    lastWeek: sameDay,
    sameElse,
  };
}

/**
 * Tables are functions, so a test can count how often one is built. French lacks `only_english` to
 * show what a missing key gives.
 */
const tables = {
  en: () => ({
    voc: { calendar: calendar('[Today at] HH:mm', 'dddd D MMMM') },
    greeting: 'Hello {{name}}',
    gsm: { label: { one: '{{count}} phone', other: '{{count}} phones' } },
    only_english: 'Only in English',
  }),
  fr: () => ({
    voc: { calendar: calendar("[Aujourd'hui à] HH:mm", 'dddd D MMMM') },
    greeting: 'Bonjour {{name}}',
    gsm: { label: { one: '{{count}} téléphone', other: '{{count}} téléphones' } },
  }),
};

// Local times on both sides, so the outcome does not depend on the time zone.
const reference = dayjs('2024-05-20T08:00:00');
/**
 * A function, because dayjs takes the global locale when the date is created; it must run after
 * `setLocale`.
 */
const sameDay = () => dayjs('2024-05-20T15:30:00').calendar(reference);
/**
 * Nineteen days before the reference, so the `sameElse` format applies.
 */
const farAway = () => dayjs('2024-05-01T10:00:00').calendar(reference);

beforeEach(() => {
  I18n.setI18nConfig(() => tables);
  I18n.setLocale('en');
});

describe('Translation', () => {
  it('is one object in the process', () => {
    expect(Translation.getInstance()).toBe(I18n);
  });

  it.each([
    ['fr_FR', 'fr'],
    ['en-GB', 'en'],
    ['fr', 'fr'],
    ['zh_Hant-TW', 'zh'],
    ['_FR', 'en'],
    ['-GB', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['FR', 'FR'],
  ])('parseLocale(%p) gives %p', (code, language) => {
    // The language is the part before the first `_` or `-`, with its case kept; an empty part
    // gives 'en'.
    expect(I18n.parseLocale(code)).toBe(language);
  });

  it.each([
    ['fr_FR', 'fr', 'Bonjour Ada', "Aujourd'hui à 15:30", 'mercredi 1 mai'],
    ['en-GB', 'en', 'Hello Ada', 'Today at 15:30', 'Wednesday 1 May'],
    ['', 'en', 'Hello Ada', 'Today at 15:30', 'Wednesday 1 May'],
    // No table of their own: English texts and formats under the device's code.
    ['de', 'de', 'Hello Ada', 'Today at 15:30', 'Wednesday 1 May'],
    ['FR', 'FR', 'Hello Ada', 'Today at 15:30', 'Wednesday 1 May'],
  ])('setLocale(%p) answers %p with its texts and calendar', (code, locale, text, today, far) => {
    I18n.setLocale(code);
    expect(I18n.getLocale()).toBe(locale);
    expect(dayjs.locale()).toBe(locale);
    expect(I18n.t('greeting', { name: 'Ada' })).toBe(text);
    expect([sameDay(), farAway()]).toEqual([today, far]);
  });

  it('keeps only the chosen table loaded and builds it anew at each change', () => {
    const build = jest.fn(tables.fr);
    I18n.setI18nConfig(() => ({ ...tables, fr: build }));
    I18n.setLocale('fr');
    I18n.setLocale('fr');
    // Choosing the same locale twice still builds its table twice.
    expect(build).toHaveBeenCalledTimes(2);
    expect(I18n.t('voc.calendar')).toEqual(tables.fr().voc.calendar);
    // A key missing from the French table comes back as the key itself, not as the English text.
    expect(I18n.t('only_english')).toBe('only_english');
    I18n.setLocale('en');
    expect(I18n.t('only_english')).toBe('Only in English');
  });

  it.each([
    [1, '1 phone'],
    [0, '0 phones'],
    [2, '2 phones'],
  ])('gives the plural form for a count of %p', (count, text) => {
    // English uses `one` for 1 only, so 0 takes the `other` form.
    expect(I18n.t('gsm.label', { count })).toBe(text);
  });

  it('gives a record whole when the key names one', () => {
    // Without a count no plural form is chosen, and the placeholders stay unfilled.
    expect(I18n.t('gsm.label')).toEqual({ one: '{{count}} phone', other: '{{count}} phones' });
  });
});
