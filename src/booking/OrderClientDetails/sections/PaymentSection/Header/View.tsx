import { I18n } from '../../../../../framework';
import { Icon, Text, View } from '../../../../../kit';
import type { PaymentIcon } from '../Callbacks';

export interface HeaderProps {
  /** Handed down by the collapsible card. */
  isCollapsed?: boolean;
  label: string;
  icon: PaymentIcon;
}

/** The section's title and arrow; collapsed, the payment chosen below them. */
export function Header({ isCollapsed = false, label, icon }: HeaderProps) {
  return (
    <View flex={1} gap="$1" testID="payment-section-header">
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <Text typography="h6" fontWeight="bold" letterSpacing={1.5}>
          {I18n.t('payment.method')}
        </Text>
        <Icon
          type="MaterialIcons"
          name={isCollapsed ? 'keyboard-arrow-right' : 'keyboard-arrow-down'}
          size={30}
        />
      </View>
      {isCollapsed && (
        <View flexDirection="row" alignItems="center" gap="$1">
          <Icon testID="payment-header-icon" {...icon} size={25} />
          <Text fontSize="$lg" testID="payment-header-label" flexShrink={1} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </View>
  );
}
