/*
 * Draws the header of a ride from texts that are already prepared; it reads no records itself.
 * OrderHeaderComponent lays out the ride mode, date, urgent mark, status pill, duration and
 * account inside a Loader, and leaves out the parts whose value is empty. StatusBadge turns the
 * theme name into a colour and also into a test id, which tests use to read the theme back.
 */
import { I18n } from '../../../framework';
import { Icon, Loader, Text, View } from '../../../kit';
import type { OrderTheme } from './Container';

export interface OrderHeaderViewProps {
  isLoading?: boolean;
  /**
   * An empty label hides the whole left block, the date and icon included; a null duration hides
   * the duration row.
   */
  _ridemode: { icon?: string; label: string; duration: string | null };
  /**
   * With disabled set, no pill is drawn and theme and status go unread. A null status without it
   * still draws a pill, with empty text.
   */
  _status: { theme: OrderTheme; disabled?: boolean; status: string | null };
  datetime: string;
  b2b_label: string;
  showWarning?: boolean;
}

/** The status pill: the text in the inverse colour on the theme's colour. */
function StatusBadge({ theme, status }: { theme: OrderTheme; status: string | null }) {
  // Black is not passed on as a theme: the wrapper gets undefined and the pill takes the fixed
  // '$black.500'. For the other themes the wrapper sets the theme and the pill inside reads its
  // '$color', which is why there are two nested views.
  const black = theme === 'black';
  return (
    <View theme={black ? undefined : theme} testID="order-status">
      <View
        backgroundColor={black ? '$black.500' : '$color'}
        borderRadius={1000}
        paddingHorizontal="$2"
        paddingVertical={2}
        testID={`order-status-${theme}`}
      >
        <Text inverse testID="order-status-text">
          {status ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The summary above a ride: ride mode, date, status, duration and company account. */
export function OrderHeaderComponent({
  isLoading,
  _ridemode,
  _status,
  datetime,
  b2b_label,
  showWarning,
}: OrderHeaderViewProps) {
  // The right-hand group is rendered even when the urgent mark and the pill are both absent; only
  // its contents are conditional.
  return (
    <Loader isLoading={isLoading}>
      <View gap="$1" testID="order-header">
        <View
          flexDirection="row"
          flexWrap="wrap"
          justifyContent="space-between"
          alignItems="center"
        >
          {_ridemode.label ? (
            <View flexDirection="row" alignItems="center" gap="$1">
              <Icon
                type="SVG"
                category="icons"
                name={_ridemode.icon}
                theme="secondary"
                size="$xl"
                testID="order-ridemode-icon"
              />
              <View>
                <Text typography="h6" testID="order-ridemode">
                  {_ridemode.label}
                </Text>
                <Text testID="order-datetime">{datetime}</Text>
              </View>
            </View>
          ) : null}
          <View flexDirection="row" alignItems="center" gap="$1">
            {showWarning ? (
              <Text theme="error" typography="subtitle1" testID="order-urgent">
                {I18n.t('chr.order.urgent')}
              </Text>
            ) : null}
            {_status.disabled ? null : (
              <StatusBadge theme={_status.theme} status={_status.status} />
            )}
          </View>
        </View>
        {_ridemode.duration ? (
          <View flexDirection="row" alignItems="center" gap="$1" testID="order-duration">
            <Text>-</Text>
            <Icon type="MaterialCommunityIcons" name="timer-outline" size="$lg" />
            <Text testID="order-duration-text">{_ridemode.duration}</Text>
          </View>
        ) : null}
        {b2b_label ? <Text testID="order-b2b">{b2b_label}</Text> : null}
      </View>
    </Loader>
  );
}
