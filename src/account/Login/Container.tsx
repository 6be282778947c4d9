/*
 * Connects the sign-in view to the form around it. The submit props come from the shared
 * public-form hook under the login form's name, the name that `withForm` also mounts, so the two
 * must stay the same.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks, type Navigate } from '../../framework';
import type { CardFrameProps } from '../Card';
import { usePublicSubmit, type PublicSubmit, type RouteProps } from '../shared';
import { Callbacks, LOGIN_FORM } from './Callbacks';

export interface LoginViewProps extends PublicSubmit {
  navigate: Navigate;
  onForgotPassword: () => void;
}

/**
 * `LoginContainer` passes no `cardProps`, so the wrapped component has to work without them.
 */
type CardedProps = LoginViewProps & { cardProps?: CardFrameProps };

/** Hands the sign-in view the form's name, its submit and the way to the reset screen. */
export function withContainer(Component: ComponentType<CardedProps>) {
  function LoginContainer(_props: RouteProps) {
    const submit = usePublicSubmit(LOGIN_FORM);
    const navigate = hooks.useNavigate();
    const gsm = hooks.useFieldValue('gsm');
    // Depends on `gsm`, so the handler is rebuilt as the number changes and carries the latest
    // one.
    const onForgotPassword = useMemo(
      () => Callbacks.onForgotPasswordHandler(navigate, gsm),
      [navigate, gsm],
    );
    return <Component {...submit} navigate={navigate} onForgotPassword={onForgotPassword} />;
  }
  LoginContainer.displayName = 'withContainer(Login)';
  return LoginContainer;
}
