import { forwardRef, useCallback } from 'react';
import { useFormName } from '../../forms/bindings/enclosing';
import { useGlobalFormFunction, useGlobalFormStatus } from '../../forms/bindings/global';
import { DefaultButton, type ButtonProps } from './Button';
import { withButtonProperties, type ButtonFrameRef } from './ButtonFrame';

export type SubmitButtonProps = ButtonProps & {
  /** The named form to submit; the enclosing form when empty. */
  form?: string;
  /** Handed to the submit request unchanged. */
  extra?: unknown;
};

/** A button that asks a named form to submit and shows the loader while it submits. */
const SubmitButtonView = forwardRef<ButtonFrameRef, SubmitButtonProps>(function SubmitButton(
  { form, extra, isLoading, onPress: _replaced, ...props },
  ref,
) {
  const enclosing = useFormName();
  const name = form || enclosing || undefined;
  const isSubmitting = Boolean(useGlobalFormStatus(name, 'isSubmitting'));
  const requestSubmit = useGlobalFormFunction(name, 'requestSubmit');
  // The button stays busy until the submit settles: requestSubmit resolves when it ends.
  const submit = useCallback(() => requestSubmit(extra), [requestSubmit, extra]);
  return (
    <DefaultButton ref={ref} isLoading={isLoading ?? isSubmitting} {...props} onPress={submit} />
  );
});

export const SubmitButton = withButtonProperties(SubmitButtonView);
