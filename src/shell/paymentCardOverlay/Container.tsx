import type { ComponentType } from 'react';
import { CardPayments } from '../../platform';
import type { PaymentCardOverlayProps } from './View';

/** Hands the view the add-card action it was given, and whether a card can be added here at all. */
export function withContainer(View: ComponentType<PaymentCardOverlayProps>) {
  function PaymentCardOverlayContainer({ onAddCard }: Pick<PaymentCardOverlayProps, 'onAddCard'>) {
    return <View onAddCard={onAddCard} canAddCard={CardPayments.isAvailable()} />;
  }
  return PaymentCardOverlayContainer;
}
