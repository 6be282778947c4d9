/*
 * Tests that voucher checks which overlap in time leave only the latest text's result.
 * `pendingVerify` records each call and lets the test settle it when it likes; `handler` feeds
 * that into the real handler and collects what its two setters write. A test starts its checks,
 * settles them in a chosen order, awaits every run and then compares the collected state.
 */
import { NotFoundError } from '../../../../../framework';
import { Callbacks } from './Callbacks';

/** A verification whose answers are handed out by the test, in any order. */
function pendingVerify() {
  // In call order, so `calls[0]` belongs to the first text verified.
  const calls: { name: string; answer: (id: number) => void; refuse: () => void }[] = [];
  const verify = (args: { name: string }) =>
    new Promise<unknown>((resolve, reject) => {
      // A promise's executor runs synchronously, so the call is already listed when
      // `verifyDiscount` returns its promise.
      calls.push({
        name: args.name,
        answer: (id) => resolve({ codepromo_id: id }),
        refuse: () => reject(new NotFoundError('No such voucher')),
      });
    });
  return { verify, calls };
}

function handler() {
  const { verify, calls } = pendingVerify();
  // Both start undefined, which differs from any expected result, so a setter that was not called
  // shows up in the comparison.
  const state = { codepromo: undefined as unknown, failed: undefined as boolean | undefined };
  const verifyDiscount = Callbacks.verifyDiscountHandler(
    verify,
    (value) => (state.codepromo = value),
    (failed) => (state.failed = failed),
  );
  return { verifyDiscount, calls, state };
}

it('only the answer to the latest text is applied, whatever the order of the answers', async () => {
  const { verifyDiscount, calls, state } = handler();
  const runs = ['A', 'AB', 'ABC'].map((name) => verifyDiscount(name));
  expect(calls.map((call) => call.name)).toEqual(['A', 'AB', 'ABC']);
  // The third run is the current one and stores 3. Runs 1 and 2 settle later, no longer match the
  // counter at 3, and return without writing.
  calls[2].answer(3);
  calls[0].answer(1);
  calls[1].refuse();
  // Outdated runs resolve too, even the refused one, because the handler catches the refusal.
  await Promise.all(runs);
  expect(state).toEqual({ codepromo: 3, failed: false });
});

it.each<[string, (call: { answer: (id: number) => void; refuse: () => void }) => void, unknown]>([
  [
    'a refusal stores no voucher and fails',
    (call) => call.refuse(),
    { codepromo: null, failed: true },
  ],
  ['an answer stores its voucher', (call) => call.answer(2), { codepromo: 2, failed: false }],
])('%s', async (_case, settle, expected) => {
  const { verifyDiscount, calls, state } = handler();
  const run = verifyDiscount('SAVE5');
  settle(calls[0]);
  await run;
  expect(state).toEqual(expected);
});

it('a late refusal of an older text does not undo the latest answer', async () => {
  const { verifyDiscount, calls, state } = handler();
  const first = verifyDiscount('SAVE5');
  const cleared = verifyDiscount('');
  // Clearing the text is run 2 and is refused first, giving null and failed. The answer 2 for
  // 'SAVE5' belongs to run 1 and is dropped when it arrives.
  calls[1].refuse();
  calls[0].answer(2);
  await Promise.all([first, cleared]);
  expect(state).toEqual({ codepromo: null, failed: true });
});
