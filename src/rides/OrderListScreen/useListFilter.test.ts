/*
 * Checks `listFilter` as a plain function, with no hooks or rendering: the filter sent with the
 * search, and the watchers that make the search run again when the account choice changes.
 */
import { CURRENT_FILTER, listFilter } from './useListFilter';

const STATUS = { status: ['canceled', 'complete'] };
/**
 * The payment states that let an unconfirmed ride into the list.
 */
const WAITING = { status: ['unauthorized', 'created'] };

describe('the forced filter and watchers of a ride list', () => {
  // Columns: title, stored accounts, expected `service` condition, expected watchers. For user 7,
  // [3, 7, 5] becomes [3, null, 5], joined as "3,,5" with a count of 3.
  it.each<[string, unknown, unknown, unknown[]]>([
    ['no account chosen: every account, no service condition', [], undefined, [7, '', 0]],
    ['a stored value that is no list counts as no choice', 'broken', undefined, [7, '', 0]],
    ['the own id stands for rides without service', [7], [null], [7, '', 1]],
    ['the own id as a text too', ['7'], [null], [7, '', 1]],
    [
      'services kept as they are, the personal one joined as ""',
      [3, 7, 5],
      [3, null, 5],
      [7, '3,,5', 3],
    ],
  ])('%s', (_, accounts, service, watchers) => {
    const [forced, watched] = listFilter(STATUS, 7, accounts);
    expect(forced).toEqual({
      do: 7,
      ...(service === undefined ? {} : { service }),
      or: [
        { ...STATUS, confirmed: true },
        { ...STATUS, transaction: WAITING },
      ],
    });
    expect(watched).toEqual(watchers);
  });

  // The tab's own `or` must stay nested: beside the outer `or` in one object, one of the two would
  // overwrite the other.
  it('keeps a status filter that is itself a choice inside each alternative', () => {
    const [forced] = listFilter(CURRENT_FILTER, 7, []);
    expect(forced.or).toEqual([
      { or: CURRENT_FILTER.or, confirmed: true },
      { or: CURRENT_FILTER.or, transaction: WAITING },
    ]);
  });

  // [7] gives [7, '', 1] and [] gives [7, '', 0]: only the count differs.
  it('sends the search again when only the personal account is chosen', () => {
    expect(listFilter(STATUS, 7, [7])[1]).not.toEqual(listFilter(STATUS, 7, [])[1]);
  });
});
