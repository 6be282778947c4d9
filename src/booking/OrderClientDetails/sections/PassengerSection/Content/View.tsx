import { I18n } from '../../../../../framework';
import {
  PhoneInputField,
  SingleOptionSelectorField,
  Text,
  TextField,
  View,
} from '../../../../../kit';
import type { SectionSlotProps } from '../../SectionCard';
import { LoadCount } from './LoadCount';

export interface PassengerContentProps extends SectionSlotProps {
  has_luggage: unknown;
  /** The most passengers the chosen class takes. */
  max_load: number;
  /** While the class is still loading, the count waits before it is checked against it. */
  isLoading?: boolean;
}

/** Who travels, how many, and whether with luggage. */
export function Content({ has_luggage, max_load, isLoading }: PassengerContentProps) {
  return (
    <View gap="$2">
      <TextField
        name="passenger_name"
        placeholder={`${I18n.t('name.last')} ${I18n.t('name.first')}`}
        testID="passenger-name"
      />
      <PhoneInputField
        name="passenger_number"
        textInputProps={{
          placeholder: I18n.t('gsm.label', { count: 1 }),
          testID: 'passenger-number',
        }}
      />
      <LoadCount max={max_load} isLoading={isLoading} />
      <View flexDirection="row" alignItems="center" gap="$1" testID="passenger-luggage">
        <Text flex={1}>{I18n.t('luggage.label', { count: 2 })}</Text>
        <SingleOptionSelectorField
          name="has_luggage"
          variant="text"
          optionLabel={I18n.t(has_luggage === true ? 'yes' : 'no')}
        />
      </View>
    </View>
  );
}
