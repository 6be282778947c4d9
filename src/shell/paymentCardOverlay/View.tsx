import { I18n } from '../../framework';
import { Button, Card, Icon, Text, View } from '../../kit';

export interface PaymentCardOverlayProps {
  onAddCard?: () => unknown;
}

/** Tells the passenger that a card is needed to book, with the button that adds one. */
export function PaymentCardOverlayView({ onAddCard }: PaymentCardOverlayProps) {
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
      <Text flex={5}>{I18n.t('card.missing')}</Text>
      <View flex={2} alignItems="center">
        <Button
          testID="payment-card-overlay-add"
          variant="outlined"
          title={I18n.t('action.add').toUpperCase()}
          onPress={onAddCard}
        />
      </View>
    </Card>
  );
}
