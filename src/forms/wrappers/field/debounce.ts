function report(error: unknown): void {
  console.error('A deferred field handler failed:', error);
}

export interface Debouncer<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/** Calls `run` with the last arguments once `delay` ms passed without a newer call; 0 still defers. */
export function debounce<A extends unknown[]>(
  run: (...args: A) => unknown,
  delay: number,
): Debouncer<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const debounced = (...args: A) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      // Nobody waits on a deferred call: its failure is only logged.
      try {
        Promise.resolve(run(...args)).catch(report);
      } catch (error) {
        report(error);
      }
    }, delay);
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return debounced;
}
