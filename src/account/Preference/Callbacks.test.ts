/*
 * Checks the preference handlers as plain functions: a record is turned into form values, form
 * values into the record sent, and the two are chained for a round trip. The handlers are built
 * once and shared by the cases, since they keep nothing between calls; the stored temperature that
 * the form remembers beside its values is passed in as state. The music menu's entries and the
 * outcome handlers, toasts and navigation, come last.
 */
import { I18n } from '../../framework';
import { getTranslations } from '../../shell/translations';
import { musicOptions } from '../PreferenceFields';
import { Callbacks } from './Callbacks';

// The toast cases build their handlers while the tests are being collected, before this hook has
// run. That works because the text is looked up only when the handler is called.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

const toForm = Callbacks.recordToFormHandler();
const toState = Callbacks.recordToStateHandler();
const toRecord = Callbacks.formToRecordHandler();
/**
 * The decimals matter for the round trip: floor(20.6 + 0.5) is 21, so the form holds "21" while
 * the record holds 20.6.
 */
const STORED = {
  waiting_duration: 1800,
  preferred_music: 'Jazz',
  open_door: 'depends',
  air_conditioning: true,
  temperature: 20.6,
  open_window: false,
  armrest: true,
};

describe('form values from the record', () => {
  it.each<[string, object, object]>([
    [
      'as stored, the temperature rounded',
      { preference: STORED, customerinfo: { comment_to_driver: 'Gate B' } },
      { ...STORED, temperature: '21', driver_comment: 'Gate B' },
    ],
    ['20.5 rounds up', { preference: { temperature: 20.5 } }, { temperature: '21' }],
    ['19.4 rounds down', { preference: { temperature: 19.4 } }, { temperature: '19' }],
    [
      'a text sent before reads as its number',
      { preference: { temperature: '22' } },
      { temperature: '22' },
    ],
    [
      'nothing stored: booleans false, music "none", the rest empty',
      { preference: { temperature: null, preferred_music: null, open_door: null } },
      { preferred_music: 'none', air_conditioning: false, open_window: false, armrest: false },
    ],
    [
      'no relations at all',
      {},
      { preferred_music: 'none', air_conditioning: false, open_window: false, armrest: false },
    ],
  ])('%s', (_case, record, values) => {
    // A case lists just the keys it is about; further keys in the result do not fail it, which is
    // why the absence of the waiting time is checked apart.
    expect(toForm(record)).toEqual(expect.objectContaining(values));
    // The first test must stay first: for the empty record it ends the condition, where the second
    // "in" would throw on an undefined relation.
    if (!('preference' in record) || !('waiting_duration' in (record as any).preference))
      expect(toForm(record)).not.toHaveProperty('waiting_duration');
  });

  it('the empty form holds the booleans and the music marker', () => {
    expect(Callbacks.getEmptyFormHandler()()).toEqual({
      preferred_music: 'none',
      air_conditioning: false,
      open_window: false,
      armrest: false,
    });
  });
});

describe('the record sent', () => {
  // The state is derived from the same record the form was opened with. With the default empty
  // record it holds no stored temperature, so the chosen text is sent as it is.
  const send = (values: object, record: object = {}) =>
    toRecord(values as Record<string, unknown>, undefined, [], toState(record));

  it.each<[string, object, object, object]>([
    [
      'every field under its relation; absent left out, null sent',
      {
        waiting_duration: 900,
        preferred_music: null,
        open_door: null,
        air_conditioning: false,
        armrest: true,
        driver_comment: 'Hi',
      },
      {},
      {
        customerinfo: { comment_to_driver: 'Hi' },
        preference: {
          waiting_duration: 900,
          preferred_music: null,
          open_door: null,
          air_conditioning: false,
          armrest: true,
        },
      },
    ],
    [
      'an untouched 20.6 goes back as stored',
      { temperature: '21' },
      { preference: { temperature: 20.6 } },
      { customerinfo: {}, preference: { temperature: 20.6 } },
    ],
    [
      'a chosen temperature goes as its text',
      { temperature: '23' },
      { preference: { temperature: 20.6 } },
      { customerinfo: {}, preference: { temperature: '23' } },
    ],
    [
      'a whole stored temperature goes as the text the form holds',
      { temperature: '21' },
      { preference: { temperature: 21 } },
      { customerinfo: {}, preference: { temperature: '21' } },
    ],
    [
      'an untouched music text of another language goes back as stored',
      { preferred_music: 'Pas de préférence' },
      {},
      { customerinfo: {}, preference: { preferred_music: 'Pas de préférence' } },
    ],
  ])('%s', (_case, values, record, sent) => {
    // For a stored 20.6, the text "21" equals its rounding and differs from "20.6", so the number
    // is sent. For a stored 21 the text equals String(21), so the text itself goes out.
    expect(send(values, record)).toEqual(sent);
  });

  it('the form values of a stored record go back unchanged', () => {
    const record = { preference: STORED, customerinfo: { comment_to_driver: 'Gate B' } };
    expect(send(toForm(record), record)).toEqual({
      customerinfo: { comment_to_driver: 'Gate B' },
      preference: STORED,
    });
  });
});

describe('music options', () => {
  it.each<[string, unknown, string | undefined, string[]]>([
    ['the device language first', [{ en: 'Jazz', fr: 'Jazz FR' }], 'en', ['Jazz']],
    ['French without the language', [{ fr: 'Classique' }], 'nl', ['Classique']],
    [
      'entries that are no records or lack both are skipped',
      [null, 'Rock', { de: 'Pop' }, { fr: '' }],
      'en',
      [],
    ],
    ['no list', undefined, 'en', []],
  ])('%s', (_case, list, locale, labels) => {
    // Labels alone are compared; each option's value is the same text as its label.
    expect(musicOptions(list, locale).map((option) => option.label)).toEqual(labels);
  });
});

describe('the outcome', () => {
  it.each([
    [
      'success',
      Callbacks.getSuccessNotificationHandler(),
      ['Preferences updated', { variant: 'success' }],
    ],
    ['failure', Callbacks.getFailedNotificationHandler(), ['Error happened', { variant: 'error' }]],
  ])('%s toast', (_case, get, toast) => {
    expect(get()).toEqual(toast);
  });

  it('success goes back one screen', () => {
    const navigate = jest.fn();
    Callbacks.onSubmitSuccessHandler(navigate)();
    // The list of calls is compared whole, so a second navigation would fail the test too.
    expect(navigate.mock.calls).toEqual([[-1]]);
  });
});
