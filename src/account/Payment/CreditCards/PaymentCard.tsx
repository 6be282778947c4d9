import { useState } from 'react';
import { Icon, IconButton, Text, TextComponent, View } from '../../../kit';
import { cardLabel, getCardIcon, maskedNumber } from './getCardIcon';

export interface SavedCard {
  payment_method_id?: unknown;
  name?: unknown;
  card_tail?: unknown;
  variant?: unknown;
}

export interface PaymentCardProps {
  card: SavedCard;
  /** Resolves once the back end took the new name; a refusal rejects. */
  onRename: (card: SavedCard, name: string) => Promise<unknown>;
  onDelete: (card: SavedCard) => void;
}

const NAME_LENGTH = 20;

/** One saved card: its brand, its label, and the rename and delete controls. */
export function PaymentCard({ card, onRename, onDelete }: PaymentCardProps) {
  const [renaming, setRenaming] = useState(false);
  // Set once when the row shows; a name changed elsewhere does not replace what is typed.
  const [typed, setTyped] = useState(() => (typeof card.name === 'string' ? card.name : ''));
  const id = String(card.payment_method_id);
  const save = async () => {
    try {
      await onRename(card, typed);
      setRenaming(false);
    } catch {
      // A refused rename stays in rename mode with what was typed; nothing is shown.
    }
  };
  return (
    <View flexDirection="row" alignItems="center" gap="$2" testID={`card-${id}`}>
      <Icon type="FontAwesome5" name={getCardIcon(card.variant)} testID={`card-icon-${id}`} />
      <View flex={1}>
        {renaming ? (
          <TextComponent
            testID={`card-name-${id}`}
            value={typed}
            placeholder={maskedNumber(card.card_tail)}
            maxLength={NAME_LENGTH}
            enableClear
            autoCapitalize="none"
            onChange={(text) => setTyped(text ?? '')}
          />
        ) : (
          <Text testID={`card-label-${id}`}>{cardLabel(card)}</Text>
        )}
      </View>
      {renaming ? (
        <>
          <IconButton testID={`card-done-${id}`} type="MaterialIcons" name="done" onPress={save} />
          <IconButton
            testID={`card-clear-${id}`}
            type="MaterialIcons"
            name="clear"
            onPress={() => setRenaming(false)}
          />
        </>
      ) : (
        <>
          <IconButton
            testID={`card-edit-${id}`}
            type="MaterialIcons"
            name="edit"
            onPress={() => setRenaming(true)}
          />
          <IconButton
            testID={`card-delete-${id}`}
            theme="error"
            type="MaterialIcons"
            name="delete"
            onPress={() => onDelete(card)}
          />
        </>
      )}
    </View>
  );
}
