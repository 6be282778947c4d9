/*
 * Lists the saved cards one below the other and hands the rename and delete callbacks unchanged to
 * each row. The empty text needs both an empty list and a finished load, so it does not show while
 * the cards are still on their way.
 */
import { I18n } from '../../../framework';
import { Text, View } from '../../../kit';
import { PaymentCard, type SavedCard } from './PaymentCard';

export interface CreditCardsProps {
  cards: readonly SavedCard[];
  isLoading: boolean;
  onRename: (card: SavedCard, name: string) => Promise<unknown>;
  onDelete: (card: SavedCard) => void;
}

/** The saved cards in the order delivered, or the empty text. */
export function CreditCards({ cards, isLoading, onRename, onDelete }: CreditCardsProps) {
  return (
    <View gap="$2" testID="credit-cards">
      <Text typography="h6">{I18n.t('account.user.label')}</Text>
      {cards.length === 0 && !isLoading ? <Text>{I18n.t('card.empty')}</Text> : null}
      {cards.map((card) => (
        <PaymentCard
          key={String(card.payment_method_id)}
          card={card}
          onRename={onRename}
          onDelete={onDelete}
        />
      ))}
    </View>
  );
}
