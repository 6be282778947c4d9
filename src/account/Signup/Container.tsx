import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import type { CardFrameProps } from '../Card';
import { deviceCountry, useSubmitRequest, type RouteProps, type SubmitRequest } from '../shared';
import { Callbacks, SIGNUP_FORM } from './Callbacks';

export interface SignupViewProps {
  form: string;
  /** The typed password, for the rule lines under its field. */
  password?: string | null;
  CLIENT_CGU_PAGE?: unknown;
  onSubmit: SubmitRequest;
  isSubmitting: boolean;
  defaultCountry?: string;
}

type CardedProps = SignupViewProps & { cardProps?: CardFrameProps };

/** Hands the sign-up view the typed password, the terms page of the language and the submit. */
export function withContainer(Component: ComponentType<CardedProps>) {
  function SignupContainer(_props: RouteProps) {
    const form = hooks.useFormName() ?? SIGNUP_FORM;
    const password = hooks.useFieldValue('password');
    const CLIENT_CGU_PAGE = hooks.useRelayConstant(Callbacks.termsPageKey(hooks.useLocale()));
    const onSubmit = useSubmitRequest();
    const isSubmitting = Boolean(hooks.useGlobalFormStatus(form, 'isSubmitting'));
    const defaultCountry = useMemo(deviceCountry, []);
    return (
      <Component
        form={form}
        password={typeof password === 'string' ? password : null}
        CLIENT_CGU_PAGE={CLIENT_CGU_PAGE}
        onSubmit={onSubmit}
        isSubmitting={isSubmitting}
        defaultCountry={defaultCountry}
      />
    );
  }
  SignupContainer.displayName = 'withContainer(Signup)';
  return SignupContainer;
}
