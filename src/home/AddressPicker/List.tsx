import { useMemo } from 'react';
import { FlatList, Keyboard } from 'react-native';
import type { AddressControls } from '../../domain';
import { hooks, I18n } from '../../framework';
import type { PlainRecord } from '../../forms';
import { Button, Divider, Loader, View } from '../../kit';
import { buildRows, EMPTY_ROW_KEY, rowIcon, type PickerField, type PickerRow } from './Callbacks';

export interface ListContainerProps {
  suggestions: readonly PlainRecord[];
  isLoading: boolean;
  focusedField: PickerField;
  onAddressSelect: (row: PickerRow) => unknown;
  /** The source controls of the focused field's list. */
  controls: AddressControls;
}

export interface ListViewProps {
  rows: readonly PickerRow[];
  isLoading: boolean;
  onAddressSelect: (row: PickerRow) => unknown;
  /** "More results" is offered only while the saved addresses are among the sources. */
  showMore: boolean;
  onMorePress: () => unknown;
}

const SAVED_SOURCES = ['recent', 'favorite'];

/** The footer shows while both saved-address sources are on. */
export function offersMore(enabledSources: readonly string[]): boolean {
  return SAVED_SOURCES.every((source) => enabledSources.includes(source));
}

/** "More results" takes the saved addresses out; the other sources keep their types, the query stays. */
export function moreResultsHandler(
  controls: Pick<AddressControls, 'disableSources'>,
): () => Promise<unknown> {
  return () => controls.disableSources(SAVED_SOURCES);
}

function rowLabel(row: PickerRow): string {
  if (row.key === EMPTY_ROW_KEY) return I18n.t('orderForm.no_destination');
  return typeof row.formatted_address === 'string' ? row.formatted_address : '';
}

/** The rows of the focused field's suggestions, under their icons. */
export function ListView({
  rows,
  isLoading,
  onAddressSelect,
  showMore,
  onMorePress,
}: ListViewProps) {
  if (isLoading) return <Loader isLoading size={120} />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      ItemSeparatorComponent={Divider}
      testID="address-picker-list"
      ListFooterComponent={
        showMore ? (
          <View alignItems="center">
            <Button
              variant="underline"
              title={I18n.t('result.more')}
              onPress={onMorePress}
              testID="address-picker-more"
            />
          </View>
        ) : null
      }
      renderItem={({ item }) => (
        <Button
          variant="text"
          justifyContent="flex-start"
          title={rowLabel(item)}
          leftIcon={{ ...rowIcon(item) }}
          onPress={() => onAddressSelect(item)}
          testID={`address-picker-row-${item.key}`}
        />
      )}
    />
  );
}

/** The rows in their order: the passenger's home and work, the fixed rows, then the answer. */
export function List({
  suggestions,
  isLoading,
  focusedField,
  onAddressSelect,
  controls,
}: ListContainerProps) {
  const [position] = hooks.useGlobalState('current_position');
  const allowEmpty = hooks.useRelayFeature('ALLOW_EMPTY_DESTINATION') === true;
  const currentLabel = I18n.t('orderForm.current_source');
  const hasPosition = position !== undefined && position !== null;
  const rows = useMemo(
    () =>
      buildRows({
        suggestions,
        focusedField,
        allowEmptyDestination: allowEmpty,
        hasCurrentPosition: hasPosition,
        currentLabel,
      }),
    [suggestions, focusedField, allowEmpty, hasPosition, currentLabel],
  );
  const onMorePress = useMemo(() => moreResultsHandler(controls), [controls]);
  return (
    <View flex={1}>
      <ListView
        rows={rows}
        isLoading={isLoading}
        onAddressSelect={onAddressSelect}
        showMore={offersMore(controls.getEnabledSources())}
        onMorePress={onMorePress}
      />
    </View>
  );
}
