/*
 * Lays out one row from plain props: a picture on the left, the texts filling the middle, the call
 * buttons on the right. It reads no model and keeps no state, so whatever wraps it has to supply
 * resolved values; order_id alone goes further, to the call buttons.
 */
import { Icon, Image, Text, View } from '../../../kit';
import { Call } from '../../components/Call';

export interface TrackingDriverInfoProps {
  order_id: unknown;
  canCallDriver: boolean;
  vehicle_info: string;
  vehicle_plate: string;
  display_photo: boolean;
  driver_name: string;
  driver_cdn_image: string;
  /**
   * Null, undefined or an empty text falls back to the picture named by driver_cdn_image, even
   * when display_photo is true.
   */
  photoURL?: string | null;
}

const PHOTO_SIZE = 62;
/**
 * Half of 62 gives a radius of 31, which turns the square photo into a circle.
 */
const ROUND = { borderRadius: PHOTO_SIZE / 2 };

/** The driver's photo or picture, name, vehicle and plate, and the call buttons. */
export function TrackingDriverInfo({
  order_id,
  canCallDriver,
  vehicle_info,
  vehicle_plate,
  display_photo,
  driver_name,
  driver_cdn_image,
  photoURL,
}: TrackingDriverInfoProps) {
  return (
    <View
      width="100%"
      flexDirection="row"
      alignItems="center"
      gap="$2"
      testID="tracking-driver-info"
    >
      {display_photo && photoURL ? (
        <Image path={photoURL} size={PHOTO_SIZE} style={ROUND} testID="driver-photo" />
      ) : (
        <Icon
          type="PNG"
          category="images"
          name={driver_cdn_image}
          size={PHOTO_SIZE}
          testID="driver-picture"
        />
      )}
      <View flex={1}>
        {driver_name ? (
          <Text fontWeight="bold" testID="driver-name">
            {driver_name}
          </Text>
        ) : null}
        <Text fontWeight="bold" testID="vehicle-info">
          {vehicle_info}
        </Text>
        <Text fontWeight="bold" testID="vehicle-plate">
          {vehicle_plate}
        </Text>
      </View>
      {/* The operator stands in for a driver who cannot be called. */}
      {canCallDriver ? null : <Call.Button order_id={order_id} target="central" />}
      <Call.Button order_id={order_id} target="driver" />
    </View>
  );
}
