/*
 * Wraps a map view so that it receives ready-made props instead of reading state itself. On each
 * render it collects the enclosing form, the order if an id is given, the device position and the
 * settings, then runs them through the rules in `Callbacks`. A loaded order supplies the markers
 * and minutes; until then the form does. User actions flow back through the handlers built here: a
 * resolved point is written to the form's pick-up, and a pressed address marker opens the picker.
 */
import { useRef, type ComponentType, type ReactNode } from 'react';
import { GeoUtils, hooks, Utils } from '../../framework';
import type { MapComponentProps, MapHolder, MapContextRecord, OverlaySizeMap } from '../../kit';
import { Callbacks } from './Callbacks';
import type { MapScreenProps } from './MapScreen';

export interface BookingMapProps {
  /** The order to show; without it the map shows the enclosing form. */
  order_id?: unknown;
  children?: ReactNode;
  enableLocalize?: boolean;
  enableExpand?: boolean;
  enableTracking?: boolean;
  enableRoaming?: boolean;
  overlaySizeMap?: OverlaySizeMap | null;
  /**
   * Asks for the marker half-way between the two ends; it still needs coordinates on both.
   */
  enableMoreInformation?: boolean;
  onInformationMarkerPress?: () => unknown;
  /** The route the address picker comes back to. */
  currentRoute?: string;
  /** The map's handle, for a caller that moves the camera itself. */
  parentMapRef?: MapHolder;
  enableInitialLocation?: boolean;
  edgePadding?: unknown;
  edgeOffset?: unknown;
  paddingOptions?: unknown;
}

/**
 * Relations the marker and minute rules read: the vehicle's location, the pick-up's meeting point
 * and the target's arrival time.
 */
const POPULATE = [
  'active_transport.vehicle.current_location',
  'source.poi',
  'destination.poi',
  'current_target.eta',
];

/**
 * One shared object, so a map outside a form gets the same reference on every render. Nothing here
 * may write to it.
 */
const EMPTY: Record<string, unknown> = {};

/** What the map draws of an order: its markers, and its current target's arrival for the minutes. */
function mapOrder(order: unknown) {
  // Only the arrival is picked, then nested again under `current_target`, because
  // `getCalculatedETA` looks it up by that path.
  const [eta] = Utils.selectAllKeys(order, ['current_target.eta']);
  return {
    sourceMarker: Callbacks.getSourceMarker(order, null),
    destinationMarker: Callbacks.getDestinationMarker(order, null),
    vehicleMarker: Callbacks.getVehicleMarker(order),
    target: { current_target: { eta } },
  };
}

/**
 * Derived from `mapOrder`, so a field added there reaches the container's typing by itself.
 */
type MapOrder = ReturnType<typeof mapOrder>;

// A status pushed without a change of marker draws nothing; a moved vehicle draws the map.
const ORDER_OPTIONS = { single: true, populate: POPULATE, mutator: mapOrder } as const;

/**
 * Compares explicitly instead of testing truthiness, so an id of 0 still counts as an order.
 */
function hasOrderId(order_id: unknown): boolean {
  return order_id !== undefined && order_id !== null && order_id !== '';
}

/** Reads the enclosing form (empty outside one), the order and the settings; hands the view plain values. */
function withContainer(View: ComponentType<MapScreenProps>) {
  function BookingMapContainer({
    order_id,
    children,
    enableLocalize = true,
    enableExpand = true,
    enableTracking = false,
    enableRoaming = false,
    overlaySizeMap,
    enableMoreInformation = false,
    onInformationMarkerPress,
    currentRoute,
    parentMapRef,
    enableInitialLocation = true,
    edgePadding,
    edgeOffset,
    paddingOptions,
  }: BookingMapProps) {
    const ownMapRef = useRef(null) as MapHolder;
    // The map and the localize handler must share one handle, or the camera call would miss the
    // map on screen.
    const mapRef = parentMapRef ?? ownMapRef;
    // Decided by the id, not by the loaded record. While the order loads, the markers come from
    // the form, yet presses on them already do nothing and the tracking marker is already hidden.
    const hasOrder = hasOrderId(order_id);

    const formName = hooks.useFormName();
    const values = hooks.useFormValues() ?? EMPTY;
    const state = (hooks.useFormStateValue() ?? EMPTY) as Record<string, unknown>;
    const setSourceDetails = hooks.useFormStateChange('source_details');

    // Hooks must run on every render, so without an order the call stays and gets an undefined id.
    const [order] = hooks.useModel<MapOrder>(
      'order',
      hasOrder ? order_id : undefined,
      ORDER_OPTIONS,
    );
    const [currentPosition] = hooks.useGlobalState('current_position');
    const mapCenter = hooks.useRelayConstant('MAP_CENTER');
    const [maxEta] = hooks.useSetting('max_eta');
    const language = hooks.useLocale();
    const navigate = hooks.useNavigate();
    const [, getDetails] = hooks.useModelValues('address', 'getDetails');
    // Kept in a ref because the resolve handler is rebuilt on each render. A counter created
    // during render would restart, and an older lookup could then overwrite a newer answer.
    const sequence = useRef(0);

    const sourceDetails = state.source_details;
    const shownOrder = hasOrder ? order : undefined;
    // The choice is made on the order, not on its marker: a loaded order whose pick-up is hidden
    // gives null and must not fall back to the form's address.
    const sourceMarker = shownOrder
      ? shownOrder.sourceMarker
      : Callbacks.getSourceMarker(undefined, sourceDetails);
    const destinationMarker = shownOrder
      ? shownOrder.destinationMarker
      : Callbacks.getDestinationMarker(undefined, state.destination_details);
    const vehicleMarker = shownOrder?.vehicleMarker ?? null;
    // With a loaded order the minutes run from the time of this render to its target; otherwise
    // they come from the form's pick-up.
    const minutes = Callbacks.getCalculatedETA(shownOrder?.target, state, maxEta, Date.now());

    // The map view takes its region when it opens; later drawings hand the same rule on.
    const initialRegion = Callbacks.getInitialRegion(sourceDetails, currentPosition, mapCenter);

    const resolve = Callbacks.resolvePointHandler(
      getDetails,
      setSourceDetails,
      values.commercial_package,
      sequence,
    );
    // The picker receives the form's state and values as they were at this render.
    const form = { name: formName, state, values };
    const mapProps: MapComponentProps = {
      mapRef,
      initialRegion: initialRegion ?? undefined,
      enableLocalize,
      enableExpand,
      enableTracking,
      enableRoaming,
      overlaySizeMap,
      enableInitialLocation,
      edgePadding,
      edgeOffset,
      paddingOptions,
      hideTrackingMarker: Callbacks.hideTrackingMarkerHandler(hasOrder),
      onTrackingMarkerPress: Callbacks.onTrackingMarkerPressHandler(resolve),
      // The point is resolved first and the camera moves afterwards, to the coordinates of the
      // answer rather than the raw device position.
      onUserLocalize: (position: unknown, context: MapContextRecord) =>
        Callbacks.onUserLocalizeHandler(resolve, mapRef)(position, context),
      onSourceMarkerPress: Callbacks.onAddressMarkerPressHandler(
        'source',
        hasOrder,
        navigate,
        form,
        currentRoute,
      ),
      onDestinationMarkerPress: Callbacks.onAddressMarkerPressHandler(
        'destination',
        hasOrder,
        navigate,
        form,
        currentRoute,
      ),
    };

    // Card texts are taken from the chosen markers, so a hidden marker has no text either. The
    // chevron appears only without an order id, the same condition under which an address marker
    // opens the picker.
    return (
      <View
        mapProps={mapProps}
        sourceMarker={sourceMarker}
        destinationMarker={destinationMarker}
        vehicleMarker={vehicleMarker}
        timeBox={Callbacks.getTimeBox(minutes)}
        sourceText={Callbacks.getAddressText(sourceMarker, GeoUtils.getCompactAddress, false)}
        destinationText={Callbacks.getAddressText(
          destinationMarker,
          GeoUtils.getCompactAddress,
          true,
        )}
        showChevron={!hasOrder}
        informationMarker={Callbacks.getInformationMarker(
          enableMoreInformation,
          sourceMarker,
          destinationMarker,
        )}
        language={language}
        onInformationMarkerPress={onInformationMarkerPress}
      >
        {children}
      </View>
    );
  }
  // Names the wrapper in React's developer tools and warnings.
  BookingMapContainer.displayName = 'withContainer(MapScreen)';
  return BookingMapContainer;
}

/**
 * The export is both the wrapper function and a holder for four of the rules. They can be detached
 * from `Callbacks` because none of them uses `this`; keep it so when changing them.
 */
export const Container = Object.assign(withContainer, {
  getCalculatedETA: Callbacks.getCalculatedETA,
  getSourceMarker: Callbacks.getSourceMarker,
  getDestinationMarker: Callbacks.getDestinationMarker,
  getVehicleMarker: Callbacks.getVehicleMarker,
});
