import { ServerError } from './errors';

interface Attempts {
  consumed: number;
  /** Set once the attempts ran out: refusals last until then. */
  blockedUntil?: number;
}

export interface SignInLimits {
  /** Failed sign-ins allowed in a row for one identifier. */
  points: number;
  blockMs: number;
}

/**
 * Sign-in attempts per identifier, in the answer headers of the application's rate limiter:
 * every attempt takes a point; past the points the identifier is blocked for a while; a
 * successful sign-in starts it afresh.
 */
function keyOf(identifier: string): string {
  return identifier.replace(/\s/g, '').toLowerCase();
}

export class SignInLimiter {
  private readonly attempts = new Map<string, Attempts>();

  constructor(
    private readonly limits: SignInLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes a point for an attempt; refuses it with CONN_BLOCKED once none is left. */
  consume(identifier: string): { remaining: number; consumed: number } {
    const key = keyOf(identifier);
    let entry = this.attempts.get(key);
    if (entry?.blockedUntil !== undefined && entry.blockedUntil <= this.now()) entry = undefined;
    entry = { consumed: (entry?.consumed ?? 0) + 1, blockedUntil: entry?.blockedUntil };
    this.attempts.set(key, entry);
    if (entry.consumed > this.limits.points) {
      entry.blockedUntil ??= this.now() + this.limits.blockMs;
      throw new ServerError(
        429,
        'AuthorizationError',
        'CONN_BLOCKED',
        'Too many sign-in attempts',
        {
          consumedPoints: entry.consumed,
          msBeforeNext: entry.blockedUntil - this.now(),
        },
      );
    }
    return { remaining: this.limits.points - entry.consumed, consumed: entry.consumed };
  }

  reset(identifier: string): void {
    this.attempts.delete(keyOf(identifier));
  }
}
