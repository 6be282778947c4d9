import { I18n } from '../../framework';
import { Text, TimedProgressBar, View } from '../../kit';
import { useElapsed } from './elapsed';
import { instantOf } from './RidemodeDurationProgress/startTime';

export interface TimerComponentProps {
  /** When the driver reached the pick-up; none while the assigned transport is not there. */
  waitingSince?: unknown;
  /** The waiting allowance in minutes; none when nothing sets one. */
  waitFor?: number;
}

function isoOf(time: number | undefined): string | null {
  return time === undefined ? null : new Date(time).toISOString();
}

/** How long the driver has waited at the pick-up, against the allowance. */
export function TimerComponent({ waitingSince, waitFor }: TimerComponentProps) {
  const since = instantOf(waitingSince);
  const start = isoOf(since);
  const [elapsed, text] = useElapsed(start);
  const allowance = typeof waitFor === 'number' && Number.isFinite(waitFor) ? waitFor : undefined;
  const overtime = elapsed !== null && allowance !== undefined && elapsed / 60 > allowance;
  const end =
    since !== undefined && allowance !== undefined ? since + allowance * 60000 : undefined;
  return (
    <View width="100%" alignItems="center" gap="$1" testID="waiting-timer">
      <Text textAlign="center" fontSize="$lg">
        {I18n.t('orderForm.driver_waiting')}
      </Text>
      {elapsed === null ? null : (
        <Text
          textAlign="center"
          fontSize="$lg"
          theme={overtime ? 'error' : 'primary'}
          color="$color"
          fontWeight={overtime ? 'bold' : 'normal'}
          testID={overtime ? 'waiting-time-over' : 'waiting-time'}
        >
          {text}
        </Text>
      )}
      {end === undefined || overtime ? null : (
        <View height="$2" width="100%" testID="waiting-bar">
          <TimedProgressBar start_time={start} end_time={isoOf(end)} vertical />
        </View>
      )}
    </View>
  );
}
