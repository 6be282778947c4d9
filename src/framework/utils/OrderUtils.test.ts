/*
 * Checks the texts, type, colour token and reference split of an order. The status tests read a
 * small translation table installed once before them, in which each transport text names its
 * variant, so a wrong variant would show in the result. The type and reference tests need no
 * translations.
 */
import { I18n } from '../i18n';
import { OrderUtils } from './OrderUtils';
import type { TransportStatusVariant } from './OrderUtils';

const variants = (name: string) => ({ user: `${name} (user)`, tracking: `${name} (tracking)` });

/**
 * Only the entries the rows look up are present. There is none for "driver_sick", whose row
 * expects the plain canceled text.
 */
const table = {
  order: { status: { quotation: 'Quotation', created: 'Created', canceled: 'Canceled' } },
  transportStatus: {
    on_board: variants('On board'),
    canceled: variants('Canceled'),
    late_cancel: variants('Late cancel'),
    not_loaded: variants('Not loaded'),
  },
};

beforeAll(() => {
  I18n.setI18nConfig(() => ({ en: () => table }));
});

describe('OrderUtils statuses', () => {
  // "created" reads as a quotation unless the second argument is true; an absent or empty status
  // gives null whatever that argument is.
  it.each([
    ['created', false, 'Quotation'],
    ['created', true, 'Created'],
    ['canceled', false, 'Canceled'],
    [undefined, false, null],
    ['', true, null],
  ])('getOrderStatus(%p, %p) is %p', (status, showCreated, expected) => {
    expect(OrderUtils.getOrderStatus(status, showCreated)).toBe(expected);
  });

  it.each<
    [string | undefined, string | undefined, TransportStatusVariant | undefined, string | null]
  >([
    ['on_board', undefined, undefined, 'On board (user)'],
    ['on_board', undefined, 'tracking', 'On board (tracking)'],
    ['canceled', 'late_cancel', undefined, 'Late cancel (user)'],
    ['canceled', 'not_loaded', 'tracking', 'Not loaded (tracking)'],
    ['canceled', 'driver_sick', undefined, 'Canceled (user)'],
    // The reasons have texts only for a canceled transport.
    ['on_board', 'late_cancel', undefined, 'On board (user)'],
    [undefined, 'late_cancel', undefined, null],
  ])('getTransportStatus(%p, %p, %p) is %p', (status, reason, variant, expected) => {
    expect(OrderUtils.getTransportStatus(status, reason, variant)).toBe(expected);
  });
});

describe('OrderUtils types', () => {
  // The name is compared with its capital letter, so "pendoro" in lower case falls back to the
  // given type.
  it.each([
    [{ name: 'Pendoro' }, 'package', 'pendoro'],
    [{ name: 'pendoro' }, 'package', 'package'],
    [undefined, 'taxi', 'taxi'],
  ])('getOrderType(%p, %p) is %p', (record, fallback, expected) => {
    expect(OrderUtils.getOrderType(record, fallback)).toBe(expected);
  });

  it.each([
    ['package', 'packageText'],
    ['pendoro', 'pendoroText'],
    ['taxi', 'primary.main'],
    [undefined, 'primary.main'],
  ])('getColorTheme(%p) is %p', (type, token) => {
    expect(OrderUtils.getColorTheme(type)).toBe(token);
  });
});

describe('OrderUtils.parseOrderClientId', () => {
  // The first part is a run of letters, one character of any kind, then up to six digits. In
  // "AB1234567890" the "1" takes the place of the hyphen, so 234567 are the six digits and "890"
  // is left over.
  it.each([
    ['letters, a hyphen and nine digits', 'ABC-123456789', 'ABC-123456', '789'],
    ['fewer than six digits', 'XY-12', 'XY-12', ''],
    ['a digit right after the letters', 'AB1234567890', 'AB1234567', '890'],
    ['the signs between "Z" and "a" as letters', 'A_b[c-1234567', 'A_b[c-123456', '7'],
    ['letters after the digits', 'AB-12X345', 'AB-12', 'X345'],
    ['no letters first, whole', '12-ABC', '12-ABC', ''],
  ])('splits %s', (_case, id, first, second) => {
    // The two parts joined give the full reference again, so the split loses no character.
    expect(OrderUtils.parseOrderClientId(id)).toEqual({ first, second, full: id });
  });

  it.each([[undefined], [null], ['']])('gives nothing for %p', (id) => {
    expect(OrderUtils.parseOrderClientId(id)).toBeUndefined();
  });
});
