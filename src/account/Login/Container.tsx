import { getLocales } from 'expo-localization';
import { useCallback, useMemo, type ComponentType } from 'react';
import { hooks, type Navigate } from '../../framework';
import type { CardFrameProps } from '../Card';
import { isRecord } from '../guards';
import { Callbacks, LOGIN_FORM } from './Callbacks';
import type { RouteProps } from './Form';

export type SubmitRequest = (
  extra?: unknown,
  options?: { skip_field_validation?: boolean },
) => Promise<void>;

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

function deviceCountry(): string | undefined {
  return getLocales()[0]?.regionCode ?? undefined;
}

/** Hands the sign-in view the form's name, its submit and the way to the reset screen. */
export function withContainer(Component: ComponentType<CardedProps>) {
  function LoginContainer(_props: RouteProps) {
    const form = hooks.useFormName() ?? LOGIN_FORM;
    const navigate = hooks.useNavigate();
    const [, setFormMeta] = hooks.useFormMeta();
    const requestSubmit = hooks.useFormFunction('requestSubmit');
    const isSubmitting = Boolean(hooks.useGlobalFormStatus(form, 'isSubmitting'));
    const gsm = hooks.useFieldValue('gsm');
    const defaultCountry = useMemo(deviceCountry, []);
    const onSubmit = useCallback<SubmitRequest>(
      (extra, options) => {
        // The submit handler takes the setter back out to clear and set field errors.
        return requestSubmit({ ...(isRecord(extra) ? extra : {}), setFormMeta }, options);
      },
      [requestSubmit, setFormMeta],
    );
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
