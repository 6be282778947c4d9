/*
 * Checks the page title against the real translations, one case for each step of the fallback: the
 * screen's own title, the route's text, the operator's name.
 */
import { I18n } from '../../framework';
import { getTranslations } from '../translations';
import { documentTitle } from './documentTitle';

beforeAll(() => I18n.setI18nConfig(getTranslations));
// The locale is global to `I18n`, and the French case changes it.
afterAll(() => I18n.setLocale('en'));

// "AddressPicker" has neither a usable title nor a route text, so it ends at the operator's name.
test.each<[string, string, { title?: unknown } | undefined, string, string]>([
  ['a screen with its title', 'en', { title: 'Payments' }, 'Payment', 'Payments'],
  ['"Home", without a title', 'en', { headerShown: false } as object, 'Home', 'Tamblin'],
  ['a screen with an empty title', 'en', { title: '' }, 'AddressPicker', 'Tamblin'],
  ['"Login" in French', 'fr', undefined, 'Login', 'Connexion'],
  [
    '"SMSVerification", whose header shows its name',
    'en',
    {},
    'SMSVerification',
    'Phone number check',
  ],
])('%s', (_case, locale, options, name, title) => {
  I18n.setLocale(locale);
  expect(documentTitle(options, { name }, 'Tamblin')).toBe(title);
});
