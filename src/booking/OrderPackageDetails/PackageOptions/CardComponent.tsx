/*
 * Draws one option as a pressable card with its radio mark, name, price and description. The card
 * keeps no state: the selector tells whether the option is chosen, and a press hands its value to
 * onChange.
 */
import { Icon, Selectable, Text, View, type GridCardProps } from '../../../kit';
import { isRecord } from '../../OrderFormSections/PackageSection/Callbacks';
import { optionPriceText } from '../Callbacks';

/** One option: a press anywhere on the card, its radio mark included, chooses it or lets it go. */
export function CardComponent({ option, value, onChange, selectorProps, list }: GridCardProps) {
  // Without selectorProps the comparison is false and the card shows as not chosen.
  const chosen = selectorProps?.isOptionSelected(option) === true;
  const record = isRecord(option) ? option : {};
  // Null for a missing, zero or non-numeric price, in which case the euro icon is left out along
  // with the text.
  const price = optionPriceText(record.price);
  // Sends the same value whether the option is chosen or not; adding or removing it is left to the
  // field.
  const toggle = () => onChange?.(value);
  // The list's name in the test id keeps equal ids apart, as in vehicle_opts-1 and driver_opts-1.
  return (
    <View
      testID={`${String(list)}-${String(value)}`}
      aria-selected={chosen}
      onPress={toggle}
      flexDirection="row"
      alignItems="center"
      borderRadius="$2"
      padding="$1"
      marginVertical="$1"
      marginHorizontal="$2"
      gap="$1"
      backgroundColor={chosen ? '$secondary.200' : '$background'}
    >
      <Selectable.Radio isChecked={chosen} />
      <View flex={1}>
        <View flexDirection="row" alignItems="center" gap="$1">
          <Text fontWeight="bold">{String(record.name_translated ?? '')}</Text>
          {price !== null && (
            <>
              <Icon type="MaterialCommunityIcons" name="currency-eur" size="$sm" />
              <Text>{price}</Text>
            </>
          )}
        </View>
        <Text>{String(record.description_translated ?? '')}</Text>
      </View>
    </View>
  );
}
