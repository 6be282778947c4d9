/*
 * Feeds the address picker's view from the surrounding form. It keeps one autocomplete per field
 * running side by side, and the form state's focusedField decides whose list, status and source
 * controls reach the view. Text edits go from the form's values to the matching query, while a
 * chosen row goes through a handler built from the lookup of the focused field. A loader stands in
 * until the form is mounted and the ride mode, if one is set, has been read.
 */
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import type { AddressControls } from '../../domain';
import { hooks } from '../../framework';
import { useLatest, type PlainRecord } from '../../forms';
import { Loader } from '../../kit';
import {
  Callbacks,
  DESTINATION_DETAILS_LISTENER,
  SOURCE_DETAILS_LISTENER,
  type PickerField,
  type PickerRow,
} from './Callbacks';
import type { AddressPickerProps } from './Form';

/**
 * focusedField moves with the user during the visit, while initialField stays what the route asked
 * for.
 */
export interface AddressFormProps {
  focusedField: PickerField;
  /** The field that takes the keyboard at opening. */
  initialField: PickerField;
  display_destination_field: boolean;
  suggestions: readonly PlainRecord[];
  isLoading: boolean;
  onAddressSelect: (row: PickerRow) => unknown;
  /** The source controls of the focused field's list. */
  controls: AddressControls;
}

const EMPTY: PlainRecord = {};
/**
 * The destination switch is read from this relation. The array lives outside the component so that
 * the hook gets the same one at each render.
 */
const RIDEMODE_POPULATE = ['config'];
/**
 * "More results" in the list disables recent and favorite, which leaves poi and external of these
 * four.
 */
const SOURCES = ['favorite', 'recent', 'poi', 'external'];

/**
 * Zero and false count as given; only undefined, null and empty text do not.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * One field's suggestions; the pick-up's are sent again on a change of vehicle class too.
 * Nothing is sent before the form's state holds the passenger and the session token.
 */
function useFieldSuggestions(state: PlainRecord, position: unknown, watchClass: boolean) {
  const { user_id, session_token } = state;
  const ready = given(user_id) && given(session_token);
  // Stays undefined for the drop-off, so a change of vehicle class leaves that field's settings
  // object as it was.
  const commercialPackage = watchClass ? state.commercial_package : undefined;
  // The memo keeps one settings object until an input changes; without it the hook would get new
  // overrides and watchers at each render.
  const settings = useMemo(
    () => ({
      owner: user_id,
      coordinates: position,
      overrides: {
        sources: SOURCES,
        limit: 15,
        external_threshold: 1,
        coordinates: position,
        session_token,
      },
      submitOnUpdate: ready,
      watchers: watchClass
        ? [ready, user_id, commercialPackage, position]
        : [ready, user_id, position],
    }),
    [ready, user_id, session_token, position, commercialPackage, watchClass],
  );
  return hooks.useAddressAutocomplete(settings);
}

/** Hands a field's text to its list after each change of it, not at opening. */
function useQueryOnChange(text: unknown, query: (text?: string | null) => Promise<unknown>) {
  // Starts at the opening text, so the first run of the effect finds no difference and sends
  // nothing.
  const last = useRef(text);
  useEffect(() => {
    // The effect also runs when only query has a new identity; this check keeps the same text from
    // being sent twice.
    if (last.current === text) return;
    // Stored before the call, so a failed query is not repeated until the text changes again.
    last.current = text;
    query(typeof text === 'string' ? text : '').catch(() => undefined);
  }, [text, query]);
}

/**
 * A field without meta, or not listed in it, counts as inactive.
 */
function isActive(meta: readonly { field: string; active?: boolean }[] | undefined, field: string) {
  return meta?.find((entry) => entry.field === field)?.active === true;
}

/** The suggestions, the ride mode and the selection of the address picker. */
export function withContainer(Component: ComponentType<AddressFormProps>) {
  function AddressPickerContainer({ params }: AddressPickerProps) {
    const values = hooks.useFormValues() ?? EMPTY;
    const [stateValue, setState] = hooks.useFormState();
    const state = (stateValue ?? EMPTY) as PlainRecord;
    const [meta] = hooks.useFormMeta();
    const change = hooks.useFormChange();
    const requestSubmit = hooks.useFormFunction('requestSubmit');
    const isMounted = hooks.useFormStatus('isMounted') === true;
    const [position] = hooks.useGlobalState('current_position');

    // Null and empty text become undefined here, which ridemodeReady takes as "nothing to wait
    // for".
    const ridemodeId = given(state.ridemode_id) ? state.ridemode_id : undefined;
    const [ridemode, ridemodeStatus] = hooks.useModel<PlainRecord>('ridemode', ridemodeId, {
      single: true,
      populate: RIDEMODE_POPULATE,
    });
    const config = (ridemode as PlainRecord | undefined)?.config as PlainRecord | undefined;
    const display_destination_field = config?.display_destination_field === true;
    // Until the ride mode is known a pick would not know whether a drop-off is still to come.
    const ridemodeReady = ridemodeId === undefined || ridemodeStatus?.isReady === true;

    const [sourceList, sourceQuery, sourceStatus, sourceControls] = useFieldSuggestions(
      state,
      position,
      true,
    );
    const [destinationList, destinationQuery, destinationStatus, destinationControls] =
      useFieldSuggestions(state, position, false);
    useQueryOnChange(values.source, sourceQuery);
    useQueryOnChange(values.destination, destinationQuery);

    // The form wrapper reads the same search_id and clears this answer when it unmounts, so both
    // places must use the same constant.
    const [, getSourceDetails] = hooks.useModelValues('address', 'getDetails', undefined, {
      search_id: SOURCE_DETAILS_LISTENER,
    });
    const [, getDestinationDetails] = hooks.useModelValues('address', 'getDetails', undefined, {
      search_id: DESTINATION_DETAILS_LISTENER,
    });

    const focusedField: PickerField =
      state.focusedField === 'destination' ? 'destination' : 'source';
    // The edited field follows the field that becomes active, and only a change of that flag.
    const sourceActive = isActive(meta, 'source');
    const destinationActive = isActive(meta, 'destination');
    const latestField = useLatest(focusedField);
    // Reads the edited field through a ref, so a change of focusedField alone does not run this.
    // As a dependency it would let a still active old field write itself back over a new choice.
    // With both flags false nothing is written: the field stays when the keyboard goes.
    useEffect(() => {
      if (destinationActive && latestField.current === 'source') {
        setState({ focusedField: 'destination' });
      } else if (sourceActive && latestField.current === 'destination') {
        setState({ focusedField: 'source' });
      }
    }, [sourceActive, destinationActive, setState, latestField]);

    // Counts the selections, so that an overtaken one stops.
    const selection = useMemo(() => ({ current: 0 }), []);
    const isSource = focusedField === 'source';
    // The handler closes over the details of the opposite end and the class, so it must be rebuilt
    // when they change. Picking a source passes destination_details as unFocusAddressDetails, and
    // the reverse for a destination.
    const onAddressSelect = useMemo(
      () =>
        Callbacks.onAddressSelectHandler(
          isSource ? getSourceDetails : getDestinationDetails,
          requestSubmit,
          setState,
          change,
          Callbacks.focusFieldHandler(change, focusedField),
          display_destination_field,
          {
            focusedField,
            unFocusAddressDetails: isSource ? state.destination_details : state.source_details,
            commercial_package: state.commercial_package,
            currentPosition: position,
          },
          selection,
        ),
      [
        isSource,
        getSourceDetails,
        getDestinationDetails,
        requestSubmit,
        setState,
        change,
        focusedField,
        display_destination_field,
        state.destination_details,
        state.source_details,
        state.commercial_package,
        position,
        selection,
      ],
    );

    // The field edited first takes the keyboard once the page is there.
    const shown = isMounted && ridemodeReady;
    const initialField = params.focusedField;
    // Runs when shown turns true, because the inputs are not rendered while the loader is up.
    // Later moves between the fields do not run it, since initialField comes from the route.
    useEffect(() => {
      if (shown) change([{ field: initialField, meta: { focus: true } }]);
    }, [shown, initialField, change]);

    // Must stay below the hooks: React needs the same hooks in the same order at each render.
    if (!shown) return <Loader isLoading size={120} />;
    const status = isSource ? sourceStatus : destinationStatus;
    return (
      <Component
        focusedField={focusedField}
        initialField={params.focusedField}
        display_destination_field={display_destination_field}
        suggestions={isSource ? sourceList : destinationList}
        isLoading={status.isLoading === true}
        onAddressSelect={onAddressSelect}
        controls={isSource ? sourceControls : destinationControls}
      />
    );
  }
  AddressPickerContainer.displayName = 'withContainer(AddressPicker)';
  return AddressPickerContainer;
}
