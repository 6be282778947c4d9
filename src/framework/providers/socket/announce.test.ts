/*
 * Checks how related records are compared with announced ones, first as whole entries per model,
 * then as the bare difference of two id lists.
 */
import { getDifference, recordAnnouncement } from './announce';

describe('record announcement', () => {
  it.each([
    {
      name: 'related [1, 2] against announced [2, 3]',
      related: [{ model_name: 'order', record_ids: [1, 2] }],
      announced: { order: [2, 3] },
      expected: [{ model_name: 'order', record_ids: [1, 2], subscribe: [1], unsubscribe: [3] }],
    },
    {
      name: 'no change, ids compared as texts',
      related: [{ model_name: 'order', record_ids: [1, 2] }],
      announced: { order: ['2', '1'] },
      expected: [],
    },
    {
      name: 'a model whose last shown record went, after the changed ones',
      related: [{ model_name: 'user', record_ids: [4] }],
      announced: { order: [2, 3] },
      expected: [
        { model_name: 'user', record_ids: [4], subscribe: [4] },
        { model_name: 'order', record_ids: [], unsubscribe: [2, 3] },
      ],
    },
  ])('$name', ({ related, announced, expected }) => {
    // The plain objects become the Map the function reads. The order of entries counts too: in the
    // last case user has to come before order.
    expect(recordAnnouncement(related, new Map(Object.entries(announced)))).toEqual(expected);
  });

  it('leaves empty ids out of both sides of a difference', () => {
    // 0, the empty text and null are no usable ids, so just 5 and 6 are compared.
    expect(getDifference([0, '', 5], [null as never, 6])).toEqual({
      subscribe: [5],
      unsubscribe: [6],
    });
    // Without the empty text both lists are empty, which gives null, not an empty object.
    expect(getDifference([], [''])).toBeNull();
  });
});
