import { useMemo, type ComponentType } from 'react';
import { hooks, type Navigate } from '../../framework';
import type { CardFrameProps } from '../Card';
import { deviceCountry, useSubmitRequest, type RouteProps, type SubmitRequest } from '../shared';
import { Callbacks, LOGIN_FORM } from './Callbacks';

export interface LoginViewProps {
  form: string;
  navigate: Navigate;
  onForgotPassword: () => void;
  onSubmit: SubmitRequest;
  isSubmitting: boolean;
  /** The country of a number that names none: the device's. */
  defaultCountry?: string;
}

type CardedProps = LoginViewProps & { cardProps?: CardFrameProps };

/** Hands the sign-in view the form's name, its submit and the way to the reset screen. */
export function withContainer(Component: ComponentType<CardedProps>) {
  function LoginContainer(_props: RouteProps) {
    const form = hooks.useFormName() ?? LOGIN_FORM;
    const navigate = hooks.useNavigate();
    const onSubmit = useSubmitRequest();
    const isSubmitting = Boolean(hooks.useGlobalFormStatus(form, 'isSubmitting'));
    const gsm = hooks.useFieldValue('gsm');
    const defaultCountry = useMemo(deviceCountry, []);
    const onForgotPassword = useMemo(
      () => Callbacks.onForgotPasswordHandler(navigate, gsm),
      [navigate, gsm],
    );
    return (
      <Component
        form={form}
        navigate={navigate}
        onForgotPassword={onForgotPassword}
        onSubmit={onSubmit}
        isSubmitting={isSubmitting}
        defaultCountry={defaultCountry}
      />
    );
  }
  LoginContainer.displayName = 'withContainer(Login)';
  return LoginContainer;
}
