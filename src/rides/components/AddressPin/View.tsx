import { Icon, Text, View, type ViewProps } from '../../../kit';
import { OrderComment } from '../OrderComment';
import { recordAt, textAt, type PlainRecord } from '../orderFields';

export interface AddressPinViewProps {
  order_id?: unknown;
  prefix: string;
  address?: string;
  meeting_point?: string;
  /** The order's reservation entry for this end: `name`, `origin` and its kind. */
  reservation?: PlainRecord;
  showComment?: boolean;
  _style?: ViewProps;
}

export interface MeetingPointProps {
  meeting_point?: string;
  reservation?: PlainRecord;
}

/** The kind's name (only beside a number), " : ", the number, " - ", the origin. */
export function reservationLine(reservation: PlainRecord): string {
  const name = textAt(reservation, 'name');
  const kind = name ? textAt(recordAt(reservation, 'reservationinfo'), 'name_translated') : '';
  return `${kind ?? ''} : ${name ?? ''} - ${textAt(reservation, 'origin') ?? ''}`;
}

/** The flag line: the meeting point, and under it the reservation line when there is an entry. */
export function MeetingPointComponent({ meeting_point, reservation }: MeetingPointProps) {
  if (!meeting_point && !reservation) return null;
  return (
    <View flexDirection="row" alignItems="center" testID="meeting-point">
      <View marginLeft="$2">
        <Icon type="FontAwesome" name="flag" size={15} theme="primary" />
      </View>
      {reservation ? (
        <View width="90%">
          <Text typography="caption" testID="meeting-point-text">
            {meeting_point ?? ''}
          </Text>
          <Text testID="reservation-line">{reservationLine(reservation)}</Text>
        </View>
      ) : (
        <View width="95%">
          <Text
            numberOfLines={3}
            adjustsFontSizeToFit
            ellipsizeMode="tail"
            testID="meeting-point-text"
          >
            {meeting_point}
          </Text>
        </View>
      )}
    </View>
  );
}

/** One end of an order as a pill: its icon and address, meeting point, reservation, comment. */
export function AddressPinComponent({
  order_id,
  prefix,
  address,
  meeting_point,
  reservation,
  showComment,
  _style,
}: AddressPinViewProps) {
  if (!address) return null;
  return (
    <View
      borderRadius={1000}
      borderWidth={1}
      borderColor="$color"
      gap="$1"
      paddingHorizontal="$1"
      paddingVertical={4}
      testID={`address-pin-${prefix}`}
      {..._style}
    >
      <View flexDirection="row" alignItems="center">
        <Icon
          type="SVG"
          category="icons"
          name={prefix}
          _icon={{ variant: 'map' }}
          size="$lg"
          theme={prefix === 'source' ? 'primary' : 'secondary'}
          testID="address-pin-icon"
        />
        <Text flex={1} testID="address-pin-text">
          {address}
        </Text>
      </View>
      <MeetingPointComponent meeting_point={meeting_point} reservation={reservation} />
      <OrderComment order_id={order_id} prefix={prefix} hide={!showComment} />
    </View>
  );
}
