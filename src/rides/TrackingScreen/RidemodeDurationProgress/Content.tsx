import { I18n } from '../../../framework';
import { Text, TimedProgressBar, View } from '../../../kit';
import { useElapsed } from '../elapsed';

export interface ContentProps {
  /** UTC instants in ISO 8601 text. */
  startTime: string | null;
  endTime: string | null;
}

/** The time spent of the booked availability, over a bar that spans it. */
export function Content({ startTime, endTime }: ContentProps) {
  const [, elapsed] = useElapsed(startTime);
  return (
    <View width="100%" gap="$1" testID="ridemode-duration-progress">
      <View flexDirection="row" justifyContent="center" alignItems="center">
        <Text fontSize={16}>{`${I18n.t('ride.mode.duration.alter')}: `}</Text>
        <Text fontSize={16} fontWeight="bold" testID="ridemode-duration-elapsed">
          {elapsed}
        </Text>
      </View>
      <View height="$2">
        <TimedProgressBar start_time={startTime} end_time={endTime} vertical />
      </View>
    </View>
  );
}
