/*
 * Turns an order id into the three texts of the driver view. The order is read with its
 * transport's driver and vehicle populated, the needed values are picked out by path, and missing
 * ones become empty texts.
 */
import type { ComponentType } from 'react';
import { hooks, Utils } from '../../../framework';
import { vehicleLine } from '../../../domain/vehicle/vehicleLine';
import type { DriverInfoViewProps } from './View';

export interface DriverInfoProps {
  order_id: unknown;
}

const OPTIONS = {
  single: true,
  populate: ['assigned_transport.driver.info', 'assigned_transport.vehicle.info.model.brand'],
};
/**
 * The order matters: the values are destructured by position. The driver itself comes first, as
 * the test of whether there is anything to show.
 */
const PATHS = [
  'assigned_transport.driver',
  'assigned_transport.driver.info.first_name',
  'assigned_transport.vehicle.info.model.brand.name',
  'assigned_transport.vehicle.info.model.name',
  'assigned_transport.vehicle.info.color',
  'assigned_transport.vehicle.info.plaque',
];
const CUT_DIGITS = { digits: true };

/**
 * Keeps strings and turns finite numbers into text, so 42 gives '42'; null, NaN or an object gives
 * ''.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The driver and vehicle of the order's assigned transport; nothing until it has a driver. */
export function withContainer(Component: ComponentType<DriverInfoViewProps>) {
  function DriverInfoContainer({ order_id }: DriverInfoProps) {
    const [order] = hooks.useModel('order', order_id, OPTIONS);
    const [driver, firstName, brand, model, color, plaque] = Utils.selectAllKeys(order, PATHS);
    // The check is for null exactly, so it relies on selectAllKeys giving null for a path that
    // leads nowhere.
    if (driver === null) return null;
    return (
      <Component
        driver_info={textOf(firstName)}
        vehicle_info={vehicleLine([brand, model, color], ' ', CUT_DIGITS)}
        vehicle_plaque={textOf(plaque)}
      />
    );
  }
  DriverInfoContainer.displayName = 'withContainer(DriverInfo)';
  return DriverInfoContainer;
}
