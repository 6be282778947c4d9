/*
 * Takes the sign-in limiter through a block with a clock held in `now`, which moves only when the
 * test sets it. `attempt` returns a refusal's body instead of throwing, so both outcomes compare
 * alike.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SignInLimiter } from './ratelimit';

test('a block lasts its time from the first refused attempt, then the count starts again', () => {
  let now = 0;
  const limiter = new SignInLimiter({ points: 2, blockMs: 60000 }, () => now);
  const attempt = (): unknown => {
    try {
      return limiter.consume('+32 470');
    } catch (error) {
      return (error as { body: unknown }).body;
    }
  };
  const refusal = (context: unknown) => ({
    name: 'AuthorizationError',
    message: 'Too many sign-in attempts',
    code: 'CONN_BLOCKED',
    context,
  });
  assert.deepEqual(attempt(), { remaining: 1, consumed: 1 });
  assert.deepEqual(attempt(), { remaining: 0, consumed: 2 });
  now = 1000;
  assert.deepEqual(attempt(), refusal({ consumedPoints: 3, msBeforeNext: 60000 }));
  now = 31000;
  // The block ends at 1000 + 60000 = 61000. This attempt is counted but does not prolong it,
  // leaving 30000.
  assert.deepEqual(attempt(), refusal({ consumedPoints: 4, msBeforeNext: 30000 }));
  now = 61000;
  assert.deepEqual(limiter.consume('+32470'), { remaining: 1, consumed: 1 });
});
