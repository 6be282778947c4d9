/*
 * Feeds the action row from the booking form's state. The chosen package leads to its estimate,
 * the estimate's params to a specificparameter_id, and that to the earliest departure allowed,
 * which the clock button uses when the booking has no departure yet. The company service is looked
 * up separately to give the submit its reference rule. The hooks run in a fixed order, with
 * missing values passed along instead of returning early.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../../framework';
import { SOURCE_DETAILS_LISTENER } from '../PackageSection/Container';
import { isRecord, type PlainRecord } from '../PackageSection/Callbacks';
import { Callbacks, clockButtonLabel, extraOf, formattedRequestedAt } from './Callbacks';
import type { ActionProps } from './View';

/**
 * One shared empty list, so a booking without a service passes the same reference to the model
 * hook at every render.
 */
const NO_IDS: unknown[] = [];
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The booking's departure and submit, with the order-reference rule of its company service. */
export function withContainer(View: ComponentType<ActionProps>) {
  function ActionContainer() {
    const form = hooks.useFormName();
    const [requestedAt] = hooks.useFormState('requestedAt');
    const [schedule_type] = hooks.useFormState('schedule_type');
    const [service] = hooks.useFormState('service');
    const [stateSource] = hooks.useFormState('source_details');
    const [commercial_package] = hooks.useFieldValues(['commercial_package']);
    // The looked-up pick-up once there is one, else the one the booking shows.
    const looked = hooks.useMethodListenerResult('address', SOURCE_DETAILS_LISTENER);
    // A lookup result that is not a record, such as undefined, leaves the source from the form
    // state in use.
    const source = isRecord(looked) ? looked : stateSource;
    const [companyService] = hooks.useModel<PlainRecord>(
      'companyservice',
      isSet(service) ? service : NO_IDS,
      { single: true },
    );
    const [estimate] = hooks.useSelectedEstimation(commercial_package);
    // Each step may be absent: without an estimate, details or params the id is undefined, and the
    // time limits hook is still called with it.
    const params = estimate?.details?.params;
    const specificparameter_id = isRecord(params) ? params.specificparameter_id : undefined;
    const [{ minimumDate }] = hooks.useSPTimeLimits(specificparameter_id);
    const [, { openDialog }] = hooks.useDialogs();

    // Keeps the same extra object between renders until the company service changes.
    const extra = useMemo(() => extraOf(companyService), [companyService]);
    // The handler captures these six values when it is built, so each must stay in the dependency
    // list or a press would open the dialog with an outdated one.
    const onPressClockButton = useMemo(
      () =>
        Callbacks.onPressClockButtonHandler(
          openDialog,
          form,
          requestedAt,
          minimumDate,
          specificparameter_id,
          source,
        ),
      [openDialog, form, requestedAt, minimumDate, specificparameter_id, source],
    );
    return (
      <View
        form={form}
        formatted_requestedAt={formattedRequestedAt(schedule_type, requestedAt)}
        clockButtonLabel={clockButtonLabel(schedule_type)}
        extra={extra}
        onPressClockButton={onPressClockButton}
      />
    );
  }
  ActionContainer.displayName = 'withContainer(Action)';
  return ActionContainer;
}
