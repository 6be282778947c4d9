import type { ComponentType } from 'react';
import { hooks } from '../../framework';
import type { CardFrameProps } from '../Card';
import { usePublicSubmit, useTermsPage, type PublicSubmit, type RouteProps } from '../shared';
import { SIGNUP_FORM } from './Callbacks';

export interface SignupViewProps extends PublicSubmit {
  /** The typed password, for the rule lines under its field. */
  password?: string | null;
  CLIENT_CGU_PAGE?: unknown;
}

type CardedProps = SignupViewProps & { cardProps?: CardFrameProps };

/** Hands the sign-up view the typed password, the terms page of the language and the submit. */
export function withContainer(Component: ComponentType<CardedProps>) {
  function SignupContainer(_props: RouteProps) {
    const CLIENT_CGU_PAGE = useTermsPage();
    const submit = usePublicSubmit(SIGNUP_FORM);
    const password = hooks.useFieldValue('password');
    return (
      <Component
        {...submit}
        password={typeof password === 'string' ? password : null}
        CLIENT_CGU_PAGE={CLIENT_CGU_PAGE}
      />
    );
  }
  SignupContainer.displayName = 'withContainer(Signup)';
  return SignupContainer;
}
