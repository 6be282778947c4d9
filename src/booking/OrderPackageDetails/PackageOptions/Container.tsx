/*
 * Works out which vehicle and driver options the details page offers. For each kind it loads the
 * records of the allowed ids kept in the form state and also runs a search, and offeredIds joins
 * the two results. The view receives ids only, and which options are chosen plays no part here.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../../framework';
import {
  DRIVER_OPTION_KEY,
  isRecord,
  VEHICLE_OPTION_KEY,
  type PlainRecord,
} from '../../OrderFormSections/PackageSection/Callbacks';
import { offeredIds } from '../Callbacks';
import type { OptionComponentProps } from './View';

const EMPTY_FILTER = {};
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const NO_GATE = () => true;

/**
 * Runs one search and returns the ids found under the given key. Until the result is a list it
 * returns an empty one, so callers can join it at once; entries that are not records are dropped.
 */
function useSearchedIds(
  model: string,
  key: string,
  forced_filter: PlainRecord,
  watchers: unknown[],
  validate_filter: () => boolean = NO_GATE,
) {
  const [found] = hooks.useModelSearch<PlainRecord[]>(model, 'get', {
    initial_filter: EMPTY_FILTER,
    forced_filter,
    mode: 'default',
    watchers,
    validate_filter,
  });
  return listOf(found)
    .filter(isRecord)
    .map((entry) => entry[key]);
}

/** The options the class offers: those searched, then its allowed ones offered to passengers. */
export function withContainer(View: ComponentType<OptionComponentProps>) {
  function PackageOptionsContainer() {
    const [record_id] = hooks.useFormState('record_id');
    const [vehicleIds] = hooks.useFormState('allowed_vehicle_option_ids');
    const [driverIds] = hooks.useFormState('allowed_driver_option_ids');
    // The records are needed, not just the ids, because customer_display decides whether an
    // allowed option is offered.
    const [allowedVehicle] = hooks.useModel('vehicleoption', listOf(vehicleIds));
    const [allowedDriver] = hooks.useModel('useroption', listOf(driverIds));
    const searchedVehicle = useSearchedIds(
      'vehicleoption',
      VEHICLE_OPTION_KEY,
      { commercial_package_id: record_id, customer_display: true },
      [record_id],
      // Sent once the class is known, not first for every class.
      () => record_id !== undefined && record_id !== null && record_id !== '',
    );
    // The filter holds no class id, so this search has nothing to watch and nothing to wait for.
    const searchedDriver = useSearchedIds(
      'useroption',
      DRIVER_OPTION_KEY,
      { customer_display: true },
      [],
    );
    // With 3 and 1 searched, and 1 and 2 allowed and displayed, the view gets 3, 1, 2.
    return (
      <View
        vehicle_opts_ids={offeredIds(searchedVehicle, allowedVehicle, VEHICLE_OPTION_KEY)}
        driver_opts_ids={offeredIds(searchedDriver, allowedDriver, DRIVER_OPTION_KEY)}
      />
    );
  }
  PackageOptionsContainer.displayName = 'withContainer(OptionComponent)';
  return PackageOptionsContainer;
}
