/*
 * Pins down the texts and filter records of FormatUtils, and above all its answers for absent
 * input, which differ by method: null for a distance, undefined or an empty text for a phone
 * number, undefined for an interval.
 */
import { FormatUtils } from './FormatUtils';

describe('FormatUtils.distance', () => {
  // The unit changes at exactly 1000, and the decimals apply to kilometres alone.
  it.each([
    [850, undefined, '850m'],
    [999, undefined, '999m'],
    [1000, undefined, '1.00km'],
    [1500, undefined, '1.50km'],
    [1500, 0, '2km'],
    [12345, 1, '12.3km'],
    [0, undefined, null],
    [undefined, undefined, null],
    [NaN, undefined, null],
  ])('distance(%p, %p) is %p', (meters, decimals, expected) => {
    expect(FormatUtils.distance(meters, decimals)).toBe(expected);
  });
});

describe('FormatUtils phone numbers', () => {
  // Spaces go before the leading zeros are read, so '0 0 1' becomes '001', counts as international
  // and ignores the prefix.
  it.each([
    ['a national number', '0470 12.34-56', '+32', '+32470123456'],
    ['a prefix inserted as given', '0470 12 34 56', '32', '32470123456'],
    ['an international "00"', '0033 6 12 34 56 78', '+32', '+33612345678'],
    ['a number with "+"', '+33 6.12.34', '+32', '+3361234'],
    ['a "0" before another "0"', '0 0 1', '+32', '+1'],
    ['no prefix, kept national', '0470 12', undefined, '047012'],
    ['the empty text', '', '+32', undefined],
    ['no number', undefined, '+32', undefined],
  ])('parsePhoneNumber of %s', (_case, text, prefix, expected) => {
    expect(FormatUtils.parsePhoneNumber(text, prefix)).toBe(expected);
  });

  // Here the code comes without its "+", and an absent number gives '' instead of undefined.
  it.each([
    ['a national number', '0470 12.34.56', '32', '+32470123456'],
    ['an international "00"', '0033 612', '32', '+33612'],
    ['no code, kept national', '0470', undefined, '0470'],
    ['no number', undefined, '32', ''],
  ])('parseKelvPhoneNumber of %s', (_case, text, code, expected) => {
    expect(FormatUtils.parseKelvPhoneNumber(text, code)).toBe(expected);
  });
});

describe('FormatUtils filters', () => {
  // 0 is a real bound and must survive, so a plain truthiness test would break the second case.
  it.each([
    [1, 5, { '>=': 1, '<=': 5 }],
    [0, undefined, { '>=': 0 }],
    [null, '2024-05-01', { '<=': '2024-05-01' }],
    [undefined, null, undefined],
    ['', '', undefined],
  ])('intervalFilter(%p, %p) is %p', (from, to, expected) => {
    expect(FormatUtils.intervalFilter(from, to)).toEqual(expected);
  });

  it.each([
    ['suspended', { deleted: false, active: false }],
    ['active', { active: true, deleted: false }],
    ['deleted', { deleted: true }],
    ['archived', { deleted: false }],
    [undefined, { deleted: false }],
  ])('parseFilterStatus(%p) is %p', (status, expected) => {
    // toStrictEqual also rejects an entry set to undefined, so 'archived' must give no active
    // entry at all.
    expect(FormatUtils.parseFilterStatus(status)).toStrictEqual(expected);
  });

  it.each([
    [undefined, {}],
    [[], {}],
    [['active', 'deleted'], { or: [{ active: true, deleted: false }, { deleted: true }] }],
  ])('getParseFilterStatus(%p) is %p', (statuses, expected) => {
    expect(FormatUtils.getParseFilterStatus(statuses)).toStrictEqual(expected);
  });
});
