/*
 * Pins the normal form that merging and subtracting record requests must return, with a table of
 * cases run through one deep comparison. Each row holds a finished result beside the expected
 * list, so the two functions already run while the table is being built, and an exception there
 * would hit the whole suite instead of one case.
 */
import { differenceModelInfo, mergeModelInfo } from './modelInfo';

const order = (record_ids: unknown[], populate: string[] = []) => ({
  model_name: 'order',
  record_ids,
  populate,
});

describe('record requests in normal form', () => {
  // Subtraction works on path sets per record: {a, b} minus {a} leaves {b}, so the record stays
  // with b. A record asked without paths starts from an empty set, so it goes as soon as the other
  // list names it.
  it.each([
    {
      name: 'one record asked with [a] and then [b] gives one entry with both paths',
      result: mergeModelInfo([order([5], ['a'])], [order([5], ['b'])]),
      expected: [order(['5'], ['a', 'b'])],
    },
    {
      name: 'records sharing a path set share an entry; a record without paths has its own',
      result: mergeModelInfo([order([5, 6], ['a'])], [order([7])]),
      expected: [order(['5', '6'], ['a']), order(['7'])],
    },
    {
      name: 'empty ids and paths are dropped, each id and path kept once',
      result: mergeModelInfo([order([0, '', null, false, 8, '8'], ['', 'b', 'a', 'b'])], []),
      expected: [order(['8'], ['a', 'b'])],
    },
    {
      name: 'models keep the order in which they first appeared',
      result: mergeModelInfo(
        [{ model_name: 'user', record_ids: [1], populate: [] }],
        [order([5]), { model_name: 'user', record_ids: [2], populate: [] }],
      ),
      expected: [{ model_name: 'user', record_ids: ['1', '2'], populate: [] }, order(['5'])],
    },
    {
      name: 'order 5 with [a] while order 5 with [a] is on its way: nothing to send',
      result: differenceModelInfo([order([5], ['a'])], [order(['5'], ['a'])]),
      expected: [],
    },
    {
      name: 'order 5 with [a, b] while order 5 with [a] is on its way: [b] alone',
      result: differenceModelInfo([order([5], ['a', 'b'])], [order(['5'], ['a'])]),
      expected: [order(['5'], ['b'])],
    },
    {
      name: 'order 5 without paths while order 5 with [a] is on its way: nothing to send',
      result: differenceModelInfo([order([5])], [order(['5'], ['a'])]),
      expected: [],
    },
    {
      name: 'records and models the other list does not name stay',
      result: differenceModelInfo(
        [order([5, 6], ['a']), { model_name: 'user', record_ids: [1], populate: [] }],
        [order([6], ['a'])],
      ),
      expected: [order(['5'], ['a']), { model_name: 'user', record_ids: ['1'], populate: [] }],
    },
  ])('$name', ({ result, expected }) => {
    // Array order counts here, so the sorted paths and the first-seen order of models are checked
    // too.
    expect(result).toEqual(expected);
  });
});
