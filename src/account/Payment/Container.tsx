/*
 * Supplies the payment page with its actions: adding a card comes from the payment provider, while
 * the account and identifier entries open dialogs by name.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../framework';
import { usePaymentProvider } from '../paymentProvider';
import type { PaymentProps } from './View';

/** The add-card action and the dialogs that the floating menu opens. */
export function withContainer(View: ComponentType<PaymentProps>) {
  function PaymentContainer() {
    // The provider's first element, the card lists, is skipped here; `CreditCardsContainer` reads
    // it.
    const [, { canAddCard }, onAddCard] = usePaymentProvider();
    const [, { openDialog }] = hooks.useDialogs();
    return (
      <View
        canAddCard={canAddCard}
        onAddCard={onAddCard}
        onAddAccount={() => openDialog('add_account')}
        onIdentifiers={() => openDialog('identifiers')}
      />
    );
  }
  return PaymentContainer;
}
