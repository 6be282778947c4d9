/*
 * Holds the address picker's logic apart from its components: building the rows, choosing their
 * icons, comparing addresses, and the handlers. A picked row is looked up, its answer is written
 * to the field and the form state, and then either the form is submitted or the other field takes
 * the focus. Submitting compares both ends, writes them into the calling form and returns to it; a
 * same-address error leads to a dialog that empties one of the fields. Overlapping picks are told
 * apart by a counter the caller owns.
 */
import { nanoid } from 'nanoid/non-secure';
import { MismatchError, type Navigate } from '../../framework';
import type { FieldChange, PlainRecord } from '../../forms';

export const ADDRESS_PICKER_FORM = 'address_form_picker';
export const SOURCE_DETAILS_LISTENER = 'address_picker_source_details';
export const DESTINATION_DETAILS_LISTENER = 'address_picker_destination_details';
export const CURRENT_LOCATION = 'Current Location';

export type PickerField = 'source' | 'destination';
export type Category = 'favorite' | 'recent' | 'POI' | 'other';

/** A row of the list: a suggestion with its display category, or one of the two fixed rows. */
export interface PickerRow extends PlainRecord {
  key: string;
  category?: Category;
  type?: unknown;
  formatted_address?: unknown;
}

export type DetailsCall = (args: unknown) => Promise<unknown>;
export type RequestSubmit = (extra?: unknown) => unknown;
export type FieldChanger = (changes: FieldChange[]) => unknown;
export type StateSetter = (value: unknown) => void;
export type OpenDialog = (name: string, properties?: PlainRecord, state?: unknown) => unknown;

/**
 * The order counts for rowKey, which takes the first key that is set; isSameAddress tries all of
 * them.
 */
const ADDRESS_KEYS = ['address_id', 'place_id', 'poi_id', 'addressrepository_id'] as const;
/**
 * Neither fixed key contains a colon, so it cannot equal a key made by rowKey, which has the form
 * "name:value".
 */
export const EMPTY_ROW_KEY = 'empty-destination';
export const CURRENT_ROW_KEY = 'current-position';
const SOURCE_REQUEST = ['info', 'coordinates', 'eta'];
const DESTINATION_REQUEST = ['info', 'coordinates'];

/**
 * Zero and false count as given; only undefined, null and the empty string do not.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function asRecord(value: unknown): PlainRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : undefined;
}

/**
 * Null, arrays and plain values count as empty too, not just an object without keys.
 */
function isEmptyAnswer(value: unknown): boolean {
  const record = asRecord(value);
  return !record || Object.keys(record).length === 0;
}

/** The text an address shows in its field: its formatted address, else its name. */
export function addressText(value: unknown): string {
  const record = asRecord(value);
  for (const key of ['formatted_address', 'name'] as const) {
    const text = record?.[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

/** The key of a suggestion: its first address key that is set. */
export function rowKey(value: PlainRecord): string | undefined {
  // For example { address_id: '', place_id: 'x' } gives 'place_id:x', because an empty string is
  // passed over.
  const key = ADDRESS_KEYS.find((name) => given(value[name]));
  return key === undefined ? undefined : `${key}:${String(value[key])}`;
}

/**
 * The first rule that matches wins. A suggestion with address_id 5 and favorite true is
 * 'favorite', not 'recent', and one with both an address_id and a poi_id is 'recent'.
 */
export function categoryOf(suggestion: PlainRecord): Category {
  if (suggestion.type === 'home' || suggestion.type === 'work' || suggestion.favorite === true)
    return 'favorite';
  if (given(suggestion.address_id)) return 'recent';
  if (given(suggestion.poi_id)) return 'POI';
  return 'other';
}

export interface RowsInputs {
  suggestions: readonly PlainRecord[];
  focusedField: PickerField;
  allowEmptyDestination: boolean;
  hasCurrentPosition: boolean;
  currentLabel: string;
}

/** Home and work first, then the empty row, the current position, and the rest as answered. */
export function buildRows({
  suggestions,
  focusedField,
  allowEmptyDestination,
  hasCurrentPosition,
  currentLabel,
}: RowsInputs): PickerRow[] {
  // The spread comes first so that the computed category and key replace any the suggestion
  // brings. Without an address key the position in the answer is used, so the third suggestion
  // gets 'row-2'.
  const rows = suggestions.flatMap((suggestion, index): PickerRow[] => [
    { ...suggestion, category: categoryOf(suggestion), key: rowKey(suggestion) ?? `row-${index}` },
  ]);
  const isOwnType = (row: PickerRow) => row.type === 'home' || row.type === 'work';
  // Sorting by type puts 'home' before 'work'. filter returns a new array, so the sort leaves the
  // order of rows alone, which the last line relies on.
  const own = rows.filter(isOwnType).sort((a, b) => String(a.type).localeCompare(String(b.type)));
  const fixed: PickerRow[] = [];
  // The two conditions ask for different fields, so at most one fixed row is added.
  if (allowEmptyDestination && focusedField === 'destination') fixed.push({ key: EMPTY_ROW_KEY });
  if (hasCurrentPosition && focusedField === 'source') {
    // The type 'current' makes the select handler look the row up by coordinates instead of by its
    // contents. An empty label falls back to CURRENT_LOCATION.
    fixed.push({
      key: CURRENT_ROW_KEY,
      type: 'current',
      formatted_address: currentLabel || CURRENT_LOCATION,
    });
  }
  return [...own, ...fixed, ...rows.filter((row) => !isOwnType(row))];
}

export interface RowIcon {
  type: string;
  name: string;
}

/** The icon of a row; the first rule that matches wins. */
export function rowIcon(row: PickerRow): RowIcon {
  const { type, category } = row;
  // Matches the fixed empty row, which has only a key; buildRows gives each suggestion a category.
  if (!given(type) && !given(category)) return { type: 'MaterialIcons', name: 'near-me' };
  if (type === 'current') return { type: 'MaterialIcons', name: 'my-location' };
  if (type === 'home') return { type: 'MaterialIcons', name: 'home' };
  if (type === 'work') return { type: 'MaterialIcons', name: 'work' };
  if (category === 'POI') {
    if (type === 'airport') return { type: 'FontAwesome', name: 'plane' };
    if (type === 'train') return { type: 'MaterialIcons', name: 'train' };
    return { type: 'FontAwesome5', name: 'map-marked-alt' };
  }
  if (category === 'favorite') return { type: 'MaterialCommunityIcons', name: 'star' };
  if (category === 'recent') return { type: 'Entypo', name: 'back-in-time' };
  return { type: 'MaterialIcons', name: 'place' };
}

/** One shared address key, set in the pick-up and equal in both; no drop-off is never the same. */
export function isSameAddress(source: unknown, destination: unknown): boolean {
  const a = asRecord(source);
  const b = asRecord(destination);
  if (!a || !b) return false;
  // The comparison is strict, so 3 and '3' differ. Testing given on one side is enough, since the
  // other must be equal to it.
  return ADDRESS_KEYS.some((key) => key in a && key in b && given(a[key]) && a[key] === b[key]);
}

/**
 * The presence of the key decides, not its value: an extra of { destination_details: null } gives
 * null even when the state holds a drop-off. The empty row depends on this.
 */
function pick(extra: PlainRecord | undefined, state: PlainRecord | undefined, key: string) {
  return extra && key in extra ? extra[key] : state?.[key];
}

/** A new short random id: one per search session. */
export function newSessionToken(): string {
  return nanoid(10);
}

/**
 * These values are fixed when the handler is built, so it has to be built again when one of them
 * changes.
 */
export interface SelectInputs {
  focusedField: PickerField;
  unFocusAddressDetails: unknown;
  commercial_package: unknown;
  currentPosition: unknown;
}

/** The address picker's handlers. */
export class Callbacks {
  /**
   * Both checks come before the first write, so a refused submit leaves the calling form as it
   * was. The addresses are compared first, so SAME is thrown even if the route is missing too. An
   * end found in neither the argument nor the state is written as null.
   */
  static onSubmitHandler(
    navigate: Navigate,
    parentRoute: unknown,
    setParentState: StateSetter,
  ): (values: unknown, extra: unknown, meta: unknown, state: unknown) => Promise<void> {
    return async (_values, extra, _meta, state) => {
      const given_ = asRecord(extra);
      const own = asRecord(state);
      const source_details = pick(given_, own, 'source_details') ?? null;
      const destination_details = pick(given_, own, 'destination_details') ?? null;
      if (isSameAddress(source_details, destination_details)) {
        throw new MismatchError({ message: 'Same address error.', code: 'SAME' });
      }
      if (!given(parentRoute)) {
        throw new MismatchError({ message: 'Not parent route', code: 'NOT_PARENT' });
      }
      setParentState({ source_details, destination_details });
      navigate('Home', { screen: parentRoute });
    };
  }

  static onSubmitFailedHandler(
    openDialog: OpenDialog,
    onSameAddressAction: (field: PickerField) => void,
    texts: (key: string) => string,
  ): (error: unknown) => void {
    return (error) => {
      // Errors other than SAME, NOT_PARENT among them, end here without a dialog.
      if (!(error instanceof MismatchError) || error.getCode() !== 'SAME') return;
      openDialog('confirmation_dialog', {
        title: texts('popup.impossible_booking_same_address.title'),
        description: texts('popup.impossible_booking_same_address.description'),
        yesLabel: texts('orderForm.change_source'),
        noLabel: texts('orderForm.change_destination'),
        onConfirm: () => onSameAddressAction('source'),
        // Cancelling is the second choice, not a way out: it empties the drop-off field.
        onCancel: () => onSameAddressAction('destination'),
      });
    };
  }

  /** The field is emptied and takes the focus; its details stay until a new row is picked. */
  static onSameAddressActionHandler(
    clearDetails: (field: PickerField) => void,
    change: FieldChanger,
  ): (field: PickerField) => void {
    return (field) => {
      clearDetails(field);
      change([{ field, value: '', meta: { focus: true } }]);
    };
  }

  static clearDetailsHandler(
    clearSource: () => void,
    clearDestination: () => void,
  ): (field: PickerField) => void {
    return (field) => (field === 'source' ? clearSource() : clearDestination());
  }

  static focusFieldHandler(change: FieldChanger, focusedField: PickerField): (to: 'next') => void {
    return () => {
      // With two fields, "next" means the other one: from the pick-up to the drop-off, and from
      // the drop-off back.
      const field = focusedField !== 'source' ? 'source' : 'destination';
      change([{ field, meta: { focus: true } }]);
    };
  }

  /**
   * Resolves the picked row for the edited field, then submits once both ends are settled or
   * moves on to the other field. A selection overtaken by a newer one, or whose lookup failed,
   * does nothing more.
   */
  static onAddressSelectHandler(
    getDetails: DetailsCall,
    requestSubmit: RequestSubmit,
    setState: StateSetter,
    change: FieldChanger,
    focusField: (to: 'next') => void,
    display_destination_field: boolean,
    { focusedField, unFocusAddressDetails, commercial_package, currentPosition }: SelectInputs,
    selection: { current: number },
  ): (row: PickerRow) => Promise<void> {
    return async (row) => {
      // Two quick picks take turns 1 and 2; when the answer to the first arrives, the counter
      // stands at 2 and the answer is ignored. The caller must pass the same object to each
      // rebuilt handler. The count goes up before the empty row is handled, so choosing that row
      // also discards a lookup still under way.
      const turn = ++selection.current;
      const isSource = focusedField === 'source';
      if (!isSource && row.key === EMPTY_ROW_KEY) {
        await requestSubmit({ destination_details: null });
        return;
      }
      // The key serves the list alone and is left out of the filter; the rest of the row is sent,
      // its category included.
      const { key: _key, ...suggestion } = row;
      const args: PlainRecord = {
        filter: row.type === 'current' ? { coordinates: currentPosition } : suggestion,
        options: { request: isSource ? SOURCE_REQUEST : DESTINATION_REQUEST },
      };
      if (isSource) args.commercial_package = commercial_package;
      let answer: unknown;
      try {
        answer = await getDetails(args);
      } catch {
        // Nothing has been written yet, so the field and the state stay as they were.
        return;
      }
      // Must stand between the wait and the first write, or a late answer would overwrite the
      // newer choice.
      if (turn !== selection.current) return;
      const ownKey = isSource ? 'source_details' : 'destination_details';
      const otherKey = isSource ? 'destination_details' : 'source_details';
      change([{ field: focusedField, value: addressText(answer) }]);
      setState({ [ownKey]: answer, session_token: newSessionToken() });
      const empty = isEmptyAnswer(answer);
      if (given(unFocusAddressDetails) && !empty) {
        // Both ends go along as the extra argument, which the submit handler prefers to the state,
        // so the submit does not depend on the setState above having taken effect.
        await requestSubmit({ [ownKey]: answer, [otherKey]: unFocusAddressDetails });
        return;
      }
      // Reached when the other end is not set or the answer is empty. An empty answer never
      // submits, even with the other end set.
      if (display_destination_field || empty) {
        focusField('next');
        return;
      }
      await requestSubmit(
        isSource
          ? { destination_details: null, source_details: answer }
          : { destination_details: null },
      );
    };
  }
}
