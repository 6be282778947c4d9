/*
 * Draws a stopwatch, a label and a menu bound to the ridemode_duration field, centred between two
 * flexible spacers. The menu has no empty choice and selects the first option by itself; nothing
 * is sorted here, so that is the shortest only when the options arrive in ascending order.
 */
import { I18n } from '../../../framework';
import { Card, Icon, MenuSelectorField, Text, View } from '../../../kit';

export interface RideDurationProps {
  /**
   * Values are in seconds: 3600 goes with the label 01h00min.
   */
  options: readonly { value: number; label: string | null }[];
}

/** The ride's duration, the shortest offered one unless another is chosen. */
export function RideDuration({ options }: RideDurationProps) {
  return (
    <View testID="ride-duration" flexDirection="row" justifyContent="center">
      <View flex={1} />
      <Card
        flex={3}
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        padding="$1"
        gap="$1"
      >
        <Icon type="Entypo" name="stopwatch" size="$lg" />
        <Text>{`${I18n.t('duration.label', { count: 1 })} :`}</Text>
        <MenuSelectorField
          name="ridemode_duration"
          options={options}
          variant="text"
          allowNone={false}
          selectFirst
          testID="ride-duration-field"
        />
      </Card>
      <View flex={1} />
    </View>
  );
}
