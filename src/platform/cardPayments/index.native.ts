import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';
import type { TwinOf } from '../twin';
import { cardProviderFailure } from './errors';
import type { CardPaymentsLayer, CardPaymentsTwin, CardRequestRecord } from './types';

export { CARD_PROVIDER_FAILED } from './errors';

// The provider's code for a sheet that the passenger closed (its enum `PaymentSheetError.Canceled`).
const SHEET_CANCELED = 'Canceled';

export const CardPayments: CardPaymentsLayer = {
  isAvailable: () => true,
  async init(publishableKey) {
    try {
      await initStripe({ publishableKey });
    } catch (failure) {
      throw cardProviderFailure('init', failure);
    }
  },
  async prepareAddCard(request) {
    const { setupIntentClientSecret, customerId, customerEphemeralKeySecret } = request;
    const customer =
      customerId && customerEphemeralKeySecret ? { customerId, customerEphemeralKeySecret } : {};
    let answer;
    try {
      answer = await initPaymentSheet({
        setupIntentClientSecret,
        merchantDisplayName: request.merchantDisplayName,
        ...customer,
      });
    } catch (failure) {
      throw cardProviderFailure('prepareAddCard', failure);
    }
    if (answer.error) throw cardProviderFailure('prepareAddCard', answer.error);
  },
  async presentAddCard() {
    let answer;
    try {
      answer = await presentPaymentSheet();
    } catch (failure) {
      throw cardProviderFailure('presentAddCard', failure);
    }
    if (!answer.error) return 'completed';
    if (answer.error.code === SHEET_CANCELED) return 'canceled';
    throw cardProviderFailure('presentAddCard', answer.error);
  },
};

// Phones pay through the provider: nothing is recorded.
export function recordedCardRequests(): readonly CardRequestRecord[] {
  return [];
}

// The bundler hands this twin out for the layer: it must export what the layer declares.
export type Checked = TwinOf<CardPaymentsTwin, typeof import('./index.native')>;
