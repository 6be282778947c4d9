/*
 * Pins down the validators with tables of input and expected result. The spy on I18n.t returns
 * each key unchanged, so an expected error is the key itself and undefined means the value passed.
 * The isPast cases also depend on a fixed clock, installed for their own block only, while the spy
 * is renewed around each test.
 */
import { I18n } from '../i18n';
import { dayjs } from './dates';
import { ValidationUtils } from './ValidationUtils';

const FORMAT = 'voc.field.format';

beforeEach(() => {
  // Texts stand for their keys, whatever tables are loaded.
  jest.spyOn(I18n, 't').mockImplementation((key: string) => key);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ValidationUtils', () => {
  it.each([
    ['jane.doe-1@mail.example.be', undefined],
    ['j_d@a-b.c_d.info', undefined],
    ['jane@example.travel', FORMAT],
    ['jane@example', FORMAT],
    ['jane@example.b', FORMAT],
    ['jane doe@example.com', FORMAT],
    ['jané@example.com', FORMAT],
    ['jane@example.com\n', FORMAT],
    ['', FORMAT],
    [undefined, FORMAT],
  ])('validateEmail(%p) gives %p', (text, expected) => {
    // The part after the last dot must have 2 to 4 characters, so "travel" fails with 6 and "b"
    // with 1. The trailing line break fails because "$" without the m flag matches only at the
    // very end.
    expect(ValidationUtils.validateEmail(text)).toBe(expected);
  });

  it.each([
    ['+32', FORMAT],
    ['0470', FORMAT],
    ['04701', undefined],
    ['+3247', undefined],
    ['32470123', FORMAT],
    [undefined, FORMAT],
  ])('validateGsm(%p) gives %p', (text, expected) => {
    // "0470" has 4 characters and fails the minimum of 5, while "04701" just reaches it.
    // "32470123" is long enough but starts with neither "+" nor "0".
    expect(ValidationUtils.validateGsm(text)).toBe(expected);
  });

  it.each([
    ['Secret123', { lower: true, upper: true, number: true, length: true }],
    ['abc', { lower: true, upper: false, number: false, length: false }],
    ['ABCDEFGH', { lower: false, upper: true, number: false, length: true }],
    ['12345678', { lower: false, upper: false, number: true, length: true }],
    [undefined, { lower: false, upper: false, number: false, length: false }],
    ['Secret123\n', { lower: false, upper: false, number: false, length: false }],
    ['Secret\r123', { lower: false, upper: false, number: false, length: false }],
  ])('validatePassword(%p)', (text, expected) => {
    const rules = ValidationUtils.validatePassword(text);
    // The order is checked here because the object built next is compared without regard to key
    // order.
    expect(rules.map((rule) => rule.type)).toEqual(['lower', 'upper', 'number', 'length']);
    expect(Object.fromEntries(rules.map((rule) => [rule.type, rule.isValid]))).toEqual(expected);
  });

  describe('isPast, with the clock fixed at 2024-05-01T10:00:00Z', () => {
    beforeAll(() => {
      // Replaces the timers for the whole table, so they need their own reset: restoring mocks
      // leaves the clock alone.
      jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    });
    afterAll(() => {
      jest.useRealTimers();
    });

    it.each([
      ['2024-05-01T09:59:00Z', 'voc.date.past'],
      ['2024-05-01T09:59:00', 'voc.date.past'],
      ['2024-05-01T10:01:00', undefined],
      ['2024-05-01T11:30:00+02:00', 'voc.date.past'],
      [dayjs('2024-05-01T10:30:00Z'), undefined],
      [undefined, undefined],
      ['', undefined],
    ])('isPast(%p) gives %p', (date, expected) => {
      // A text without an offset counts as UTC, whatever zone the machine is in. 11:30 at +02:00
      // is 09:30 UTC, hence past at 10:00.
      expect(ValidationUtils.isPast(date)).toBe(expected);
    });
  });

  it.each([
    ['0470 12.34-56', '+32', '+32470123456'],
    ['0470 12 34', '32', '324701234'],
    ['0032 470', '+33', '+32470'],
    ['00 470', '+33', '+470'],
    ['0470', undefined, '0470'],
    [undefined, '+32', ''],
  ])('parsePhone(%p, %p) gives %p', (text, prefix, expected) => {
    // "0032 470" compacts to "+32470", which has no leading "0" left, so the prefix "+33" goes
    // unused.
    expect(ValidationUtils.parsePhone(text, prefix)).toBe(expected);
  });
});
