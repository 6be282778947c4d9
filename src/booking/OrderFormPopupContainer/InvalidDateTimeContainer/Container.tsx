import type { ComponentType } from 'react';
import { hooks, I18n, TimeUtils } from '../../../framework';
import type { InvalidDateTimeProps } from './View';

type DateInput = Parameters<typeof TimeUtils.getFormat>[0];

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "DD/MM at HH:mm" in local time, the word escaped so that the date library leaves it. */
function shown(date: unknown): string {
  const format = `DD/MM [${I18n.t('prefix.at')}] HH:mm`;
  return TimeUtils.getFormat(date as DateInput, format, { mode: 'string' }) ?? '';
}

/** The refused departure (now when none was chosen) and the specific parameter's window. */
export function withContainer(Component: ComponentType<InvalidDateTimeProps>) {
  function InvalidDateTimeContainer() {
    const dialogProps = (hooks.useDialogContext().dialogProps ?? {}) as Record<string, unknown>;
    const { requestedAt, specificparameter_id, reason } = dialogProps;
    const [{ minimumDate, maximumDate }, status] = hooks.useSPTimeLimits(specificparameter_id);
    return (
      <Component
        // The vehicle class section's check gives no reason: a refused planned time.
        reason={reason === 'immediate' ? 'immediate' : 'planned'}
        requestedAt={shown(isSet(requestedAt) ? requestedAt : Date.now())}
        minimumDate={shown(minimumDate)}
        maximumDate={shown(maximumDate)}
        isLoading={isSet(specificparameter_id) && status.isReady !== true}
      />
    );
  }
  InvalidDateTimeContainer.displayName = 'withContainer(InvalidDateTime)';
  return InvalidDateTimeContainer;
}
