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
    // Lies over the map: only its controls take touches, the rest reaches the map's markers.
    <View testID="order-header" pointerEvents="box-none">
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
