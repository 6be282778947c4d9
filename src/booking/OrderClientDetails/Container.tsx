import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { hooks, ValidationError } from '../../framework';
import { Callbacks } from './Callbacks';
import type { ClientDetailProps } from './View';

const hasFieldError = (entry: { field_error?: unknown }) =>
  typeof entry.field_error === 'string' && entry.field_error !== '';

/**
 * A submit that its fields' own rules stop ends before the form's failure handler: their
 * sections open here in the same way, so a closed section never hides the field to mend.
 */
function useFieldErrorSections() {
  const [meta] = hooks.useFormMeta();
  const [state, setState] = hooks.useFormState();
  const onFailed = useMemo(() => Callbacks.onSubmitFailedHandler(setState), [setState]);
  // Each validation of a submit counts; the fields write their errors in the same update.
  const [validations, setValidations] = useState(0);
  hooks.useFormActionListener('validate', () => setValidations((count) => count + 1));
  useEffect(() => {
    const failing = (meta ?? []).filter(hasFieldError).map(({ field }) => ({ field }));
    if (validations === 0 || failing.length === 0) return;
    onFailed(
      new ValidationError({ message: 'invalid fields', context: failing }),
      {},
      undefined,
      meta,
      state,
    );
    // Runs once per validation, with the meta and state of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [validations]);
}

/** Hands the view the name of the page's form, for its submit button. */
export function withContainer(View: ComponentType<ClientDetailProps>) {
  function ClientDetailContainer() {
    useFieldErrorSections();
    return <View form={hooks.useFormName() ?? ''} />;
  }
  ClientDetailContainer.displayName = 'withContainer(ClientDetail)';
  return ClientDetailContainer;
}
