/** Milliseconds of an instant given as text or number; none for anything else. */
export function instantOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const time = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(time) ? time : undefined;
}

/**
 * Where the booked availability starts counting: the driver's arrival when the order was asked
 * for before it, else the earlier of request and pick-up, else the request. An absent instant
 * never stands for the present; no start at all gives null.
 */
export function getRidemodeStartTime(
  requestedAt: unknown,
  arrivedAt: unknown,
  pickedAt: unknown,
): string | null {
  const requested = instantOf(requestedAt);
  const arrived = instantOf(arrivedAt);
  const picked = instantOf(pickedAt);
  let start: number | undefined;
  if (requested !== undefined && arrived !== undefined && requested < arrived) start = arrived;
  else if (picked !== undefined)
    start = requested !== undefined && requested < picked ? requested : picked;
  else start = requested;
  return start === undefined ? null : new Date(start).toISOString();
}
