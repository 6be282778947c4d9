/*
 * Gathers what the phone-number view needs from shared hooks and passes it down: the submit props
 * of the form named by `GSM_FORM`, the terms page and fixed card settings. It holds no state and
 * makes no decisions of its own.
 */
import type { ComponentType } from 'react';
import type { CardFrameProps } from '../Card';
import { usePublicSubmit, useTermsPage, type PublicSubmit, type RouteProps } from '../shared';
import { GSM_FORM } from './Callbacks';

export interface GSMVerificationViewProps extends PublicSubmit {
  CLIENT_CGU_PAGE?: unknown;
}

type CardedProps = GSMVerificationViewProps & { cardProps?: CardFrameProps };

const CARD_PROPS: CardFrameProps = { disableTab: true };

/** Hands the phone-number view its form, the terms page of the language and the submit. */
export function withContainer(Component: ComponentType<CardedProps>) {
  function GSMVerificationContainer(_props: RouteProps) {
    const CLIENT_CGU_PAGE = useTermsPage();
    const submit = usePublicSubmit(GSM_FORM);
    // The explicit props come after the spread, so they win should `submit` ever carry the same
    // names.
    return <Component {...submit} CLIENT_CGU_PAGE={CLIENT_CGU_PAGE} cardProps={CARD_PROPS} />;
  }
  GSMVerificationContainer.displayName = 'withContainer(GSMVerification)';
  return GSMVerificationContainer;
}
