/*
 * Checks the password change handlers as plain functions, without mounting the form. Mocks stand
 * in for the auth call, the toast and the navigation, and the cases follow the values and the
 * state from mapping to success. The expected toasts are real English texts.
 */
import { I18n } from '../../framework';
import { getTranslations } from '../../shell/translations';
import { breaksRules } from './Container';
import { Callbacks } from './Callbacks';

// Translations must be loaded before the toast cases, which compare whole English sentences.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

describe('the password change', () => {
  // A record without `auth` counts as having no password, the same as an explicit false.
  it.each<[unknown, boolean]>([
    [{ auth: { has_password: true } }, true],
    [{ auth: { has_password: false } }, false],
    [{}, false],
  ])('the state of %j knows has_password %p', (record, has_password) => {
    expect(Callbacks.recordToStateHandler()(record)).toEqual({ isReadOnly: false, has_password });
    expect(Callbacks.recordToFormHandler()()).toEqual({});
  });

  // 'abcdefgh' lacks a capital and a digit, 'abcdefgH' still lacks the digit, and 'abcdefgH1'
  // meets the rules.
  it.each<[string, boolean]>([
    ['', true],
    ['abcdefgh', true],
    ['abcdefgH', true],
    ['abcdefgH1', false],
  ])('"%s" keeps Validate disabled: %p', (password, disabled) => {
    expect(breaksRules(password)).toBe(disabled);
  });

  it.each<[string, boolean, object]>([
    [
      'without a password: no old one, force true',
      false,
      { new_password: ' New Pass1 ', options: { force: true } },
    ],
    [
      'with a password: the old one as typed, force false',
      true,
      { old_password: ' old ', new_password: ' New Pass1 ', options: { force: false } },
    ],
  ])('%s', async (_case, has_password, request) => {
    const changePassword = jest.fn(async () => ({}));
    // The old password is present in both cases, so the first one proves that the handler drops
    // it. The outer spaces prove that nothing is trimmed.
    const values = {
      old_password: ' old ',
      new_password: ' New Pass1 ',
      new_password_verify: ' New Pass1 ',
    };
    await Callbacks.onSubmitHandler(changePassword)(values, undefined, [], { has_password });
    expect(changePassword.mock.calls).toEqual([[request]]);
  });

  it('a confirmation differing in one letter case toasts and stops', () => {
    const toast = jest.fn();
    const check = Callbacks.beforeSubmitHandler(toast);
    expect(check({ new_password: 'Abcdefg1', new_password_verify: 'abcdefg1' })).toBe(false);
    expect(toast.mock.calls).toEqual([
      ['The password and confirmation are not the same.', { variant: 'error' }],
    ]);
    // The count stays at one after this call, so a matching pair shows no toast.
    expect(check({ new_password: 'Abcdefg1', new_password_verify: 'Abcdefg1' })).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ has_password: false }, 'Password created successfully'],
    [{}, 'Password created successfully'],
    [{ has_password: true }, 'Password modified successfully'],
  ])('state %j toasts "%s"', (state, text) => {
    expect(Callbacks.getSuccessNotificationHandler()({}, {}, undefined, [], state)).toEqual([
      text,
      { variant: 'success' },
    ]);
  });

  // Both callbacks write to one array, which makes their order part of the check.
  it('success goes back, then fetches the record again', () => {
    const calls: string[] = [];
    Callbacks.onSubmitSuccessHandler(
      (target) => calls.push(`navigate ${target}`),
      () => calls.push('refresh'),
    )();
    expect(calls).toEqual(['navigate -1', 'refresh']);
  });
});
