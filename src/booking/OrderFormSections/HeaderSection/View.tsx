import { Button, View } from '../../../kit';
import { PaymentCardOverlay } from '../../../shell/paymentCardOverlay';

export interface HeaderProps {
  disabled: boolean;
  onBackPress: () => unknown;
  mustAddCard: boolean;
  onAddCard: () => unknown;
}

const BACK_ICON = { type: 'AntDesign', name: 'arrow-left' };

/** The back control, and under it the warning that a card is needed to book. */
export function Header({ disabled, onBackPress, mustAddCard, onAddCard }: HeaderProps) {
  return (
    <View testID="order-header">
      <View alignSelf="flex-start">
        <Button
          testID="order-back"
          variant="text"
          size="$xxlg"
          paddingHorizontal={0}
          leftIcon={BACK_ICON}
          onPress={onBackPress}
          disabled={disabled}
          disableLoading
        />
      </View>
      {mustAddCard && <PaymentCardOverlay onAddCard={onAddCard} />}
    </View>
  );
}
