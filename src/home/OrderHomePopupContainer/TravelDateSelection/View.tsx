/*
 * Lets the user choose one-way or round trip and set the times, or leave at once. The fields write
 * to the surrounding form by name; a changed travel type comes back as the travel_type prop and
 * switches the layout between one picker and two. The immediate departure button skips the pickers
 * and submits directly.
 */
import type { ReactNode } from 'react';
import { I18n } from '../../../framework';
import {
  Button,
  DateTimePickerField,
  Divider,
  OptionSelectorField,
  Text,
  View,
} from '../../../kit';
import { isAndroid } from '../../../platform/device';
import { travelTypes } from '../../OrderHomeSections';

export interface TravelDateSelectionProps {
  /**
   * Only the exact value 'full' gives two pickers; anything else, undefined included, gives the
   * single departure picker.
   */
  travel_type: unknown;
  requestSubmit: (extra?: unknown) => unknown;
}

const SPREAD = { orientation: 'horizontal', justifyContent: 'space-evenly' } as const;
/**
 * Handed to requestSubmit as its extra argument, so the choice travels with the submit and is not
 * written to a form field here.
 */
const IMMEDIATE = { schedule_type: 'immediate' };

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View flex={1} gap="$1">
      <Text fontWeight="bold" textAlign="center">
        {label}
      </Text>
      {children}
    </View>
  );
}

/** One-way or round trip, the departure (and return) times, or an immediate departure. */
export function TravelDateSelection({ travel_type, requestSubmit }: TravelDateSelectionProps) {
  // Side by side where each picker is a pair of buttons; stacked where it is one wide control.
  const sideBySide = isAndroid();
  // Both layouts bind the departure picker to requestedAt, so switching the travel type keeps the
  // same field for it; returnAt has a picker only for 'full'.
  return (
    <View gap="$2" testID="travel-date-selection">
      <OptionSelectorField
        name="travel_type"
        options={travelTypes()}
        _inputContainer={SPREAD}
        testID="travel-type-choice"
      />
      <Divider />
      {travel_type === 'full' ? (
        <View flexDirection={sideBySide ? 'row' : 'column'} gap="$2">
          <Labelled label={I18n.t('come.label')}>
            <DateTimePickerField name="requestedAt" testID="travel-requested-at" />
          </Labelled>
          <Divider orientation={sideBySide ? 'vertical' : 'horizontal'} />
          <Labelled label={I18n.t('back.label')}>
            <DateTimePickerField name="returnAt" testID="travel-return-at" />
          </Labelled>
        </View>
      ) : (
        <Labelled label={I18n.t('come.at')}>
          <DateTimePickerField name="requestedAt" testID="travel-requested-at" />
        </Labelled>
      )}
      <Divider />
      <Button
        title={I18n.t('departure.now')}
        variant="outlined"
        theme="primary"
        onPress={() => requestSubmit(IMMEDIATE)}
        testID="travel-departure-now"
      />
    </View>
  );
}
