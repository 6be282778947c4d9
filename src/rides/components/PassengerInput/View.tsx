import { I18n } from '../../../framework';
import { IconButton, Text, View } from '../../../kit';

export interface PassengerInputProps {
  passengerNumber?: number;
  /** Called with -1 or 1; the owner of the count keeps it within its bounds. */
  setPassengerCount?: (change: -1 | 1) => void;
}

const ACCENT = { color: '$primary.600' };

/** The number of passengers between a minus and a plus. */
export function PassengerInput({ passengerNumber, setPassengerCount }: PassengerInputProps) {
  return (
    <View flexDirection="row" justifyContent="space-between" alignItems="center">
      <Text color="black">{I18n.t('chr.passenger_count', { count: passengerNumber })}</Text>
      <View flexDirection="row" alignItems="center">
        <IconButton
          variant="text"
          type="Entypo"
          name="circle-with-minus"
          _icon={ACCENT}
          onPress={() => setPassengerCount?.(-1)}
        />
        <Text fontSize={35} marginHorizontal={10}>
          {passengerNumber}
        </Text>
        <IconButton
          variant="text"
          type="Entypo"
          name="circle-with-plus"
          _icon={ACCENT}
          onPress={() => setPassengerCount?.(1)}
        />
      </View>
    </View>
  );
}
