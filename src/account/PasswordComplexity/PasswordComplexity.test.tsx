/*
 * Renders the rule list for a given password and compares the lines on screen with the expected
 * texts and ticks. The table covers empty input, partly met rules and two edge cases of the
 * character checks. Texts are matched in English, so the locale is set first.
 */
import { screen, within } from '@testing-library/react-native';
import { I18n } from '../../framework';
import { renderThemed } from '../../kit/testing/renderThemed';
import { getTranslations } from '../../shell/translations';
import { PasswordComplexity } from '.';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/** Each rule line as its text and whether it is ticked. */
function lines(): [string, boolean][] {
  // A line that is not on screen is skipped, so an empty result means that no rule was drawn.
  return ['lower', 'upper', 'number', 'length'].flatMap((type) => {
    const line = screen.queryByTestId(`rule-${type}`);
    if (!line) return [];
    const text = within(line).getByText(/^At least/);
    return [
      [
        text.props.children as string,
        within(line).queryByRole('checkbox', { checked: true }) !== null,
      ],
    ];
  });
}

// 'Ab1' has three characters and misses the length alone. The accented capital is not counted, so
// 'Éabcdefg1' fails the upper-case rule. 'Abcdefg1' with a line break after it fails even the
// rules that its letters and digit would meet.
test.each<[string, unknown, [string, boolean][]]>([
  ['an empty password draws nothing', '', []],
  ['no password draws nothing', undefined, []],
  [
    'eight lower-case letters pass lower case and length',
    'abcdefgh',
    [
      ['At least 1 lowercase letter', true],
      ['At least 1 uppercase letter', false],
      ['At least 1 digit', false],
      ['At least 8 characters', true],
    ],
  ],
  [
    'a capital, a small letter and a digit fail the length only',
    'Ab1',
    [
      ['At least 1 lowercase letter', true],
      ['At least 1 uppercase letter', true],
      ['At least 1 digit', true],
      ['At least 8 characters', false],
    ],
  ],
  [
    'a capital with an accent is no capital',
    'Éabcdefg1',
    [
      ['At least 1 lowercase letter', true],
      ['At least 1 uppercase letter', false],
      ['At least 1 digit', true],
      ['At least 8 characters', true],
    ],
  ],
  [
    'a line break fails all four',
    'Abcdefg1\n',
    [
      ['At least 1 lowercase letter', false],
      ['At least 1 uppercase letter', false],
      ['At least 1 digit', false],
      ['At least 8 characters', false],
    ],
  ],
])('%s', async (_case, password, expected) => {
  // The cast lets the `undefined` case through to the component.
  await renderThemed(<PasswordComplexity password={password as string} />);
  expect(lines()).toEqual(expected);
});
