/*
 * Checks the full text of the return line against the English translations, including the blank at
 * its end.
 */
import { I18n } from '../framework';
import { getTranslations } from '../shell/translations';
import { returnLine } from './returnLine';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

// The tests run in Europe/Paris: 17:30 UTC is 18h30 there.
describe('the return line of a round trip, in local time', () => {
  // December is winter time, one hour ahead of UTC. Zero nights takes the plural in English.
  it.each([
    [2, 'Expected return on: 24/12/25 at 18h30 (2 nights) '],
    [1, 'Expected return on: 24/12/25 at 18h30 (1 night) '],
    [0, 'Expected return on: 24/12/25 at 18h30 (0 nights) '],
  ])('%s nights', (night, line) => {
    expect(returnLine('2025-12-24T17:30:00Z', night)).toBe(line);
  });
});
