/*
 * Draws the favourite address editor from its props: no state is held here, so what the passenger
 * types or presses leaves through a callback and shows again only as new props. FavoriteDetails
 * puts the type, the address field and the suggestions in a scroll view, and the buttons beneath
 * it, outside the scrolling part, so they stay in place however long the list grows. Two flags
 * choose between variants: enableAutocomplete swaps the list for the reminder, and addressExist
 * turns adding into modifying and brings the delete button.
 */
import { I18n } from '../../framework';
import { Button, Divider, Page, ScrollView, Text, TextComponent, View } from '../../kit';
import { AddressInput } from '../AddressInput';
import type { AddressRecord } from '../Favorites/Callbacks';
import type { FavoriteDetailsProps } from './Container';

/**
 * Given to the address field as its onConfirm: confirming there saves nothing, as the onConfirm of
 * the props is wired to the confirm button alone.
 */
const doNothing = () => undefined;

/** The name of a Home or Work entry, shown and not editable. */
export function FavoriteType({ labelAddress }: { labelAddress: string }) {
  return (
    <View gap="$1">
      <Text fontSize="$lg">{I18n.t('screens.favorites_details.label_address')}</Text>
      <TextComponent name="favorite-type" value={labelAddress} disabled />
    </View>
  );
}

export interface AutocompleteProps {
  /**
   * False shows the reminder in place of the list, whatever the suggestions; true with an empty
   * array shows an empty view, not the reminder.
   */
  enableAutocomplete: boolean;
  suggestions: readonly AddressRecord[];
  setAddress: (suggestion: AddressRecord) => void;
}

/**
 * A record whose formatted_address is missing or not a string is still listed, with an empty
 * title, and its press still hands over the whole record.
 */
function label(suggestion: AddressRecord): string {
  return typeof suggestion.formatted_address === 'string' ? suggestion.formatted_address : '';
}

/** The suggestions to pick from, or the reminder that an address is needed. */
export function Autocomplete({ enableAutocomplete, suggestions, setAddress }: AutocompleteProps) {
  if (!enableAutocomplete) {
    return (
      <Text theme="error" color="$color" testID="favorite-details-required">
        {I18n.t('screens.favorites_details.require_field')}
      </Text>
    );
  }
  return (
    <View testID="favorite-details-suggestions">
      {suggestions.map((suggestion, index) => (
        <Button
          // Suggestions of several sources may share a key: the row's place keeps them apart.
          key={`${index}-${label(suggestion)}`}
          variant="text"
          title={label(suggestion)}
          onPress={() => setAddress(suggestion)}
          testID={`favorite-details-suggestion-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Picked from the editor's props so that the types cannot drift apart; the editor spreads all its
 * props here, and the others are ignored.
 */
export type FormButtonsProps = Pick<
  FavoriteDetailsProps,
  'addressExist' | 'onConfirm' | 'onDelete' | 'onCancel'
>;

export function FormButtons({ addressExist, onConfirm, onDelete, onCancel }: FormButtonsProps) {
  // With a saved address: delete, cancel, modify; without one: cancel, add. The same onConfirm
  // runs under both labels and is not told which one was shown.
  return (
    <View gap="$2">
      {addressExist ? (
        <Button
          theme="error"
          title={I18n.t('action.delete')}
          onPress={onDelete}
          testID="favorite-details-delete"
        />
      ) : null}
      <View flexDirection="row" gap="$2">
        <View flex={1}>
          <Button
            variant="outlined"
            title={I18n.t('screens.favorites_details.cancel')}
            onPress={onCancel}
            testID="favorite-details-cancel"
          />
        </View>
        <View flex={1}>
          <Button
            title={I18n.t(
              addressExist ? 'screens.favorites_details.modify' : 'screens.favorites_details.add',
            )}
            onPress={onConfirm}
            testID="favorite-details-confirm"
          />
        </View>
      </View>
    </View>
  );
}

/** The favourite address editor: the address searched and picked, then confirmed or deleted. */
export function FavoriteDetails(props: FavoriteDetailsProps) {
  const { hasType, labelAddress, selection, autoFocus, onInputChange, clearSelection } = props;
  // With "handled", a tap on a suggestion reaches its button while the keyboard is open; by
  // default that first tap would only close the keyboard.
  return (
    <Page testID="route-FavoritesDetails" padding="$2">
      <View flex={1} justifyContent="space-between" gap="$2">
        <ScrollView flex={1} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
          <View gap="$2">
            {hasType ? <FavoriteType labelAddress={labelAddress} /> : null}
            <Text fontSize="$lg" color="$color">
              {I18n.t('screens.favorites_details.label_autocomplete')}
            </Text>
            <AddressInput
              value={selection}
              label={I18n.t('screens.favorites_details.autocomplete_placeholder')}
              nullValue=""
              autoFocus={autoFocus}
              returnKeyType="next"
              onInputChange={onInputChange}
              onConfirm={doNothing}
              onClear={clearSelection}
              selectTextOnFocus={false}
              submitBehavior="blurAndSubmit"
              multiline
              testID="favorite-details-input"
            />
            <Divider />
            <Autocomplete
              enableAutocomplete={props.enableAutocomplete}
              suggestions={props.suggestions}
              setAddress={props.setAddress}
            />
          </View>
        </ScrollView>
        <FormButtons {...props} />
      </View>
    </Page>
  );
}
