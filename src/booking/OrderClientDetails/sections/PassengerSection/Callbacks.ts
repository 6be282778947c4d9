import type { MenuOption } from '../../../../kit';
import { isRecord } from '../../../OrderFormSections/PackageSection/Callbacks';

export const DEFAULT_MAX_LOAD = 4;

/** The class's `max_load` as a whole number; none, 0 or anything unreadable is 4. */
export function maxLoadOf(record: unknown): number {
  const raw = isRecord(record) ? record.max_load : undefined;
  const load = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof load === 'number' && Number.isFinite(load) && load >= 1
    ? Math.floor(load)
    : DEFAULT_MAX_LOAD;
}

/** One option per count from 1 to the maximum, its decimal text as label and value. */
export function loadOptions(max: number): MenuOption[] {
  return Array.from({ length: max }, (_, index) => {
    const text = String(index + 1);
    return { label: text, value: text };
  });
}
