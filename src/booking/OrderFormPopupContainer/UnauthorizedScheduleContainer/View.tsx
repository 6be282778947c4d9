import { I18n } from '../../../framework';
import { Divider, Icon, Text, View } from '../../../kit';

export interface UnauthorizedScheduleProps {
  /** "Immediate order" or "Planned order", and the refused time, both written. */
  order_type: string;
  requestedAt: string;
}

/** The order type that cannot be booked at that time. */
export function UnauthorizedSchedule({ order_type, requestedAt }: UnauthorizedScheduleProps) {
  return (
    <View gap="$2" testID="unauthorized-schedule">
      <View flexDirection="row" alignItems="center" justifyContent="center" gap="$1">
        <Icon type="MaterialIcons" name="warning" color="error.600" />
        <Text typography="h3">{I18n.t('unauthorized_schedule.popup.title')}</Text>
      </View>
      <Divider />
      <Text typography="body">
        {I18n.t('unauthorized_schedule.popup.description', { order_type, requestedAt })}
      </Text>
    </View>
  );
}
