/*
 * Checks that withoutSecrets drops secret keys from records, including those nested in arrays, and
 * leaves look-alike names untouched.
 */
import { withoutSecrets } from './secrets';

describe('withoutSecrets', () => {
  it.each([
    'password',
    'old_password',
    'passwordConfirm',
    'access_token',
    'secret',
    'code',
    'payload',
    'signature',
    'pin',
    'new_pin',
    'pinCode',
    'otp',
    'cvc',
    'cvv',
    'CVV',
    'pwd',
    'card_number',
    'cardNumber',
    'authorization',
    'Authorization',
  ])('leaves %s out, at any depth', (key) => {
    expect(withoutSecrets({ [key]: 'x', kept: 1, nested: [{ [key]: 'x', kept: 2 }] })).toEqual({
      kept: 1,
      nested: [{ kept: 2 }],
    });
  });

  // 'shipping' and 'spinner' hold "pin" and 'hotpot' holds "otp", but only inside a longer word.
  it.each(['shipping', 'spinner', 'pinned', 'hotpot', 'name'])('keeps %s', (key) => {
    expect(withoutSecrets({ [key]: 'x' })).toEqual({ [key]: 'x' });
  });
});
