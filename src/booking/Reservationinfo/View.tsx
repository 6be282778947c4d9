import { I18n } from '../../framework';
import { Button, Card, Icon, Text, View } from '../../kit';
import { informationLine, isSet } from './Callbacks';

export interface ReservationinfoProps {
  reservationinfo_id: unknown;
  /** The arrival text, or the meeting point when the passenger chose it. */
  arrival: string;
  meeting_point: string;
  /** The kind of information asked: its label comes before what was given. */
  reservationinfo: unknown;
  reservationinfo_values: unknown;
  onPress: () => unknown;
}

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Where the driver meets the passenger, or the information given and a way to change it. */
export function Reservationinfo({
  reservationinfo_id,
  arrival,
  meeting_point,
  reservationinfo,
  reservationinfo_values,
  onPress,
}: ReservationinfoProps) {
  const line = informationLine(reservationinfo_values, reservationinfo);
  return (
    <Card
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="$2"
      paddingVertical="$1"
      gap="$2"
      testID="reservationinfo-card"
    >
      <Icon name="flag" color="$color" size="$xxlg" />
      {isSet(reservationinfo_id) ? (
        <View
          flex={1}
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          gap="$2"
        >
          <View flexShrink={1}>
            <Text fontSize="$lg" testID="reservationinfo-arrival">
              {arrival}
            </Text>
            {line !== '' ? (
              <Text fontSize="$lg" testID="reservationinfo-line">
                {line}
              </Text>
            ) : null}
          </View>
          <Button
            theme="secondary"
            variant="text"
            size="$lg"
            title={capitalized(I18n.t('action.modify'))}
            onPress={onPress}
            testID="reservationinfo-modify"
          />
        </View>
      ) : (
        <Text flex={1} fontSize="$lg" testID="reservationinfo-meeting-point">
          {meeting_point}
        </Text>
      )}
    </Card>
  );
}
