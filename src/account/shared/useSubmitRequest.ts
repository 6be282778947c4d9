import { useCallback } from 'react';
import { hooks } from '../../framework';
import { isRecord } from './guards';

export type SubmitRequest = (
  extra?: unknown,
  options?: { skip_field_validation?: boolean },
) => Promise<void>;

/**
 * The enclosing form's submit, with the field-meta setter joined to the extra data: the submit
 * handler takes it back out to clear and set field errors.
 */
export function useSubmitRequest(): SubmitRequest {
  const [, setFormMeta] = hooks.useFormMeta();
  const requestSubmit = hooks.useFormFunction('requestSubmit');
  return useCallback<SubmitRequest>(
    (extra, options) => requestSubmit({ ...(isRecord(extra) ? extra : {}), setFormMeta }, options),
    [requestSubmit, setFormMeta],
  );
}
