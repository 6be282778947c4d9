import { I18n, type TranslateOptions } from '../i18n';
import { OptionUtils } from './OptionUtils';

beforeEach(() => {
  jest
    .spyOn(I18n, 't')
    .mockImplementation((key: string, options?: TranslateOptions) => `${key}(${options?.price})`);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('OptionUtils.getLabel', () => {
  // The blank after the name stays even when no price follows, hence the trailing space in the
  // first three rows.
  it.each([
    ['no price', { name_translated: 'Child seat' }, undefined, 'Child seat '],
    ['a price of 0', { name_translated: 'Child seat', price: 0 }, undefined, 'Child seat '],
    ['the price hidden', { name_translated: 'Child seat', price: 5 }, false, 'Child seat '],
    [
      'a price',
      { name_translated: 'Child seat', price: 5 },
      undefined,
      'Child seat +voc.currency.eur(5)',
    ],
    [
      'a price as text',
      { name_translated: 'Pet', price: '2.5' },
      true,
      'Pet +voc.currency.eur(2.5)',
    ],
  ])('with %s', (_case, option, showPrice, expected) => {
    expect(OptionUtils.getLabel(option, showPrice)).toBe(expected);
  });
});
