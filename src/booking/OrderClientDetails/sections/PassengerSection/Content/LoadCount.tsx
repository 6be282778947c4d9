/*
 * Offers the passenger count as a menu of decimal texts, built from the class's maximum and bound
 * to the form field "passenger_count".
 */
import { useMemo } from 'react';
import { I18n } from '../../../../../framework';
import { Card, MenuSelectorField, Text, View } from '../../../../../kit';
import { loadOptions } from '../Callbacks';

/** The number of passengers, 1 to the class's maximum; a count above it falls back to "1". */
export function LoadCount({ max, isLoading }: { max: number; isLoading?: boolean }) {
  // The values are text, so the stored count must be text too: with max 3 they are "1", "2" and
  // "3".
  const options = useMemo(() => loadOptions(max), [max]);
  return (
    <View flexDirection="row" alignItems="center" gap="$1">
      <Text flex={1}>{I18n.t('load.passenger.label')}</Text>
      <Card flex={1}>
        <MenuSelectorField
          name="passenger_count"
          options={options}
          variant="text"
          required
          isLoading={isLoading}
          testID="passenger-count"
        />
      </Card>
    </View>
  );
}
