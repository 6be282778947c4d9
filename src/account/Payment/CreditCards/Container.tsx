/*
 * Feeds the card list from the payment provider and gives it the two actions that change a card.
 * Renaming calls the back end directly, while deleting goes through a confirmation dialog first.
 * Neither handler edits the list here; the cards shown are whatever the provider holds.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks, I18n } from '../../../framework';
import { usePaymentProvider } from '../../paymentProvider';
import type { SavedCard } from './PaymentCard';
import type { CreditCardsProps } from './View';

/** The saved cards of the payment provider, renamed and deleted through the back end. */
export function withContainer(View: ComponentType<CreditCardsProps>) {
  function CreditCardsContainer() {
    const [lists] = usePaymentProvider();
    const [modify] = hooks.useModelFunction('paymentmethod', 'modify');
    const [remove] = hooks.useModelFunction('paymentmethod', 'delete', undefined, { once: true });
    const [, { openDialog }] = hooks.useDialogs();
    const handlers = useMemo(
      () => ({
        // Returns the call's promise, because `PaymentCard` waits for it before leaving rename
        // mode and stays there when it rejects.
        onRename: (card: SavedCard, name: string) =>
          modify({ payment_method_id: card.payment_method_id, name }),
        // Opens the dialog and returns at once; the card is removed from `onConfirm`, not by the
        // press on the row.
        onDelete: (card: SavedCard) =>
          openDialog('confirmation_dialog', {
            title: I18n.t('popup.delete_card.title'),
            description: I18n.t('popup.delete_card.description'),
            analyticsID: 'delete_card',
            // A refusal rejects: the dialog stays open and can be confirmed again.
            onConfirm: () => remove({ payment_method_id: card.payment_method_id }),
          }),
      }),
      [modify, remove, openDialog],
    );
    return (
      <View
        cards={lists.payment_methods as SavedCard[]}
        isLoading={lists.payment_methods_state.isLoading === true}
        {...handlers}
      />
    );
  }
  return CreditCardsContainer;
}
