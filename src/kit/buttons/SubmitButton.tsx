import { forwardRef, useCallback } from 'react';
import { DefaultButton, type ButtonProps } from './Button';
import { withButtonProperties, type ButtonFrameRef } from './ButtonFrame';
import { submitFormBindings } from './submitFormBindings';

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
  const forms = submitFormBindings();
  const enclosing = forms.useFormName();
  const name = form || (typeof enclosing === 'string' && enclosing ? enclosing : undefined);
  const isSubmitting = Boolean(forms.useGlobalFormStatus(name, 'isSubmitting'));
  const requestSubmit = forms.useGlobalFormFunction(name, 'requestSubmit');
  const submit = useCallback(() => {
    if (typeof requestSubmit !== 'function') return undefined;
    return requestSubmit(extra);
  }, [requestSubmit, extra]);
  return (
    <DefaultButton ref={ref} isLoading={isLoading ?? isSubmitting} {...props} onPress={submit} />
  );
});

export const SubmitButton = withButtonProperties(SubmitButtonView);
