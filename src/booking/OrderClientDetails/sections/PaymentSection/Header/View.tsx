/*
 * Shows the payment section's title and, only while the section is closed, a one-line summary with
 * the icon and label of the chosen payment.
 */
import { I18n } from '../../../../../framework';
import { Icon, Text, View } from '../../../../../kit';
import { SectionTitle, type SectionSlotProps } from '../../SectionCard';
import type { PaymentIcon } from '../Callbacks';

/**
 * The collapsed flag is optional; when it is undefined the header renders as open, without the
 * summary.
 */
export interface HeaderProps extends SectionSlotProps {
  label: string;
  icon: PaymentIcon;
}

/** The section's title; while closed, the payment chosen. */
export function Header({ isCollapsed, label, icon }: HeaderProps) {
  return (
    <SectionTitle title={I18n.t('payment.method')} isCollapsed={isCollapsed}>
      {isCollapsed && (
        <View flexDirection="row" alignItems="center" gap="$1" testID="payment-summary">
          <Icon testID="payment-header-icon" {...icon} size={25} />
          <Text fontSize="$lg" flexShrink={1} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </SectionTitle>
  );
}
