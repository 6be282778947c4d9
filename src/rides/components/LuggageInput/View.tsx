import { I18n } from '../../../framework';
import { Selectable, Text, View } from '../../../kit';

export interface LuggageInputProps {
  luggage?: boolean;
  /** Called with the switch's new position. */
  toggleLuggage?: (luggage: boolean) => void;
}

/** Whether the passenger brings luggage: the answer in words and a switch. */
export function LuggageInput({ luggage, toggleLuggage }: LuggageInputProps) {
  return (
    <View flexDirection="row" justifyContent="space-between" alignItems="center">
      <View flexDirection="row" alignItems="center" gap={5}>
        <Text color="black">{I18n.t('chr.luggages')}</Text>
        <Text color={luggage ? 'green' : 'red'}>{I18n.t(luggage ? 'yes' : 'no')}</Text>
      </View>
      <Selectable.Switch isChecked={Boolean(luggage)} onValueChange={toggleLuggage} />
    </View>
  );
}
