import { useMemo } from 'react';
import { hooks } from '../../framework';
import { Callbacks as SignupCallbacks } from '../Signup/Callbacks';
import { deviceCountry } from './device';
import { useSubmitRequest, type SubmitRequest } from './useSubmitRequest';

/** What a public view with a number field is handed for its form. */
export interface PublicSubmit {
  form: string;
  onSubmit: SubmitRequest;
  isSubmitting: boolean;
  /** The country of a number that names none: the device's. */
  defaultCountry?: string;
}

/** The enclosing form (else `fallbackForm`), its submit, whether it runs, the device's country. */
export function usePublicSubmit(fallbackForm: string): PublicSubmit {
  const form = hooks.useFormName() ?? fallbackForm;
  const onSubmit = useSubmitRequest();
  const isSubmitting = Boolean(hooks.useGlobalFormStatus(form, 'isSubmitting'));
  const defaultCountry = useMemo(() => deviceCountry(), []);
  return { form, onSubmit, isSubmitting, defaultCountry };
}

/** The operator's terms page in the device's language. */
export function useTermsPage(): unknown {
  return hooks.useRelayConstant(SignupCallbacks.termsPageKey(hooks.useLocale()));
}
