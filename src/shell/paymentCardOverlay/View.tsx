import { I18n } from '../../framework';
import { Button, Card, Icon, Text, View } from '../../kit';

export interface PaymentCardOverlayProps {
  onAddCard?: () => unknown;
  /** False where no card can be added (a browser): the overlay says why no booking can be made. */
  canAddCard?: boolean;
}

/** Tells the passenger that a card is needed to book, with the button that adds one. */
export function PaymentCardOverlayView({ onAddCard, canAddCard = true }: PaymentCardOverlayProps) {
  return (
    <Card
      testID="payment-card-overlay"
      theme="warning"
      width="100%"
      flexDirection="row"
      alignItems="center"
      gap="$2"
      padding="$2"
      borderRadius={0}
    >
      <Icon type="MaterialIcons" name="warning" color="$color" size="$lg" />
      {canAddCard ? (
        <>
          <Text flex={5}>{I18n.t('card.missing')}</Text>
          <View flex={2} alignItems="center">
            <Button
              testID="payment-card-overlay-add"
              variant="outlined"
              title={I18n.t('action.add').toUpperCase()}
              onPress={onAddCard}
            />
          </View>
        </>
      ) : (
        <Text flex={7}>{I18n.t('card.unavailable')}</Text>
      )}
    </Card>
  );
}
