/*
 * Wraps a booking view in a component that reads the form's values and state, derives a few flags
 * and passes them down as props. Validation writes its findings into the form state; the render
 * that follows looks up the redirect ride mode, if one is named, and the dialog effect then picks
 * what to open. Values an effect needs but must not be triggered by are copied into refs at each
 * render, so the dependency lists hold only the triggers. The loader is returned after the last
 * hook, which keeps the hook order the same on every render.
 */
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { Loader } from '../../kit';
import { Callbacks, type PlainRecord } from './Callbacks';
import { FormComponent, type FormComponentProps } from './FormComponent';
import {
  addressIdentity,
  bookingFormula,
  chooseDialog,
  clearedReservation,
  needsReservationPrompt,
  SOURCE_POI_POPULATE,
  SOURCE_POI_SEARCH,
  limitConfirmHandler,
  moreInformationEnabled,
  redirectOf,
  sameWatch,
  validationInput,
  validationWatch,
  type RunCounter,
} from './validation';

/**
 * Shared fallback with a stable identity, handed out by asRecord; nothing may write to it.
 */
const EMPTY: PlainRecord = {};
const PLAIN: PlainRecord = {};
const RIDEMODE_POPULATE = ['config'];
/**
 * The order matters: the container destructures the returned values by position.
 */
const VALUE_KEYS = ['commercial_package', 'ridemode', 'ridemode_duration', 'reservationinfo'];
const SERVICE_POPULATE = ['contract'];

/**
 * Arrays are turned away too, so reading a field of malformed state gives undefined instead of
 * throwing.
 */
const asRecord = (value: unknown): PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : EMPTY;

export interface ContainerProps {
  route?: { params?: { form?: unknown } };
  [routeProp: string]: unknown;
}

/**
 * The booking screen's container: checks the booking with the server on every watched change,
 * opens the dialog its findings call for, keeps the addresses in step with the route, records
 * the heat-map flag and loads the selected class's route lines.
 */
export function withContainer(View: ComponentType<FormComponentProps>) {
  function BookingContainer(props: ContainerProps) {
    const isMounted = hooks.useFormStatus('isMounted') === true;
    // An undefined isReady status counts as ready; only an explicit false, or a form not yet
    // mounted, holds the screen back.
    const isReady = hooks.useFormStatus('isReady') !== false && isMounted;
    const navigate = hooks.useNavigate();
    const [, { openDialog }] = hooks.useDialogs();
    const [commercial_package, ridemode, ridemode_duration, reservationinfo] =
      hooks.useFieldValues(VALUE_KEYS);
    const change = hooks.useFormChange();
    const [rawState, setState] = hooks.useFormState();
    const state = asRecord(rawState);
    const [user] = hooks.useActiveUser();
    // Reaches the form that opened this one, by the name kept in the state. The limit dialog's
    // button uses it to select the redirect ride mode there.
    const parentChange = hooks.useGlobalFormChange(
      typeof state.parentFormName === 'string' ? state.parentFormName : undefined,
    );
    const [validate] = hooks.useModelFunction('order', 'validate');
    const [ridemodeRecord] = hooks.useModel<PlainRecord>('ridemode', [ridemode], {
      single: true,
      populate: RIDEMODE_POPULATE,
    });
    const finding = state.ridemode_validation;
    const redirectId = redirectOf(finding);
    const [redirectRecord, redirectStatus] = hooks.useModel<PlainRecord>('ridemode', [redirectId], {
      single: true,
    });
    // Stays undefined until the record has loaded. chooseDialog returns nothing for a limit whose
    // redirect is still missing, so the dialog waits for this value.
    const redirect =
      redirectId !== undefined && redirectStatus?.isReady ? redirectRecord : undefined;
    const estimation = hooks.useEstimationStatus();
    const [outbound_directions] = hooks.useSelectedEstimationDirections(commercial_package);
    const [inbound_directions] = hooks.useSelectedEstimationDirections(
      commercial_package,
      undefined,
      'inbound',
    );
    const [exclude_heatmap] = hooks.useExcludeHeatMap({
      user_id: asRecord(user).user_id,
      companyservice_id: state.service,
    });

    // 1-2. Validation: one run per watched change, the latest answer only.
    const runs = useRef<RunCounter>({ current: 0 }).current;
    const handleValidation = useMemo(
      () =>
        Callbacks.handleValidationHandler(
          validate as (args: PlainRecord) => Promise<unknown>,
          setState,
          runs,
        ),
      [validate, setState, runs],
    );
    // Built from the state and the ride mode record alone. A new ridemode_duration value therefore
    // starts no run by itself, but it does travel along in the input of the next one.
    const watched = validationWatch(state, ridemodeRecord);
    const lastWatched = useRef<unknown[] | null>(null);
    const latestInput = useRef(PLAIN);
    latestInput.current = validationInput({ ridemode, ridemode_duration }, state);
    // Compared at each drawing: the option lists count by their ids, the addresses by identity.
    useEffect(() => {
      // Nothing is recorded while the form is not ready, so the first ready render still finds a
      // difference and starts the first run.
      if (!isReady || sameWatch(lastWatched.current, watched)) return;
      // Recorded before the run starts: the render caused by the answer then sees no change, and a
      // failed run is not repeated until a watched value changes.
      lastWatched.current = watched;
      void handleValidation(latestInput.current);
    });

    // 3-4. The dialog the findings call for, at most one at a time.
    const findingName = asRecord(finding).name;
    const findingReason = asRecord(finding).reason;
    const redirectName = asRecord(redirect).name;
    const latestDialog = useRef({ state, ridemodeRecord, redirect, parentChange, navigate });
    latestDialog.current = { state, ridemodeRecord, redirect, parentChange, navigate };
    // Built once and given getters, so a dialog that has been open for a while still uses the
    // current form and navigation when its button is pressed.
    const onLimitConfirm = useMemo(
      () =>
        limitConfirmHandler(
          () => latestDialog.current.parentChange,
          () => latestDialog.current.navigate,
        ),
      [],
    );
    // Runs again when a closed dialog changes its flag, which lets the next finding have its turn.
    // A new departure time alone does not reopen anything.
    useEffect(() => {
      const current = latestDialog.current;
      const choice = chooseDialog({
        unauthorized_schedule: current.state.unauthorized_schedule,
        traffic_alert: current.state.traffic_alert,
        ridemode_validation: current.state.ridemode_validation,
        requestedAt: current.state.requestedAt,
        schedule_type: current.state.schedule_type,
        ridemode: current.ridemodeRecord,
        redirect: current.redirect,
      });
      if (!choice) return;
      // Only a limit dialog carries a state, even when it has no redirect, and it alone gets the
      // confirm button's handler.
      const properties =
        choice.state === undefined
          ? choice.properties
          : { ...choice.properties, onConfirm: onLimitConfirm };
      openDialog(choice.name, properties, choice.state);
    }, [
      state.unauthorized_schedule,
      state.traffic_alert,
      findingName,
      findingReason,
      redirectId,
      redirectName,
      openDialog,
      onLimitConfirm,
    ]);

    // 5. The addresses handed over by the route, whenever the route's change.
    const routeState = asRecord(asRecord(props.route?.params?.form).state);
    const routeSource = addressIdentity(routeState.source_details);
    const routeDestination = addressIdentity(routeState.destination_details);
    // Starts with the addresses of the first render, so those are not written again; only a later
    // hand-over differs from them.
    const handedOver = useRef([routeSource, routeDestination]);
    const latestRoute = useRef(routeState);
    latestRoute.current = routeState;
    // A route without a form leaves the addresses as they are, rather than overwriting them with
    // undefined.
    const hasRouteForm = props.route?.params?.form !== undefined;
    useEffect(() => {
      if (!isMounted || !hasRouteForm) return;
      const [source, destination] = handedOver.current;
      if (source === routeSource && destination === routeDestination) return;
      handedOver.current = [routeSource, routeDestination];
      // Both addresses are written even if just one changed, which keeps the pair as the route
      // gave it.
      setState({
        source_details: latestRoute.current.source_details,
        destination_details: latestRoute.current.destination_details,
      });
    }, [isMounted, hasRouteForm, routeSource, routeDestination, setState]);

    // 6. The point of interest at a planned pick-up, and its additional information.
    const poi_id = asRecord(state.source_details).poi_id;
    const planned = state.schedule_type === 'planned';
    const atPoi = planned && poi_id !== undefined && poi_id !== null && poi_id !== '';
    // Memoised so that the filter keeps its identity until the pick-up's point changes.
    const poiFilter = useMemo(() => ({ poi_id }), [poi_id]);
    const [poiRecords, , poiStatus] = hooks.useModelSearch<PlainRecord[]>('poi', 'get', {
      search_id: SOURCE_POI_SEARCH,
      populate: SOURCE_POI_POPULATE,
      initial_filter: poiFilter,
      watchers: [poi_id, planned],
      validate_filter: () => atPoi,
    });
    const latestReservation = useRef(reservationinfo);
    latestReservation.current = reservationinfo;
    // Once the pick-up is no longer a planned one at a point of interest, the reservation details
    // are dropped but their type is kept. With nothing left to drop, clearedReservation gives
    // undefined and no change is written.
    useEffect(() => {
      if (!isMounted || atPoi) return;
      const cleared = clearedReservation(latestReservation.current);
      if (cleared) change([{ field: 'reservationinfo', value: cleared }]);
    }, [isMounted, atPoi, change]);
    const [companyService] = hooks.useModel<PlainRecord>('companyservice', [state.service], {
      single: true,
      populate: SERVICE_POPULATE,
    });
    // The search's first record, while it is the pick-up's point.
    const found = Array.isArray(poiRecords) ? poiRecords[0] : undefined;
    // The ids are compared because the search may still hold the record of the previous pick-up.
    const poi = atPoi && asRecord(found).poi_id === poi_id ? found : undefined;
    const searchLoading = poiStatus?.isLoading === true;
    const latestPrompt = useRef({ poi, companyService, user, reservationinfo, openDialog });
    latestPrompt.current = { poi, companyService, user, reservationinfo, openDialog };
    // Triggered by the search ending, the form becoming ready or the schedule type changing. The
    // point, the formula and the reservation are read from the ref at that moment and do not
    // trigger it themselves.
    useEffect(() => {
      const current = latestPrompt.current;
      const prompt = needsReservationPrompt({
        searchLoading,
        isReady,
        schedule_type: state.schedule_type,
        poi: current.poi,
        formula: bookingFormula(current.companyService, current.user),
      });
      if (!prompt) return;
      void Callbacks.verifyReservationinfoHandler(
        current.openDialog,
        current.reservationinfo,
      )(current.poi);
    }, [searchLoading, isReady, state.schedule_type]);

    // 7. The heat-map flag, written on each change.
    useEffect(() => {
      if (isMounted) setState({ exclude_heatmap });
    }, [isMounted, exclude_heatmap, setState]);

    // Must stay below every hook: returning earlier would change the number of hooks between
    // renders.
    if (!isReady) return <Loader isLoading testID="order-form-loader" />;
    // A ride mode record that has not loaded reads as empty, so the duration field and the stay
    // are both off until it arrives.
    const config = asRecord(asRecord(ridemodeRecord).config);
    const stay_required = asRecord(ridemodeRecord).stay_required === true;
    return (
      <View
        enableDuration={config.display_duration_field === true}
        enableMoreInformation={moreInformationEnabled(
          stay_required,
          estimation.isLoading === true,
          state.returnAt,
        )}
        stay_required={stay_required}
        outbound_directions={outbound_directions}
        inbound_directions={inbound_directions}
        commercial_package={commercial_package}
      />
    );
  }
  BookingContainer.displayName = 'withContainer(FormComponent)';
  return BookingContainer;
}

/** The booking screen: the validated booking over its map. */
export const Container = withContainer(FormComponent);
