/*
 * Connects the code view to the surrounding form through hooks. The number and the masking flag
 * come from the form's state, whose `code` slot carries the message under the boxes rather than
 * the typed digits. Those digits travel beside `setMessage` in the argument of `requestSubmit`,
 * and the submit handler uses that setter to write its answer back into the same slot.
 */
import { useCallback, type ComponentType } from 'react';
import { hooks } from '../../framework';
import type { CardFrameProps } from '../Card';
import type { RouteProps } from '../shared';
import type { SetMessage } from './Callbacks';

export interface SMSVerificationViewProps {
  gsm?: unknown;
  mask_gsm?: unknown;
  helperText?: string | null;
  clearError: () => void;
  onSubmit: (code: string) => Promise<void>;
  resendCode: () => Promise<void>;
}

type CardedProps = SMSVerificationViewProps & { cardProps?: CardFrameProps };

const CARD_PROPS: CardFrameProps = { disableTab: true };

/** Hands the code view the number, the message under the boxes, the submit and the resend. */
export function withContainer(Component: ComponentType<CardedProps>) {
  function SMSVerificationContainer(_props: RouteProps) {
    const gsm = hooks.useFormStateValue('gsm');
    const mask_gsm = hooks.useFormStateValue('mask_gsm');
    const [message, setState] = hooks.useFormState('code');
    const requestSubmit = hooks.useFormFunction('requestSubmit');
    const setMessage = useCallback<SetMessage>((text) => setState(text), [setState]);
    const clearError = useCallback(() => setMessage(null), [setMessage]);
    const onSubmit = useCallback(
      (code: string) => requestSubmit({ code, setMessage }),
      [requestSubmit, setMessage],
    );
    // Leaving out `code` is what makes this a resend: the handler then repeats the same request
    // without a code, and a refusal still reaches the boxes through `setMessage`.
    const resendCode = useCallback(
      () => requestSubmit({ setMessage }),
      [requestSubmit, setMessage],
    );
    return (
      <Component
        gsm={gsm}
        mask_gsm={mask_gsm}
        helperText={typeof message === 'string' ? message : null}
        clearError={clearError}
        onSubmit={onSubmit}
        resendCode={resendCode}
        cardProps={CARD_PROPS}
      />
    );
  }
  SMSVerificationContainer.displayName = 'withContainer(SMSVerification)';
  return SMSVerificationContainer;
}
