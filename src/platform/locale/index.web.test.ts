/*
 * Runs preferredLocale against a replaced global navigator, one table row for each shape of
 * language settings, and puts the saved one back afterwards.
 */
import { preferredLocale } from './index.web';

function withNavigator(languages: string[] | undefined, language: string | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
});

test.each<[string, string[] | undefined, string | undefined, object | undefined]>([
  ['the first listed tag', ['fr-BE', 'en-US'], 'en-US', { languageCode: 'fr', regionCode: 'BE' }],
  ['a tag with a script', ['zh-Hant-TW'], undefined, { languageCode: 'zh', regionCode: 'TW' }],
  ['a tag without a region', ['nl'], undefined, { languageCode: 'nl', regionCode: null }],
  [
    'the single language when none are listed',
    undefined,
    'de-AT',
    { languageCode: 'de', regionCode: 'AT' },
  ],
  [
    'its first subtag from a tag the parser refuses',
    ['en-!!'],
    undefined,
    { languageCode: 'en', regionCode: null },
  ],
  ['nothing when the browser names no language', [], undefined, undefined],
])('reads %s', (_case, languages, language, expected) => {
  // Comes before the call, since preferredLocale reads navigator each time it runs.
  withNavigator(languages, language);
  // For "en-!!" Intl.Locale throws, and the text before the first hyphen gives "en" with a null
  // region.
  expect(preferredLocale()).toEqual(expected);
});
