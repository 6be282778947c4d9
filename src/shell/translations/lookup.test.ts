/*
 * Exercises the translations through the `I18n` runtime: choosing a language, picking plural forms
 * and filling placeholders. The runtime is shared state, configured once and put back to English
 * after each test, so a test that sets no locale reads English. The last block bypasses the
 * runtime and reads a French tree directly, which shows the texts with their placeholders still in
 * place.
 */
import dayjs from 'dayjs';
import { I18n } from '../../framework/i18n';
import { getTranslations } from './getTranslations';
import { vocTable } from './voc.fixture';

// The function itself is passed, not its result, so the runtime decides when to ask for the
// builders.
beforeAll(() => I18n.setI18nConfig(getTranslations));
// Runs after each row of an `it.each` as well, so a French row cannot leak into the next one.
afterEach(() => I18n.setLocale('en'));

describe('choosing the language', () => {
  // A region after a hyphen or an underscore is dropped, and the reported locale is plain `fr`.
  it.each(['fr', 'fr-CA', 'fr_FR'])('reads French for %s', (code) => {
    I18n.setLocale(code);
    expect(I18n.getLocale()).toBe('fr');
    expect(I18n.t('voc.field.required')).toBe('Requis');
  });

  // The reported locale and the language of the texts can differ: `de` is kept as the locale, yet
  // its texts come from the English tree.
  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['', 'en'],
  ])('reads English for %j and answers %s', (code, locale) => {
    I18n.setLocale(code);
    expect(I18n.getLocale()).toBe(locale);
    expect(I18n.t('voc.field.required')).toBe('Required');
  });

  it('names weekdays and months in French once French is chosen', () => {
    I18n.setLocale('fr');
    // Setting the locale also switches the names day.js uses. The time has no zone and is read as
    // local noon, so the date stays Monday 1 January wherever the test runs.
    expect(dayjs('2024-01-01T12:00:00').format('dddd DD MMMM')).toBe('lundi 01 janvier');
  });
});

describe('looking up', () => {
  // Only a count of exactly 1 takes the singular: 0 gives `0 passengers`, and -1 gives `Windows`.
  it.each([
    ['chr.passenger_count', 1, '1 passenger'],
    ['chr.passenger_count', 0, '0 passengers'],
    ['chr.passenger_count', 2, '2 passengers'],
    ['preference.window.label', 1, 'Window'],
    ['preference.window.label', -1, 'Windows'],
    ['luggage.label', 3, 'Luggage:'],
  ])('takes the form of %s for the count %d', (key, count, text) => {
    // The key names the record that holds the forms. `count` both selects the form and fills
    // `{{count}}` where the text has it.
    expect(I18n.t(key, { count })).toBe(text);
  });

  it.each(['en', 'fr'])('gives the six calendar formats whole in %s', (language) => {
    I18n.setLocale(language);
    // A key that leads to a record without plural forms returns that record whole. The cast is
    // needed because `it.each` types the rows as plain strings.
    expect(I18n.t('voc.calendar')).toEqual(vocTable(language as 'en' | 'fr').calendar);
  });

  it('fills the placeholders of composed texts', () => {
    const contacts = { CONTACT_EMAIL: 'help@example.com', CENTRAL_PHONE: '+33 1 23 45 67 89' };
    expect(I18n.t('popup.multiple_orders.description', contacts)).toBe(
      'There is already an order in this time slot. You can reach us by email at help@example.com or by phone on +33 1 23 45 67 89 to place an additional order.',
    );
    expect(
      I18n.t('popup.order_planned_success.description', {
        formatted_source: '1 Main Street',
        requestedAt: 'tomorrow 09:00',
      }),
    ).toBe(
      'Your booking has been registered for 1 Main Street on tomorrow 09:00.\n\nYou will be notified when your driver is on the way.',
    );
    I18n.setLocale('fr');
    // The same values are filled into the French text, where only their presence is checked, so
    // its wording can change without touching this test.
    const french = I18n.t('popup.multiple_orders.description', contacts);
    expect(french).toContain('help@example.com');
    expect(french).toContain('+33 1 23 45 67 89');
  });

  it.each(['en', 'fr'])('leaves {applicationName} in the %s rationale', (language) => {
    I18n.setLocale(language);
    // Single braces are not placeholder syntax for the runtime, so the name must come through
    // untouched at the very start of the text.
    expect(I18n.t('popup.background_permission.description')).toMatch(/^\{applicationName\} /);
  });
});

describe('the French tables', () => {
  // Built while the tests are being collected, before `beforeAll` runs, so it cannot depend on the
  // configured runtime.
  const fr = getTranslations().fr();
  const at = (key: string): unknown =>
    key
      .split('.')
      .reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], fr);

  it('hold the voc namespace exactly', () => {
    expect(fr.voc).toEqual(vocTable('fr'));
  });

  // Pins the criteria whose texts trade places between the languages, which the placeholder
  // comparison therefore skips. The driver's rest time, for example, is under `stay.max` here but
  // under `duration.min` in English. Moving a text to match the other language would also change
  // which limit it has to be filled with.
  it.each([
    [
      'chr.call.waiting.description',
      "Zavi appelera le {{called_phone}}. Vous devriez recevoir l'appel sous peu.",
    ],
    ['validation.ridemode.duration.max.title', 'Durée du séjour trop longue'],
    [
      'validation.ridemode.duration.max.forbidden',
      'La durée du séjour sélectionnée est trop longue. Nos chauffeurs peuvent vous accompagner pour un maximum de {{max_duration}} jours.',
    ],
    [
      'validation.ridemode.duration.max.redirect',
      'La durée du séjour sélectionnée est trop longue. Nos chauffeurs peuvent vous accompagner pour un maximum de {{max_duration}} jours. Vous allez être rédirigé sur le formulaire de commande {{ridemode_name}}',
    ],
    ['validation.ridemode.duration.min.title', 'Durée du séjour trop courte'],
    [
      'validation.ridemode.duration.min.forbidden',
      'La durée du séjour sélectionnée est trop courte. Nos chauffeurs peuvent vous accompagner pour un minimum de {{min_duration}} heures.',
    ],
    [
      'validation.ridemode.duration.min.redirect',
      'La durée du séjour sélectionnée est trop courte. Nos chauffeurs peuvent vous accompagner pour un minimum de {{min_duration}} heures. Vous allez être rédirigé sur le formulaire de commande {{ridemode_name}}',
    ],
    ['validation.ridemode.stay.max.title', 'Temps de repos du chauffeur insuffisant'],
    [
      'validation.ridemode.stay.max.forbidden',
      'Désolé, le temps de repos nécessaire à nos chauffeurs entre l’aller et le retour de votre travel est insuffisant. Nous ne pouvons pas répondre à votre demande.',
    ],
    [
      'validation.ridemode.stay.max.redirect',
      'Désolé, le temps de repos nécessaire à nos chauffeurs entre l’aller et le retour de votre travel est insuffisant. Vous allez être rédirigé sur le formulaire de commande {{ridemode_name}}',
    ],
    ['validation.ridemode.stay.min.title', 'Durée du séjour inférieure au temps de trajet'],
    [
      'validation.ridemode.stay.min.forbidden',
      'Désolé, la durée du séjour souhaitée est trop courte pour la destination que vous avez sélectionné. Nous aurions aimé pouvoir vous servir mais la téléportation n’existe pas encore.',
    ],
    [
      'validation.ridemode.stay.min.redirect',
      'Désolé, la durée du séjour souhaitée est trop courte pour la destination que vous avez sélectionné. Vous allez être rédirigé sur le formulaire de commande {{ridemode_name}}',
    ],
  ])('read %s exactly', (key, text) => {
    // The apostrophes matter: some rows use the typographic one and others the straight one, and
    // the two do not compare equal.
    expect(at(key)).toBe(text);
  });
});
