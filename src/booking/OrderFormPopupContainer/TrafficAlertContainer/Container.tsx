import type { ComponentType } from 'react';
import { hooks, TimeUtils } from '../../../framework';
import type { TrafficAlertProps } from './View';

type DateInput = Parameters<typeof TimeUtils.getFormat>[0];

// Fixed words in both languages: the slot reads the same whatever the passenger's language.
const SLOT_START = '[le] DD/MM/YYYY [entre] HH[h]mm';
const SLOT_END = 'HH[h]mm[min]';

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

const minutesOf = (value: unknown): number => {
  const minutes = Number(value);
  return Number.isFinite(minutes) ? minutes : 0;
};

/** The arrival slot: from the departure to the departure plus the margin, in local time. */
function slotOf(requestedAt: unknown, margin: number): [start: string, end: string] {
  const start = TimeUtils.getFormat(requestedAt as DateInput, null, { mode: 'instance' });
  if (!start) return ['', ''];
  const format = (date: DateInput, pattern: string) =>
    TimeUtils.getFormat(date, pattern, { mode: 'string' }) ?? '';
  return [format(start, SLOT_START), format(start.add(margin, 'minute'), SLOT_END)];
}

/** The alert record of the opening's `record_id`; its loader stays while the record is missing. */
export function withContainer(Component: ComponentType<TrafficAlertProps>) {
  function TrafficAlertContainer() {
    const { record_id, requestedAt } = asRecord(hooks.useDialogContext().dialogProps);
    const [record, status] = hooks.useModel('trafficalert', isSet(record_id) ? record_id : [], {
      single: true,
    });
    const alert = asRecord(record);
    const margin = minutesOf(alert.margin);
    const [slotStart, slotEnd] = slotOf(requestedAt, margin);
    const reason = alert.warning_translated;
    return (
      <Component
        reason={typeof reason === 'string' ? reason : ''}
        margin={TimeUtils.secondsToTime(margin * 60, null, { hide_seconds: true }) ?? ''}
        slotStart={slotStart}
        slotEnd={slotEnd}
        isLoading={status.isReady !== true || record === undefined}
      />
    );
  }
  TrafficAlertContainer.displayName = 'withContainer(TrafficAlert)';
  return TrafficAlertContainer;
}
