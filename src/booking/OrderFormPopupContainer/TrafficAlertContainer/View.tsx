import { I18n } from '../../../framework';
import { Divider, Icon, Loader, Text, View } from '../../../kit';

export interface TrafficAlertProps {
  /** The alert's own words, its margin as a duration, and the arrival slot's ends, all written. */
  reason: string;
  margin: string;
  slotStart: string;
  slotEnd: string;
  isLoading: boolean;
}

const BOLD = { fontWeight: 'bold' } as const;

/** Why the taxi may come late, and the slot in which it should arrive. */
export function TrafficAlert({ reason, margin, slotStart, slotEnd, isLoading }: TrafficAlertProps) {
  return (
    <Loader isLoading={isLoading} testID="traffic-alert-loader">
      <View gap="$2" testID="traffic-alert">
        <View flexDirection="row" alignItems="center" gap="$1">
          <Icon type="MaterialIcons" name="warning" color="secondary.600" />
          <Text fontSize={25}>{I18n.t('traffic_alert.popup.title')}</Text>
        </View>
        <Divider />
        <Text fontSize={16}>{I18n.t('traffic_alert.popup.description')}</Text>
        <Text fontSize={16}>
          {`${I18n.t('reason.label', { count: 1 })}: `}
          <Text {...BOLD}>{reason}</Text>
        </Text>
        <Text fontSize={16}>
          {`${I18n.t('margin.label', { count: 1 })}: `}
          <Text {...BOLD}>{margin}</Text>
        </Text>
        <Text fontSize={16}>
          {`${I18n.t('traffic_alert.popup.period')} `}
          <Text {...BOLD}>{`${slotStart} ${I18n.t('prefix.and')} ${slotEnd}`}</Text>
        </Text>
      </View>
    </Loader>
  );
}
