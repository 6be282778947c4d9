/*
 * Connects the list of vehicle classes to the booking form. It reads the trip and the chosen
 * options from the form state, and the chosen class and duration from the field values, then asks
 * for an estimation and loads the listed classes with their option lists. Two effects follow: one
 * writes the selected class's default options into the form state, the other checks the requested
 * time against the class's booking window. Handlers given to the view write through the same
 * setState, so a changed option becomes part of the next estimation input.
 */
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { hooks } from '../../../framework';
import { useLatest } from '../../../forms';
import {
  Callbacks,
  defaultOptionsOf,
  findPackage,
  idsOf,
  isRecord,
  PACKAGE_KEY,
  type OptionIds,
  type PlainRecord,
} from './Callbacks';
import type { PackageSectionViewProps } from './View';

export const PACKAGE_DETAILS_ROUTE = 'OrderPackageDetails';
/** The pick-up details listener, shared with the views that show the pick-up. */
export const SOURCE_DETAILS_LISTENER = 'source_details';
const POPULATE = [
  'allowed_vehicle_options',
  'allowed_driver_options',
  'default_vehicle_options',
  'default_driver_options',
];
/**
 * The order matters: the values are read back by position, the class first and then the duration.
 */
const VALUE_KEYS = ['commercial_package', 'ridemode_duration'];
/**
 * One shared empty array, so a missing list keeps the same identity from render to render; a fresh
 * [] would look like a change to whatever compares by reference.
 */
const NO_IDS: unknown[] = [];

const stateOf = (state: unknown): PlainRecord => (isRecord(state) ? state : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : NO_IDS);

/**
 * The vehicle classes of the booking: estimates the trip, keeps the chosen options in step with
 * the selected class and checks its booking window.
 */
export function withContainer(View: ComponentType<PackageSectionViewProps>) {
  function PackageSectionContainer() {
    const form_name = hooks.useFormName() ?? '';
    const isMounted = hooks.useFormStatus('isMounted') === true;
    const [rawState, setState] = hooks.useFormState();
    const state = stateOf(rawState);
    const [commercial_package, ridemode_duration] = hooks.useFieldValues(VALUE_KEYS);
    const { service, requestedAt, returnAt, schedule_type, source_details } = state;
    const vehicle_opts = listOf(state.vehicle_opts);
    const driver_opts = listOf(state.driver_opts);

    const [, packages, status] = hooks.useEstimation(
      {
        service,
        requestedAt,
        returnAt,
        source: source_details,
        destination: state.destination_details,
        mode: state.ridemode,
        duration: ridemode_duration,
        vehicle_opts,
        driver_opts,
        schedule_type,
      },
      { isReady: isMounted },
    );

    // The listed classes again, with their option lists.
    const packageIds = idsOf({ packages }, 'packages', PACKAGE_KEY);
    const [populated, populatedStatus] = hooks.useModel<PlainRecord>(
      'commercialpackage',
      packageIds,
      { populate: POPULATE },
    );
    // Both conditions count: defaults taken before the load has finished could come from a class
    // whose option lists are not there yet, and would empty the chosen options.
    const isPopulated = populatedStatus.isReady === true && !populatedStatus.isLoading;
    // Looked up among the populated records, not the estimated ones, because the defaults are read
    // from the option lists.
    const selected = findPackage(populated, commercial_package);
    const [vehicleOptions] = hooks.useModel<PlainRecord>('vehicleoption', vehicle_opts);
    const [driverOptions] = hooks.useModel<PlainRecord>('useroption', driver_opts);

    // The defaults are written when the selected class's default lists change, not at each
    // reload: choosing an option re-estimates, and the chosen options must survive it.
    const defaults = defaultOptionsOf(selected);
    // Gives the effect the current lists while defaults.key alone decides when it runs; the lists
    // themselves as dependencies could trigger it at each render.
    const latestDefaults = useLatest(defaults);
    // The key of the defaults last written. A reload with the same key leaves the passenger's
    // options alone, while a class with another key replaces both lists. Two classes with equal
    // keys count as the same here, so moving between them writes nothing.
    const appliedDefaults = useRef<string | undefined>(undefined);
    useEffect(() => {
      if (!isPopulated || appliedDefaults.current === defaults.key) return;
      appliedDefaults.current = defaults.key;
      const { vehicle_opts: vehicle, driver_opts: driver } = latestDefaults.current;
      setState({ vehicle_opts: vehicle, driver_opts: driver });
    }, [isPopulated, defaults.key, latestDefaults, setState]);

    // The booking window of the selected class's estimate.
    const [estimate] = hooks.useSelectedEstimation(commercial_package);
    const params = estimate?.details?.params;
    // Without a parameter id the lookup below gets the empty list, and without a parameter the
    // window is not checked.
    const parameterId = isRecord(params) ? params.specificparameter_id : undefined;
    const [parameter] = hooks.useModel<PlainRecord>('specificparameter', parameterId ?? NO_IDS, {
      single: true,
    });
    const [, { openDialog }] = hooks.useDialogs();
    // Held in a ref so that a new openDialog or schedule_type does not start a check by itself;
    // only the loading flag, the requested time and the parameter do.
    const checkWindow = useLatest({
      check: Callbacks.checkBookingWindowHandler(openDialog),
      schedule_type,
    });
    useEffect(() => {
      const { check, schedule_type: type } = checkWindow.current;
      // While an estimation loads, the parameter may still belong to the previous one, so the
      // check waits. An immediate ride has no window to check.
      if (status.isLoading || !parameter || type === 'immediate') return;
      check(requestedAt, parameter);
    }, [status.isLoading, requestedAt, parameter, checkWindow]);

    // Both setters are memoised because getChangeDialog depends on them; new ones at each render
    // would rebuild it each time.
    const setVehicleOpts = useMemo(
      () => (ids: OptionIds) => setState({ vehicle_opts: ids }),
      [setState],
    );
    const setDriverOpts = useMemo(
      () => (ids: OptionIds) => setState({ driver_opts: ids }),
      [setState],
    );
    const getChangeDialog = useMemo(
      () =>
        Callbacks.getChangeDialogHandler(
          populated,
          vehicleOptions,
          driverOptions,
          setVehicleOpts,
          setDriverOpts,
        ),
      [populated, vehicleOptions, driverOptions, setVehicleOpts, setDriverOpts],
    );

    const [, getDetails] = hooks.useModelValues('address', 'getDetails', undefined, {
      listener_id: SOURCE_DETAILS_LISTENER,
    });
    // Lives in a ref so that the count carries on when a new source_details rebuilds the handler,
    // and so that changing it causes no render.
    const detailRuns = useRef(0);
    const afterCommercialPackageChange = useMemo(
      () =>
        Callbacks.afterCommercialPackageChangeHandler(
          source_details,
          getDetails as (args: PlainRecord) => Promise<unknown>,
          setState,
          detailRuns,
        ),
      [source_details, getDetails, setState],
    );

    const navigate = hooks.useNavigate();
    // The booking form's name travels with the class id: the details page uses it to find the form
    // whose options it copies and writes back.
    const openDetails = useMemo(
      () => (record_id: unknown) => navigate(PACKAGE_DETAILS_ROUTE, { form_name, record_id }),
      [navigate, form_name],
    );

    return (
      <View
        selectedCommercialPackage={commercial_package}
        isLoading={status.isLoading}
        getChangeDialog={getChangeDialog}
        afterCommercialPackageChange={afterCommercialPackageChange}
        openDetails={openDetails}
      />
    );
  }
  PackageSectionContainer.displayName = 'withContainer(PackageSection)';

  // The section shows once the booking form is set up, so its first estimate has the form's state.
  function MountedPackageSection() {
    return hooks.useFormStatus('isMounted') === true ? <PackageSectionContainer /> : null;
  }
  return MountedPackageSection;
}
