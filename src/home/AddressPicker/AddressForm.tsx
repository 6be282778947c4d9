/*
 * Lays out the address picker: the pick-up field, the drop-off field when
 * display_destination_field is true, the mode bar, and the suggestions of the field being edited.
 * It keeps no state of its own and passes what it gets straight down. Bar and List are given the
 * same controls, so both work on one set of sources.
 */
import { I18n } from '../../framework';
import { Icon, Page, TextField, View } from '../../kit';
import { Bar } from './Bar';
import type { AddressFormProps } from './Container';
import { List } from './List';

/** The two fields over the suggestions of the one being edited. */
export function AddressForm({
  focusedField,
  initialField,
  display_destination_field,
  suggestions,
  isLoading,
  onAddressSelect,
  controls,
}: AddressFormProps) {
  // Each autoFocus compares with initialField and not with focusedField, so moving between the
  // fields later does not change it. With display_destination_field false, an initialField of
  // 'destination' focuses neither field, as that input is not rendered.
  return (
    <Page padding="$2" gap="$1" flex={1} testID="address-picker">
      <View flexDirection="row" alignItems="center" gap="$1">
        <Icon type="SVG" category="icons" name="source" _icon={{ variant: 'map' }} size="$xxlg" />
        <View flex={1}>
          <TextField
            name="source"
            label={I18n.t('orderForm.source')}
            returnKeyType="next"
            autoFocus={initialField === 'source'}
            testID="address-picker-source"
          />
        </View>
      </View>
      {display_destination_field ? (
        <View flexDirection="row" alignItems="center" gap="$1">
          <Icon
            type="SVG"
            category="icons"
            name="destination"
            _icon={{ variant: 'map' }}
            theme="warning"
            size="$xxlg"
          />
          <View flex={1}>
            <TextField
              name="destination"
              label={I18n.t('orderForm.destination')}
              returnKeyType="go"
              autoFocus={initialField === 'destination'}
              testID="address-picker-destination"
            />
          </View>
        </View>
      ) : null}
      <Bar controls={controls} />
      <List
        suggestions={suggestions}
        isLoading={isLoading}
        focusedField={focusedField}
        onAddressSelect={onAddressSelect}
        controls={controls}
      />
    </Page>
  );
}
