import { I18n, MismatchError } from '../../framework';
import { CardPayments, type AddCardSheetRequest } from '../../platform';

export type PaymentTokenOpen = (args: Record<string, unknown>) => Promise<unknown>;
export type OpenDialog = (name: string, extra?: Record<string, unknown>) => void;

function textAt(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The sheet's request from the answer of `paymenttoken` `open` (`setup_intent_client_secret`,
 * `customer_id`, `ephemeral_key_secret`). The answer is never kept, logged or shown, so a malformed
 * one fails without naming what it held.
 */
export function addCardRequest(answer: unknown, merchantDisplayName: string): AddCardSheetRequest {
  const record =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const setupIntentClientSecret = textAt(record, 'setup_intent_client_secret');
  if (!setupIntentClientSecret) {
    throw new MismatchError('The payment token holds no client secret', {
      code: 'PAYMENT_TOKEN_MALFORMED',
    });
  }
  const customerId = textAt(record, 'customer_id');
  const customerEphemeralKeySecret = textAt(record, 'ephemeral_key_secret');
  return {
    setupIntentClientSecret,
    merchantDisplayName,
    ...(customerId && customerEphemeralKeySecret ? { customerId, customerEphemeralKeySecret } : {}),
  };
}

/** The card provider's steps: setting it up, preparing and presenting the add-card sheet. */
export class Callbacks {
  static initHandler(setReady: (ready: boolean) => void) {
    return async (publishableKey: string): Promise<void> => {
      await CardPayments.init(publishableKey);
      setReady(true);
    };
  }

  static initAddCardHandler(open: PaymentTokenOpen, commercialName: unknown) {
    return async (): Promise<void> => {
      // The back end knows the passenger from the token: the record names nobody.
      const answer = await open({});
      const name = typeof commercialName === 'string' ? commercialName : '';
      await CardPayments.prepareAddCard(addCardRequest(answer, name));
    };
  }

  /** Never rejects: a failed preparation or sheet opens the error dialog, a cancel shows nothing. */
  static openAddCardHandler(initAddCard: () => Promise<void>, openDialog: OpenDialog) {
    return async (): Promise<void> => {
      try {
        await initAddCard();
        await CardPayments.presentAddCard();
      } catch {
        openDialog('information_dialog', {
          title: I18n.t('popup.add_card_error.title'),
          description: I18n.t('popup.add_card_error.description'),
        });
      }
    };
  }
}
