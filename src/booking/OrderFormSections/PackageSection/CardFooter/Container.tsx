/*
 * Works out what the options line of a class card shows. The chosen option ids come from the form
 * and are loaded as models, whose names make up the text. Separately, those ids are pooled with
 * the ids found by search and the ids listed on the class, and the pool only decides whether the
 * line is hidden.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../../../framework';
import {
  DRIVER_OPTION_KEY,
  isRecord,
  optionsText,
  shownIdsOf,
  unique,
  VEHICLE_OPTION_KEY,
  type PlainRecord,
} from '../Callbacks';
import type { CardFooterProps } from './View';

export interface CardFooterContainerProps {
  option: PlainRecord;
  value: unknown;
}

/**
 * One shared object, so the search hook gets the same filter on each render rather than a new one.
 */
const EMPTY_FILTER = {};
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The options a class offers for the booking's service, searched by option kind. */
function useOfferedIds(
  model: string,
  key: string,
  service: unknown,
  commercial_package_id: unknown,
) {
  const [found] = hooks.useModelSearch<PlainRecord[]>(model, 'get', {
    initial_filter: EMPTY_FILTER,
    forced_filter: { service_id: service, commercial_package_id, customer_display: true },
    mode: 'default',
    watchers: [service, commercial_package_id],
  });
  // A result that is not a list counts as empty, and entries that are no records are dropped
  // before the key is read.
  return listOf(found)
    .filter(isRecord)
    .map((entry) => entry[key]);
}

/** The options line of the selected class: hidden when the class offers none and none is chosen. */
export function withContainer(View: ComponentType<CardFooterProps>) {
  function CardFooterContainer({ option, value }: CardFooterContainerProps) {
    const [service] = hooks.useFormState('service');
    const [vehicle_opts] = hooks.useFormState('vehicle_opts');
    const [driver_opts] = hooks.useFormState('driver_opts');
    const [vehicleOptions, vehicleStatus] = hooks.useModel('vehicleoption', listOf(vehicle_opts));
    const [driverOptions, driverStatus] = hooks.useModel('useroption', listOf(driver_opts));
    const estimation = hooks.useEstimationStatus();
    const searchedVehicle = useOfferedIds('vehicleoption', VEHICLE_OPTION_KEY, service, value);
    const searchedDriver = useOfferedIds('useroption', DRIVER_OPTION_KEY, service, value);

    // The chosen ids are part of the pool, so an option the class does not offer still keeps the
    // line visible. With 1 chosen and 1 and 2 offered, the pool is [1, 2]; `unique` compares ids
    // as text, so 1 and '1' count once.
    const vehicleIds = unique([
      ...listOf(vehicle_opts),
      ...searchedVehicle,
      ...shownIdsOf(option, 'allowed_vehicle_options', VEHICLE_OPTION_KEY),
    ]);
    const driverIds = unique([
      ...listOf(driver_opts),
      ...searchedDriver,
      ...shownIdsOf(option, 'allowed_driver_options', DRIVER_OPTION_KEY),
    ]);
    const text = useMemo(
      () => optionsText(vehicleOptions, driverOptions),
      [vehicleOptions, driverOptions],
    );
    return (
      <View
        hidden={vehicleIds.length === 0 && driverIds.length === 0}
        isLoading={
          vehicleStatus.isLoading === true ||
          driverStatus.isLoading === true ||
          estimation.isLoading
        }
        text={text}
      />
    );
  }
  CardFooterContainer.displayName = 'withContainer(CardFooter)';
  return CardFooterContainer;
}
