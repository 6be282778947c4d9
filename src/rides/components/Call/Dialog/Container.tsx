import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../../../framework';
import { Callbacks } from '../Callbacks';
import type { CallDialogProps } from './View';

// The form engine counts a failed submit as submitted too: the outcome is kept in the form's
// state, so that only a call the back end took shows the second step.
const OUTCOME = 'call_outcome';

/** Reads the call form: target, number, submit statuses; the dialog closes by the form's name. */
export function Container(Component: ComponentType<CallDialogProps>) {
  function CallDialogContainer() {
    const formName = hooks.useFormName();
    const target = hooks.useFormStateValue('target');
    const [outcome, setOutcome] = hooks.useFormState(OUTCOME);
    const called_phone = hooks.useFormValues()?.called_phone;
    const isSubmitting = hooks.useFormStatus('isSubmitting') === true;
    const isSubmitted = hooks.useFormStatus('isSubmitted') === true && outcome === 'success';
    const requestSubmit = hooks.useFormFunction('requestSubmit');
    const [, { closeDialog }] = hooks.useDialog(formName ?? '');
    hooks.useFormActionListener('submitted', (event) => {
      const data = event?.data as { result_type?: unknown } | undefined;
      setOutcome(data?.result_type);
    });
    const onCall = useMemo(() => Callbacks.onCallHandler(requestSubmit), [requestSubmit]);
    return (
      <Component
        target={target}
        called_phone={called_phone}
        isSubmitting={isSubmitting}
        isSubmitted={isSubmitted}
        onCall={onCall}
        onClose={closeDialog}
      />
    );
  }
  CallDialogContainer.displayName = 'Container(CallDialog)';
  return CallDialogContainer;
}
