/*
 * Supplies the unauthorized-schedule body with the name of the refused order type and its time,
 * both taken from the dialog's opening properties.
 */
import type { ComponentType } from 'react';
import { hooks, I18n } from '../../../framework';
import { scheduleMoment } from '../../OrderPackages/Callbacks';
import type { UnauthorizedScheduleProps } from './View';

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The refused order type and time, from the properties the dialog was opened with. */
export function withContainer(Component: ComponentType<UnauthorizedScheduleProps>) {
  function UnauthorizedScheduleContainer() {
    const { requestedAt, schedule_type } = asRecord(hooks.useDialogContext().dialogProps);
    // Anything other than "planned", a missing type included, counts as immediate. The label and
    // the moment both use this result, so they cannot disagree about the type.
    const type = schedule_type === 'planned' ? 'planned' : 'immediate';
    return (
      <Component
        order_type={I18n.t(`schedule.${type}.longLabel`, { count: 1 })}
        requestedAt={scheduleMoment(type, requestedAt)}
      />
    );
  }
  UnauthorizedScheduleContainer.displayName = 'withContainer(UnauthorizedSchedule)';
  return UnauthorizedScheduleContainer;
}
