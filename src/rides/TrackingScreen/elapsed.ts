import { hooks, TimeUtils } from '../../framework';

/** Whole seconds since the start on a one-second clock of its own, and their text. */
export function useElapsed(start: string | null | undefined): [number | null, string] {
  const elapsed = hooks.useTimerSince(start ?? undefined);
  const text = elapsed === null ? '' : (TimeUtils.secondsToTime(elapsed) ?? '');
  return [elapsed, text];
}
