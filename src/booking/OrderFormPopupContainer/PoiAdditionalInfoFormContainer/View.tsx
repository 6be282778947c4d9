/*
 * Draws the form in which the passenger chooses between being met on arrival and at the meeting
 * point, and fills in a name and an origin. The choice is held by the surrounding form, not here:
 * it returns as `required`, which drives the bold word, the asterisks and the fields' own
 * validation together. The values `arrival` and `meeting_point` are compared literally by the
 * container and the submit handler, so they must change together.
 */
import { useMemo, useRef } from 'react';
import type { TextInput } from 'react-native';
import { I18n } from '../../../framework';
import { Divider, Loader, OptionSelectorField, Text, TextField, View } from '../../../kit';

export interface PoiAdditionalInfoFormProps {
  /** The reservation kind's own words for its fields and its arrival choice. */
  name_translated?: string;
  origin_translated?: string;
  arrival_translated?: string;
  meeting_point?: string;
  /** A pick-up on arrival needs both fields; at the meeting point they may stay empty. */
  required: boolean;
  isLoading: boolean;
}

const BOLD = { fontWeight: 'bold' } as const;
const VERTICAL = { orientation: 'vertical' } as const;

/** Where the passenger is met, and what the driver needs to know to wait for a late arrival. */
export function PoiAdditionalInfoForm({
  name_translated = '',
  origin_translated = '',
  arrival_translated = '',
  meeting_point = '',
  required,
  isLoading,
}: PoiAdditionalInfoFormProps) {
  // Lets the keyboard's "next" key on the name field move the focus to the origin field.
  const originRef = useRef<TextInput>(null);
  // The order matters because the selector is given `selectFirst`: arrival comes first. The list
  // is rebuilt when one of its labels changes, as when the records arrive.
  const options = useMemo(
    () => [
      { label: arrival_translated, value: 'arrival' },
      { label: meeting_point, value: 'meeting_point' },
    ],
    [arrival_translated, meeting_point],
  );
  // Appended to both placeholders: a label "Name" reads "Name*" for an arrival and "Name" at the
  // meeting point.
  const mark = required ? '*' : '';
  return (
    <Loader isLoading={isLoading} testID="poi-additional-info-loader">
      <View gap="$2" testID="poi-additional-info">
        <OptionSelectorField
          name="reservationinfo_type"
          variant="text"
          label={I18n.t('address.info.source')}
          options={options}
          _inputContainer={VERTICAL}
          selectFirst
          clearInvalid
          testID="poi-additional-info-type"
        />
        <Divider />
        <Text typography="body">
          <Text {...BOLD}>{I18n.t(required ? 'mandatory' : 'optional').toUpperCase()}</Text>
          {I18n.t('address.info.pickup', {
            type: '',
            name: name_translated,
            origin: origin_translated,
          })}
        </Text>
        <TextField
          name="name"
          placeholder={`${name_translated}${mark}`}
          required={required}
          returnKeyType="next"
          onSubmitEditing={() => originRef.current?.focus()}
          testID="poi-additional-info-name"
        />
        <TextField
          name="origin"
          placeholder={`${origin_translated}${mark}`}
          required={required}
          inputRef={originRef}
          returnKeyType="done"
          testID="poi-additional-info-origin"
        />
      </View>
    </Loader>
  );
}
