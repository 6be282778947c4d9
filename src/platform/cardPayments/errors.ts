import { GenericError } from '../../framework/errors';

export const CARD_PROVIDER_FAILED = 'CARD_PROVIDER_FAILED';

/** A refusal of the card provider as one of the error family, without the request it refused. */
export function cardProviderFailure(step: string, failure: unknown): GenericError {
  const details = typeof failure === 'object' && failure !== null ? failure : {};
  const code = 'code' in details && typeof details.code === 'string' ? details.code : undefined;
  return new GenericError(`The card provider refused ${step}`, {
    code: CARD_PROVIDER_FAILED,
    context: { step, provider_code: code },
  });
}
