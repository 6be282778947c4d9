import { useMemo } from 'react';
import { hooks } from '../../framework';
import { CardPayments } from '../../platform';
import type { AuthorizedPaymentTypes, PaymentChoiceSetter } from '../../domain/paymenttype';
import { useStripeProvider } from './useStripeProvider';

export interface PaymentProviderOptions {
  /** Lets the default payment choice be written through the setters. */
  isReady?: boolean;
  /** The chosen company service, or empty for a personal booking. */
  service?: unknown;
}

export interface PaymentProviderFlags {
  isReady: boolean;
  isLoading: boolean;
  mustAddCard: boolean;
  canAddCard: boolean;
}

export type PaymentProviderResult = [
  AuthorizedPaymentTypes,
  PaymentProviderFlags,
  () => Promise<void>,
];

/** The allowed payment types and saved cards joined with the card provider's readiness. */
export function usePaymentProvider(
  options?: PaymentProviderOptions | null,
  onPaymentType?: PaymentChoiceSetter,
  onPaymentMethod?: PaymentChoiceSetter,
): PaymentProviderResult {
  const { isReady: enabled, service } = options ?? {};
  const filter = useMemo(() => ({ service }), [service]);
  const [lists, status] = hooks.useAuthorizedPaymentTypes(
    filter,
    enabled,
    onPaymentType,
    onPaymentMethod,
  );
  const [providerReady, openAddCard] = useStripeProvider(true);
  const hasCardType = lists.payment_types.some((type) => type.card_required === true);

  const canAddCard = providerReady && status.isReady && hasCardType;
  // Where no card can ever be added (a browser), a passenger who needs one is still told so.
  const cardOutOfReach = !CardPayments.isAvailable() && status.isReady && hasCardType;
  const flags = useMemo<PaymentProviderFlags>(
    () => ({
      isReady: status.isReady && providerReady,
      isLoading: status.isLoading,
      // One type allowed and a card type among them: that one type needs a card.
      mustAddCard: status.mustAddCard && (canAddCard || cardOutOfReach),
      canAddCard,
    }),
    [
      status.isReady,
      status.isLoading,
      status.mustAddCard,
      providerReady,
      canAddCard,
      cardOutOfReach,
    ],
  );
  const addCard = useMemo(() => () => openAddCard(), [openAddCard]);
  return [lists, flags, addCard];
}
