/*
 * Holds the state of the favourite address editor and connects its view to the server calls. The
 * route gives the address being edited and its slot; the selection starts from that address and
 * then changes by picking a suggestion or clearing. Confirming uses both, the route's address as
 * the old favourite and the selection as the new one, while deleting looks at the route's address
 * alone. Typing feeds the address search, whose suggestions come back as props.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { hooks, I18n } from '../../framework';
import type { AddressValue } from '../AddressInput/Callbacks';
import { isRecord, isSlot, type AddressRecord } from '../Favorites/Callbacks';
import { Callbacks, isAddressSelected } from './Callbacks';

export interface FavoritesDetailsRoute {
  /**
   * The parameters are typed as unknown, so the container checks their shape before using them.
   */
  route?: { params?: { address?: unknown; addressType?: unknown } };
  navigation?: { setOptions?: (options: { title: string }) => void };
}

export interface FavoriteDetailsProps {
  hasType: boolean;
  /**
   * Empty for a favourite without a slot.
   */
  labelAddress: string;
  /**
   * True when the route's address has a name; a later selection does not change it.
   */
  addressExist: boolean;
  selection: AddressValue;
  /** The field has the keyboard focus at start when nothing is selected. */
  autoFocus: boolean;
  /**
   * Turned off by confirming without a selection, and on again by typing.
   */
  enableAutocomplete: boolean;
  suggestions: readonly AddressRecord[];
  setAddress: (suggestion: AddressRecord) => void;
  clearSelection: () => void;
  onInputChange: (text: string) => void;
  onConfirm: () => Promise<void>;
  onDelete: () => void;
  onCancel: () => void;
}

/** The editor's suggestions: the passenger's recent addresses and the outside search, near them. */
function useEditorSuggestions(): [AddressRecord[], (text: string) => unknown] {
  const [userId] = hooks.useActiveUser({ mutator: 'user_id' });
  const [position] = hooks.useGlobalState('current_position');
  // Memoized so that the search gets the same settings object until the user or the position
  // changes; `watchers` names the same two values.
  const settings = useMemo(
    () => ({
      owner: userId ?? undefined,
      coordinates: position,
      includeFavorite: false,
      includePOI: false,
      recentTypes: [],
      overrides: { limit: 10, external_threshold: 1 },
      watchers: [userId, position],
    }),
    [userId, position],
  );
  const [suggestions, onQueryChange] = hooks.useAddressAutocomplete(settings);
  return [suggestions, onQueryChange];
}

/** The selection and the server calls of the favourite address editor. */
export function withContainer(Component: ComponentType<FavoriteDetailsProps>) {
  function FavoriteDetailsContainer({ route, navigation }: FavoritesDetailsRoute) {
    const params = route?.params ?? {};
    // Anything but a plain object counts as no address, which is the case of adding a new
    // favourite.
    const address = isRecord(params.address) ? params.address : undefined;
    // A type other than home or work becomes null, and the address is then handled as an untyped
    // favourite.
    const addressType = isSlot(params.addressType) ? params.addressType : null;
    const hasType = addressType !== null;
    const addressExist = typeof address?.name === 'string' && address.name !== '';
    const labelAddress = hasType ? I18n.t(`screens.favorites_details.${addressType}`) : '';

    // The route's address is only the starting value: later renders keep the passenger's choice.
    const [selection, setSelection] = useState<AddressValue>(address);
    const [enableAutocomplete, setEnableAutocomplete] = useState(true);
    // Decided once on the first render, so clearing the selection later does not change it. A
    // placeholder such as `{ type: 'home' }` names no address, so it starts with the focus.
    const [autoFocus] = useState(() => !isAddressSelected(address));
    const [suggestions, onQueryChange] = useEditorSuggestions();
    const [changeType] = hooks.useModelFunction('address', 'changeType', undefined, { once: true });
    const [toggleFavorite] = hooks.useModelFunction('address', 'toggleFavorite', undefined, {
      once: true,
    });
    const { openDialog } = hooks.useDialogOperations();
    const navigate = hooks.useNavigate();

    const setOptions = navigation?.setOptions;
    // Remembers that the title has been set, so a later run of the effect, for example with a new
    // `setOptions`, does not set it again.
    const titled = useRef(false);
    // A layout effect, so the title is handed over before the screen is painted. Without a slot
    // the title is left alone.
    useLayoutEffect(() => {
      if (titled.current || !hasType) return;
      titled.current = true;
      setOptions?.({ title: I18n.t(`screens.favorites_details.${addressType}_title`) });
    }, [hasType, addressType, setOptions]);

    // Rebuilt when the selection changes, because the handler keeps the values it was built with;
    // an old one would send the earlier choice. State setters never change, so
    // `setEnableAutocomplete` is not among the dependencies.
    const onConfirm = useMemo(
      () =>
        Callbacks.onConfirmHandler({
          selection,
          address,
          setEnableAutocomplete,
          hasType,
          changeType,
          toggleFavorite,
          addressType,
          navigate,
        }),
      [selection, address, hasType, changeType, toggleFavorite, addressType, navigate],
    );
    // Takes `address` and not `selection`: picking another suggestion first does not change which
    // favourite is deleted.
    const onDelete = useMemo(
      () =>
        Callbacks.onDeleteHandler(
          navigate,
          openDialog,
          changeType,
          toggleFavorite,
          hasType,
          address,
        ),
      [navigate, openDialog, changeType, toggleFavorite, hasType, address],
    );
    const setAddress = useMemo(() => Callbacks.onSelectHandler(setSelection), []);
    const onInputChange = useMemo(
      () => Callbacks.onInputChangeHandler(onQueryChange, setEnableAutocomplete),
      [onQueryChange],
    );
    // Null names no address, so confirming after a clear sends nothing until a suggestion is
    // picked.
    const clearSelection = useMemo(() => () => setSelection(null), []);
    // Goes back without a server call; the selection lives only in this component's state.
    const onCancel = useMemo(() => () => navigate(-1), [navigate]);

    return (
      <Component
        hasType={hasType}
        labelAddress={labelAddress}
        addressExist={addressExist}
        selection={selection}
        autoFocus={autoFocus}
        enableAutocomplete={enableAutocomplete}
        suggestions={suggestions}
        setAddress={setAddress}
        clearSelection={clearSelection}
        onInputChange={onInputChange}
        onConfirm={onConfirm}
        onDelete={onDelete}
        onCancel={onCancel}
      />
    );
  }
  FavoriteDetailsContainer.displayName = 'withContainer(FavoriteDetails)';
  return FavoriteDetailsContainer;
}
