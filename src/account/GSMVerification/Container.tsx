import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import type { CardFrameProps } from '../Card';
import { deviceCountry, useSubmitRequest, type RouteProps, type SubmitRequest } from '../shared';
import { Callbacks as SignupCallbacks } from '../Signup';
import { GSM_FORM } from './Callbacks';

export interface GSMVerificationViewProps {
  form: string;
  CLIENT_CGU_PAGE?: unknown;
  onSubmit: SubmitRequest;
  isSubmitting: boolean;
  defaultCountry?: string;
}

type CardedProps = GSMVerificationViewProps & { cardProps?: CardFrameProps };

const CARD_PROPS: CardFrameProps = { disableTab: true };

/** Hands the phone-number view its form, the terms page of the language and the submit. */
export function withContainer(Component: ComponentType<CardedProps>) {
  function GSMVerificationContainer(_props: RouteProps) {
    const form = hooks.useFormName() ?? GSM_FORM;
    const CLIENT_CGU_PAGE = hooks.useRelayConstant(SignupCallbacks.termsPageKey(hooks.useLocale()));
    const onSubmit = useSubmitRequest();
    const isSubmitting = Boolean(hooks.useGlobalFormStatus(form, 'isSubmitting'));
    const defaultCountry = useMemo(deviceCountry, []);
    return (
      <Component
        form={form}
        CLIENT_CGU_PAGE={CLIENT_CGU_PAGE}
        onSubmit={onSubmit}
        isSubmitting={isSubmitting}
        defaultCountry={defaultCountry}
        cardProps={CARD_PROPS}
      />
    );
  }
  GSMVerificationContainer.displayName = 'withContainer(GSMVerification)';
  return GSMVerificationContainer;
}
