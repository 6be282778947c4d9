import type { ComponentType } from 'react';
import type { PaymentCardOverlayProps } from './View';

/** Hands the view the add-card action it was given. */
export function withContainer(View: ComponentType<PaymentCardOverlayProps>) {
  function PaymentCardOverlayContainer({ onAddCard }: PaymentCardOverlayProps) {
    return <View onAddCard={onAddCard} />;
  }
  return PaymentCardOverlayContainer;
}
