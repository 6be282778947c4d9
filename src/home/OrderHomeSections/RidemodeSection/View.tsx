import { I18n } from '../../../framework';
import {
  Button,
  ModelScrollCardGridField,
  OptionSelectorField,
  ScrollCardGridCardComponent,
  Text,
  View,
  type GridCardProps,
} from '../../../kit';

export const RIDEMODE_OPTIONS = 'ridemode_options';

export interface RidemodeSectionViewProps {
  ridemode_summary: string | null;
  stay_required: boolean;
  service: unknown;
  /** Hides the grid: a single ride mode is chosen by itself. */
  hideGrid: boolean;
  onPressTavelMode: (travel_type: unknown) => void;
  onPressRidemodeDetail: () => void;
  /** A press on the chosen card runs the start form's submit test again. */
  retrySubmit?: () => void;
}

const SORT = ['display_index ASC'];
// Labelled at each drawing: the language may change.
export const travelTypes = () => [
  { value: 'simple', label: I18n.t('come.simple') },
  { value: 'full', label: I18n.t('come.back') },
];

function RidemodeCard({
  title,
  value,
  onChange,
  option,
  selectorProps,
  retrySubmit,
}: GridCardProps) {
  const selected = selectorProps?.isOptionSelected(option) === true;
  const onPress = () => {
    if (selected) (retrySubmit as (() => void) | undefined)?.();
    else onChange?.(value);
  };
  return (
    <Button
      testID={`ridemode-${String(value)}`}
      title={String(title ?? '')}
      theme={selected ? 'secondary' : 'primary'}
      titleStyle={selected ? { fontWeight: 'bold' } : undefined}
      borderBottomWidth={selected ? 2 : 0}
      borderColor="$color"
      aria-selected={selected}
      disableLoading
      onPress={onPress}
    />
  );
}

/** The ride-mode cards, the chosen mode's summary and, for a stay, one-way or round trip. */
export function RidemodeSectionView({
  ridemode_summary,
  stay_required,
  service,
  hideGrid,
  onPressTavelMode,
  onPressRidemodeDetail,
  retrySubmit,
}: RidemodeSectionViewProps) {
  return (
    <View testID="ridemode-section">
      <View display={hideGrid ? 'none' : 'flex'} testID="ridemode-grid">
        <ModelScrollCardGridField
          name="ridemode"
          model_name="ridemode"
          model_func="getAuthorized"
          searchMode="search"
          config={{
            listener_id: RIDEMODE_OPTIONS,
            initial_filter: {},
            forced_filter: { load_type: 'user', service },
            watchers: [service],
            sort: SORT,
          }}
          labelKeys={['name_translated']}
          // The container chooses and replaces the ride mode; the grid only shows the offered ones.
          autoFetchSelection={false}
          clearInvalid={false}
          // A ride mode is always chosen: the grid offers no empty choice.
          allowNone={false}
        >
          <ScrollCardGridCardComponent retrySubmit={retrySubmit}>
            <RidemodeCard />
          </ScrollCardGridCardComponent>
        </ModelScrollCardGridField>
      </View>
      {ridemode_summary !== null && (
        <View padding="$2" testID="ridemode-summary">
          <Text numberOfLines={3} textAlign="center">
            {ridemode_summary}
          </Text>
          <View alignSelf="flex-end">
            <Button
              variant="text"
              testID="ridemode-see-more"
              title={I18n.t('see_more')}
              onPress={onPressRidemodeDetail}
            />
          </View>
        </View>
      )}
      {stay_required && (
        <OptionSelectorField
          name="travel_type"
          options={travelTypes()}
          orientation="horizontal"
          selectFirst
          afterUserChange={onPressTavelMode}
          testID="travel-type"
        />
      )}
    </View>
  );
}
