import type { Navigate } from '../../framework';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class Callbacks {
  /** The bank's authorisation request opens its page with the payload whole; anything else is ignored. */
  static paymentRedirectHandler(navigate: Navigate) {
    return (payload: unknown) => {
      if (!isRecord(payload)) return;
      navigate('Main', { screen: 'PaymentAuthorize', params: payload });
    };
  }
}
