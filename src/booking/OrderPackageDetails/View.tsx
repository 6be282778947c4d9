/*
 * Lays out one booking class as a scrolling page, with its submit button in a separate block below
 * the scroll area so that it doesn't scroll away. The class's name, load and summary come from an
 * untyped record and pass through a small converter, while price and information are printed as
 * given. The page keeps no state; the button is tied to its form by form_name alone.
 */
import { I18n } from '../../framework';
import { Divider, Icon, Page, ScrollView, SubmitButton, Text, View } from '../../kit';
import type { PlainRecord } from '../OrderFormSections/PackageSection/Callbacks';
import { PackageOptions } from './PackageOptions';

export interface PackageDetailProps {
  form_name: string;
  record: PlainRecord;
  /** The price of the class's estimate; the conditions explain its "*". */
  price: string;
  information: string;
}

const PICTURE = { width: '100%', height: 90, contentFit: 'contain' } as const;

/**
 * A null, missing or object value prints as an empty text instead of "null" or "[object Object]";
 * the number 0 still prints as "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The class in full, its option lists and the validation that takes them to the booking. */
export function PackageDetail({ form_name, record, price, information }: PackageDetailProps) {
  const icon = typeof record.client_type_icon === 'string' ? record.client_type_icon : undefined;
  // Kept apart because an empty result shows as 1 beside the person icon, while a max_load of 0
  // stays "0".
  const load = text(record.max_load);
  return (
    <Page testID="package-details">
      <ScrollView contentContainerStyle={{ gap: 16 }}>
        <Icon type="PNG" category="packages" name={icon} _icon={PICTURE} />
        <View flexDirection="row" alignItems="center" justifyContent="center" gap="$1">
          <Text typography="h6" fontWeight="bold" testID="package-details-name">
            {text(record.name_translated)}
          </Text>
          <Icon type="MaterialIcons" name="person" size="$xlg" />
          <Text typography="h6" testID="package-details-load">
            {load === '' ? '1' : load}
          </Text>
        </View>
        <View paddingHorizontal="$2" gap="$2">
          <Text fontSize="$lg" textAlign="center" testID="package-details-price">
            {`${price}*`}
          </Text>
          <Text typography="caption" testID="package-details-information">
            {information}
          </Text>
          <Text>{text(record.summary_translated)}</Text>
          <Divider />
        </View>
        <PackageOptions />
      </ScrollView>
      <View padding="$2">
        <SubmitButton
          form={form_name}
          title={I18n.t('action.validate')}
          isLoadingText={I18n.t('action.saving')}
          justifyContent="center"
          testID="package-details-validate"
        />
      </View>
    </Page>
  );
}
