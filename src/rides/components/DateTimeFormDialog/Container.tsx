/*
 * Feeds the departure-time view from the form around it and from the store. The form's state names
 * a specific parameter; its record decides the immediate choice and its id the time limits, while
 * the minute grid comes from a relay constant.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../../framework';
import { minuteStep } from '../../../domain/timelimits';
import { Callbacks } from './Callbacks';
import type { DateTimeFormDialogProps } from './View';

/**
 * Kept outside the component so that the hook gets the same object at every render.
 */
const SINGLE = { single: true };

/** Reads the enclosing form's specific parameter: the limits, the grid, the immediate choice. */
export function withContainer(Component: ComponentType<DateTimeFormDialogProps>) {
  // Whatever it is given is ignored: everything comes from the form and the records.
  function DateTimeFormDialogContainer(_: object) {
    const requestSubmit = hooks.useFormFunction('requestSubmit');
    const parameterId = hooks.useFormStateValue('specificparameter_id');
    const [parameter] = hooks.useModel('specificparameter', parameterId, SINGLE);
    const [{ minimumDate, maximumDate }] = hooks.useSPTimeLimits(parameterId);
    const minuteInterval = minuteStep(hooks.useRelayConstant('TIMEPICKER_MINUTE_INTERVAL'));
    // Anything but a strict true, such as a record not loaded or a field left out, disables the
    // immediate choice.
    const enabled = (parameter as { immediate_order_enabled?: unknown } | undefined)
      ?.immediate_order_enabled;
    const handleImmediateOrder = useMemo(
      () => Callbacks.onImmediateOrderHandler(requestSubmit),
      [requestSubmit],
    );
    return (
      <Component
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        minuteInterval={minuteInterval}
        disableImmediateOrder={enabled !== true}
        handleImmediateOrder={handleImmediateOrder}
      />
    );
  }
  DateTimeFormDialogContainer.displayName = 'withContainer(DateTimeFormDialog)';
  return DateTimeFormDialogContainer;
}
