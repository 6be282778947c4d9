/*
 * Renders the passenger section's title and, while the section is collapsed, a one-line summary of
 * name, phone number and count. It takes the values as props and reads no form, so it can be
 * rendered alone.
 */
import { I18n } from '../../../../../framework';
import { Icon, Text, View } from '../../../../../kit';
import { SectionTitle, type SectionSlotProps } from '../../SectionCard';

export interface PassengerHeaderProps extends SectionSlotProps {
  passenger_count: unknown;
  passenger_name: unknown;
  passenger_number: unknown;
}

/**
 * Anything but text or a number becomes empty, so an unset name does not print as "undefined"; a
 * count of 3 and "3" look the same.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The section's title; while closed, who travels and how many. */
export function Header({
  isCollapsed,
  passenger_count,
  passenger_name,
  passenger_number,
}: PassengerHeaderProps) {
  return (
    <SectionTitle title={I18n.t('passenger.label', { count: 1 })} isCollapsed={isCollapsed}>
      {isCollapsed && (
        <View flexDirection="row" alignItems="center" gap="$1" testID="passenger-summary">
          <Text fontSize="$lg" flexShrink={1} numberOfLines={1}>
            {`${shown(passenger_name)} ${shown(passenger_number)}`}
          </Text>
          <Icon type="MaterialIcons" name="person" size={20} />
          <Text fontSize="$lg">{shown(passenger_count)}</Text>
        </View>
      )}
    </SectionTitle>
  );
}
