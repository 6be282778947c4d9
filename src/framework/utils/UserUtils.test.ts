/*
 * Checks the name texts that UserUtils builds, table by table: which source wins when several are
 * filled, and how missing parts leave no stray space or separator.
 */
import { UserUtils } from './UserUtils';

describe('UserUtils', () => {
  // An empty customer name falls through to the person's names, and a null first name is dropped
  // before joining, so "Lovelace" has no leading space.
  it.each([
    [
      'the customer name first',
      { customerinfo: { name: 'Acme' }, info: { first_name: 'Ada', last_name: 'Lovelace' } },
      'Acme',
    ],
    [
      'the names when the customer name is empty',
      { customerinfo: { name: '' }, info: { first_name: 'Ada', last_name: 'Lovelace' } },
      'Ada Lovelace',
    ],
    ['a last name alone', { info: { first_name: null, last_name: 'Lovelace' } }, 'Lovelace'],
    ['nothing', {}, ''],
    ['no user', undefined, ''],
  ])('getDisplayName gives %s', (_case, user, expected) => {
    expect(UserUtils.getDisplayName(user)).toBe(expected);
  });

  const ada = { first_name: 'Ada', last_name: 'Lovelace', designation: 'Acme' };
  // Empty parts are filtered out before joining, so a prefix alone gives "Mrs" and not "Mrs - ".
  // An empty separator is honoured, since only null or undefined brings back " - ".
  it.each([
    ['the two names', ada, undefined, 'Ada Lovelace'],
    ['a prefix', ada, { prefix: 'Mrs' }, 'Mrs - Ada Lovelace'],
    ['a prefix and a suffix', ada, { prefix: '#12', suffix: 'VIP' }, '#12 - Ada Lovelace - VIP'],
    ['a separator', ada, { suffix: 'VIP', separator: ', ' }, 'Ada Lovelace, VIP'],
    ['an empty separator', ada, { prefix: 'M.', separator: '' }, 'M.Ada Lovelace'],
    ['the designation without names', { designation: 'Acme' }, undefined, 'Acme'],
    ['a first name alone', { first_name: 'Ada', designation: 'Acme' }, undefined, 'Ada'],
    ['nothing', undefined, { prefix: 'Mrs' }, 'Mrs'],
  ])('getFormatedName gives %s', (_case, person, options, expected) => {
    expect(UserUtils.getFormatedName(person, options)).toBe(expected);
  });
});
