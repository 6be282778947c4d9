/*
 * Checks the menu at three levels. The bare drawer is rendered with chosen props to test entries,
 * dividers, navigation, greeting and badge. The support handlers and the mail body are called
 * directly, without rendering. The container is rendered on a relay filled with fixed constants to
 * test which legal page it picks. Linking is spied on throughout, so an opened address is read
 * from the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { I18n, ProviderInstance } from '../../framework';
import { Divider } from '../../kit';
import { withKitTheme } from '../../kit/testing/renderThemed';
import { getTranslations } from '../translations';
import { Callbacks } from './Callbacks';
import { Menu } from './index';
import { supportMailBody, type DeviceFacts } from './supportMail';
import { Drawer, type DrawerProps } from './View';

/**
 * Shared by all the tests that render, so its recorded calls must be cleared between them.
 */
const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
let openURL: jest.SpyInstance;

// Labels are looked up by their English text, so translations and locale must be set before the
// first render.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

beforeEach(() => {
  // Clears recorded calls before each test; otherwise the exact call lists and counts expected
  // below would include earlier presses.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

async function renderDrawer(props: Partial<DrawerProps>) {
  render(withKitTheme(<Drawer navigation={navigation} {...props} />));
  // The empty async act lets pending promises and the state updates they cause settle before the
  // test looks at the screen.
  await act(async () => undefined);
}

/**
 * The entries that show whatever the props are, in screen order; each expected list below starts
 * with them.
 */
const MAIN = ['Account', 'Payment methods', 'Rides', 'Addresses'];
const MAILS = {
  CONTACT_EMAIL: 'A question about the app',
  BOOKING_EMAIL: 'A question about your order',
  BILLING_EMAIL: 'A question about the billing',
};

describe('the menu entries', () => {
  // Each row gives the props and the complete list of labels they should produce, so an entry too
  // many fails as well as one missing.
  it.each<[string, Partial<DrawerProps>, string[]]>([
    ['nothing configured', {}, [...MAIN, 'Legal Notice']],
    ['preferences on', { DISPLAY_PREF: true }, [...MAIN, 'Travel preferences', 'Legal Notice']],
    [
      'the call centre on',
      { DISPLAY_MENU_CALL_CENTRAL: true, CLIENT_COMMERCIAL_NAME: 'Tamblin' },
      [...MAIN, 'Call Tamblin', 'Legal Notice'],
    ],
    [
      'only the booking address',
      { BOOKING_EMAIL: 'booking@x.example' },
      [...MAIN, MAILS.BOOKING_EMAIL, 'Legal Notice'],
    ],
    [
      'all three addresses',
      { CONTACT_EMAIL: 'a@x.example', BOOKING_EMAIL: 'b@x.example', BILLING_EMAIL: 'c@x.example' },
      [...MAIN, MAILS.CONTACT_EMAIL, MAILS.BOOKING_EMAIL, MAILS.BILLING_EMAIL, 'Legal Notice'],
    ],
    ['an empty address', { BILLING_EMAIL: '' }, [...MAIN, 'Legal Notice']],
  ])('with %s show exactly their entries, in order', async (_case, props, entries) => {
    await renderDrawer(props);
    // Every label the menu could show in these cases, including those a given row expects to be
    // absent.
    const candidates = [
      ...MAIN,
      'Travel preferences',
      'Call Tamblin',
      ...Object.values(MAILS),
      'Legal Notice',
    ];
    // Presence alone would not prove the order, so the labels found are sorted by their position
    // in the serialized tree. The quotes around a label make it match a whole string: "Rides" is
    // not found inside a longer text.
    const tree = JSON.stringify(screen.toJSON());
    const shown = candidates
      .filter((label) => screen.queryByText(label) !== null)
      .sort((a, b) => tree.indexOf(`"${a}"`) - tree.indexOf(`"${b}"`));
    expect(shown).toEqual(entries);
  });

  // Four page entries are fixed, so the footer's divider makes 5; the preferences entry brings its
  // own and makes 6.
  it.each([
    [true, 6],
    [false, 5],
  ])(
    'with "DISPLAY_PREF" %p draws %p dividers: one per main entry and the footer',
    async (on, count) => {
      await renderDrawer({ DISPLAY_PREF: on });
      expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(count);
    },
  );

  it('navigates to the pages as screens of "Main" and closes by the menu button', async () => {
    await renderDrawer({ DISPLAY_PREF: true });
    // Pairs each label with its screen name, since the two often differ: "Rides" leads to "Order"
    // and "Addresses" to "Favorites".
    for (const [label, screenName] of [
      ['Account', 'Account'],
      ['Payment methods', 'Payment'],
      ['Rides', 'Order'],
      ['Addresses', 'Favorites'],
      ['Travel preferences', 'Preference'],
    ]) {
      await act(async () => fireEvent.press(screen.getByText(label)));
      // Exactly one closing per press; the count starts from zero each time because the mock is
      // cleared at the end of the loop.
      expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
      // The handler navigates from a zero timeout. This timeout is queued after it, so the
      // navigation has happened once it resolves.
      await act(() => new Promise((done) => setTimeout(done, 0)));
      expect(navigation.navigate).toHaveBeenLastCalledWith('Main', { screen: screenName });
      navigation.closeDrawer.mockClear();
    }
    await act(async () => fireEvent.press(screen.getByTestId('menu-close')));
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['the first name', { info: { first_name: 'Ada', last_name: 'Lovelace' } }, 'Ada'],
    ['the last name without a first', { info: { last_name: 'Lovelace' } }, 'Lovelace'],
    ['nothing without either', { info: {} }, ''],
    ['nothing without a user', undefined, ''],
  ])('greets with %s', async (_case, user, name) => {
    await renderDrawer({ user });
    // Without a name the expected text is cut from "Hello " to "Hello", and the inexact match
    // accepts whatever follows it.
    expect(screen.getByText(`Hello ${name}`.trimEnd(), { exact: false })).toBeOnTheScreen();
    // The name has a text element of its own, so it can also be found alone; an empty name has
    // nothing to look for.
    if (name) expect(screen.getByText(name)).toBeOnTheScreen();
  });

  // An absent count and a count of 0 both leave the entry without a number.
  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [0, false],
    [2, true],
  ])('marks the rides entry with a count of %p: %p', async (orderCount, shown) => {
    await renderDrawer({ orderCount });
    expect(screen.queryByText('2') !== null).toBe(shown);
  });
});

describe('the support contacts', () => {
  const device = { osName: 'iOS', brand: 'Apple', modelName: 'iPhone 15', osVersion: '17.4' };
  const user = {
    info: { first_name: 'Ada', last_name: 'Lovelace' },
    auth: { email: 'ada@x.example', gsm: '+32470000001' },
  };
  // The empty first item becomes a blank line once joined, and the last one carries its own line
  // break, so the body ends after the dashes and the user's request starts on a new line.
  const footer = [
    '',
    'For a better request, thank you to keep the information already filled in and add your request below.',
    `${'-'.repeat(60)}\n`,
  ];

  // The second row leaves out most values: labelled lines stay with nothing after the colon, the
  // e-mail line stays empty, and the device line shrinks to "Android" without trailing blanks.
  it.each<[string, unknown, DeviceFacts, string[]]>([
    [
      'a full user',
      user,
      device,
      [
        'Ada Lovelace',
        'ada@x.example',
        'Client number: +32470000001',
        'Device type: iOS Apple iPhone 15',
        'OS version: 17.4',
        'App version: 2.4.0',
      ],
    ],
    [
      'a user without e-mail, phone or first name on a device that tells little',
      { info: { last_name: 'Lovelace' }, auth: {} },
      { osName: 'Android', brand: null, modelName: null, osVersion: null },
      [
        'Lovelace',
        '',
        'Client number: ',
        'Device type: Android',
        'OS version: ',
        'App version: 2.4.0',
      ],
    ],
  ])('write the body for %s', (_case, who, facts, lines) => {
    const body = supportMailBody(who, facts, '2.4.0');
    expect(body).toBe([...lines, ...footer].join('\n'));
    expect(body.endsWith(`${'-'.repeat(60)}\n`)).toBe(true);
    // Guards against missing values being written out as words.
    expect(body).not.toMatch(/undefined|null/);
  });

  it('open "mailto:" with the subject and body escaped, blanks as %20', async () => {
    await Callbacks.onSupportHandler(
      user,
      '2.4.0',
      device,
    )('contact@x.example', 'A question about the app');
    const [address] = openURL.mock.calls[0] as [string];
    expect(
      address.startsWith('mailto:contact@x.example?subject=A%20question%20about%20the%20app&body='),
    ).toBe(true);
    // Covers the blanks and also the plus of the phone number in the body, which must appear as
    // %2B.
    expect(address).not.toContain('+');
    // Splitting here is unambiguous because an ampersand inside the escaped subject or body would
    // read %26. Decoding must give back the exact body, line breaks included.
    const body = decodeURIComponent(address.split('&body=')[1]!);
    expect(body).toBe(supportMailBody(user, device, '2.4.0'));
  });

  // An undefined last column means that nothing may be opened.
  it.each<[string, () => Promise<void>, string | undefined]>([
    ['the call centre', () => Callbacks.callCentralHandler('+3225550100')(), 'tel:+3225550100'],
    [
      'the call centre without a number',
      () => Callbacks.callCentralHandler(undefined)(),
      undefined,
    ],
    [
      'the legal page',
      () => Callbacks.openLegalHandler('https://x.example/terms')(),
      'https://x.example/terms',
    ],
    ['no legal page', () => Callbacks.openLegalHandler('')(), undefined],
  ])('open %s', async (_case, press, address) => {
    await press();
    // Compares the whole call list, so a second opening would fail too.
    expect(openURL.mock.calls).toEqual(address ? [[address]] : []);
  });
});

describe('the menu container', () => {
  function startRelay(locale: string) {
    // The reset comes first, so that the spy sits on the relay obtained after it.
    ProviderInstance.reset();
    const relay = ProviderInstance.getProvider('relay')!;
    // Replaces the loading of server data with fixed values, so both page addresses are known and
    // differ by locale.
    jest.spyOn(relay, 'rehydrateServer').mockImplementation(async () => {
      relay
        .setConstants({
          CLIENT_CGU_PAGE_FR: 'https://x.example/fr',
          CLIENT_CGU_PAGE_EN: 'https://x.example/en',
          CENTRAL_PHONE: '+3225550100',
          CLIENT_COMMERCIAL_NAME: 'Tamblin',
        })
        .setFeatures({ DISPLAY_MENU_CALL_CENTRAL: true });
      return true;
    });
    return act(() => relay.init({ config: {}, info: { locale, version_number: '2.4.0' } }));
  }

  // The German row covers the fallback: any locale other than "fr" gets the English page.
  it.each([
    ['fr', 'https://x.example/fr', 'Mentions légales'],
    ['en', 'https://x.example/en', 'Legal Notice'],
    ['de', 'https://x.example/en', 'Legal Notice'],
  ])('in %s opens %s for the legal page', async (locale, page, label) => {
    // The locale is set in two places: here for the labels, and in the relay's `info` for the
    // container.
    I18n.setLocale(locale);
    await startRelay(locale);
    render(withKitTheme(<Menu navigation={navigation} />));
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(openURL).toHaveBeenLastCalledWith(page);
    expect(screen.getByText('2.4.0')).toBeOnTheScreen();
    // The locale is shared by the module and set to English just once at the start, so it is put
    // back here.
    I18n.setLocale('en');
  });
});
