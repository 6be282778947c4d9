// Failures whose cause may pass (a 5xx answer, a locked device store): a start that meets one
// tries again later instead of giving up. Marked by whoever knows the cause.
const passing = new WeakSet<object>();

export function markPassing<T>(failure: T): T {
  if (typeof failure === 'object' && failure !== null) passing.add(failure);
  return failure;
}

export function canPass(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && passing.has(failure);
}

export const START_RETRY_FIRST_MS = 1000;
export const START_RETRY_MAX_MS = 30000;

/** The wait before the next start attempt: 1 s, doubling, at most 30 s. */
export function startRetryDelay(attempt: number): number {
  return Math.min(START_RETRY_FIRST_MS * 2 ** Math.max(0, attempt - 1), START_RETRY_MAX_MS);
}
