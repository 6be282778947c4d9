import { Icon, Text, View } from '../../../kit';

export interface DriverInfoViewProps {
  driver_info: string;
  vehicle_info: string;
  vehicle_plaque: string;
}

// An empty value keeps its line.
const line = (text: string) => text || '\u00a0';

/** The driver's picture beside the first name, the vehicle and its plate. */
export function DriverInfo({ driver_info, vehicle_info, vehicle_plaque }: DriverInfoViewProps) {
  return (
    <View
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      gap="$2"
      testID="driver-info"
    >
      <Icon type="PNG" category="images" name="driver" size={60} contentFit="scale-down" />
      <View>
        <Text fontWeight="bold">{line(driver_info)}</Text>
        <Text fontWeight="bold">{line(vehicle_info)}</Text>
        <Text fontWeight="bold">{line(vehicle_plaque)}</Text>
      </View>
    </View>
  );
}
