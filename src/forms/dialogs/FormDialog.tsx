/*
 * Wraps a dialog frame in a form, so that the buttons and content inside share the form's context.
 * A submit passes through the form, then the caller's success handler, then the dialog's confirm,
 * which closes it.
 */
import type { ComponentType, ReactNode } from 'react';
import { DialogProvider } from '../../framework/components/contexts';
import { Form } from '../Form';
import type { PlainRecord } from '../types';
import { DialogActions, DialogComponent } from './DialogComponent';
import { FormActions } from './FormActions';
import type { PlacedDialogProps } from './types';
import { useDialogProps } from './useDialogProps';

export interface FormDialogProps extends PlacedDialogProps {
  /** Close the dialog after a successful submit. */
  closeOnSuccess?: boolean;
  FormComponent?: ComponentType<any>;
}

type OutcomeHandler = (...args: unknown[]) => unknown;

const doNothing = () => undefined;

/** A dialog around a form named like it, mounted exactly while the dialog is open. */
export function FormDialog({
  closeOnSuccess = true,
  FormComponent = Form,
  ...props
}: FormDialogProps) {
  // Confirming happens here only after a successful submit, so `closeOnSuccess` is handed on as
  // `closeOnConfirm`. The empty handler gives the confirm step something to run.
  const { context, children } = useDialogProps(props, {
    closeOnConfirm: closeOnSuccess,
    onConfirm: doNothing,
  });
  const { formProps, isOpen, handlers } = context;
  const callerSuccess = formProps.onSubmitSuccess as OutcomeHandler | undefined;
  // The caller's handler is awaited first. If it fails, the confirm is not reached and the dialog
  // stays open.
  const onSubmitSuccess = async (...args: unknown[]) => {
    await callerSuccess?.(...args);
    await handlers.onConfirm();
  };
  // `status` and `onSubmitSuccess` follow the spread so that `formProps` cannot replace them; the
  // caller's success handler still runs through the wrapper.
  return (
    <DialogProvider context={{ ...context }}>
      <FormComponent
        {...(formProps as PlainRecord)}
        status={{ isReady: isOpen }}
        onSubmitSuccess={onSubmitSuccess}
      >
        <DialogComponent>
          {children as ReactNode}
          <DialogActions>
            <FormActions />
          </DialogActions>
        </DialogComponent>
      </FormComponent>
    </DialogProvider>
  );
}
