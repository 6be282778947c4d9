/*
 * Shows at most one of two controls for the ride mode: a button that leads to the address picker,
 * or a menu for the duration. The destination wins when the mode asks for both. The description
 * has its own flag, decided before it gets here.
 */
import { I18n } from '../../../framework';
import { Button, Card, MenuSelectorField, Text, View } from '../../../kit';

/**
 * The flags come ready from ridemodeFlags, which sets display_description only when a duration is
 * required, no destination is shown and the text is not empty.
 */
export interface ActionSectionViewProps {
  duration_required: boolean;
  display_destination_field: boolean;
  ridemode_description: string | null;
  display_description: boolean;
  /** Seconds, labelled "HH[h]mm[min]". */
  durationOptions: readonly { value: number; label: string | null }[];
  /**
   * Receives the name of the field the address picker should focus; this view passes
   * 'destination'.
   */
  navigateAddress: (focusedField: string) => void;
}

const DESTINATION_ICON = { type: 'PNG', category: 'map', name: 'destination', size: '$lg' };
const STOPWATCH_ICON = { type: 'MaterialCommunityIcons', name: 'timer-outline' };

/** Where to go for a ride mode that takes a destination, else for how long, and its description. */
export function ActionSectionView({
  duration_required,
  display_destination_field,
  ridemode_description,
  display_description,
  durationOptions,
  navigateAddress,
}: ActionSectionViewProps) {
  // With duration_required and display_destination_field both true only the button appears; with
  // both false neither card does.
  return (
    <View testID="action-section">
      {display_destination_field && (
        <Card>
          <Button
            variant="text"
            testID="where-button"
            title={I18n.t('where')}
            leftIcon={DESTINATION_ICON}
            onPress={() => navigateAddress('destination')}
          />
        </Card>
      )}
      {duration_required && !display_destination_field && (
        <Card>
          <MenuSelectorField
            name="ridemode_duration"
            label={I18n.t('duration.label', { count: 1 })}
            options={durationOptions}
            placeholder="-- h --"
            orientation="horizontal"
            leftIconProps={STOPWATCH_ICON}
            testID="ridemode-duration"
          />
        </Card>
      )}
      {display_description && (
        <Text testID="ridemode-description" padding="$2">
          {I18n.t('description.label.alter', { description: ridemode_description })}
        </Text>
      )}
    </View>
  );
}
