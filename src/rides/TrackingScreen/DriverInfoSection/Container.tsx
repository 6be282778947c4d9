/*
 * Prepares the driver card: driverCard reduces the order to a few texts, an id and a flag, and the
 * container adds the photo, the right to call and the loader. The user id from the card is what
 * the photo hook needs, so the order is read first. Neither the id nor the flag reaches the view;
 * they only steer the photo.
 */
import type { ComponentType } from 'react';
import { hooks, Utils } from '../../../framework';
import { Loader } from '../../../kit';
import { vehicleLine } from '../../../domain/vehicle/vehicleLine';
import type { TrackingDriverInfoProps } from './View';

export interface DriverInfoSectionProps {
  order_id: unknown;
}

/**
 * driverCard can be named before its definition since function declarations are hoisted.
 */
const OPTIONS = {
  single: true as const,
  // The card is drawn again only when what it shows changes, not at each vehicle move.
  mutator: driverCard,
  populate: [
    'active_transport.vehicle.info.model.brand',
    'active_transport.driver.info',
    'active_transport.info',
    'service',
    'do.customerinfo',
  ],
};
/**
 * Order matters: driverCard unpacks the results by position.
 */
const PATHS = [
  'active_transport.driver.user_id',
  'active_transport.driver.info.first_name',
  'active_transport.driver.gender',
  'active_transport.vehicle.info.model.brand.name',
  'active_transport.vehicle.info.model.name',
  'active_transport.vehicle.info.plaque',
  'service.hide_driverinfo',
  'do.customerinfo.hide_driverinfo',
];

function textOf(value: unknown): string {
  // A number is written out, so a plate stored as 208 reads "208"; null, objects and NaN become
  // empty.
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** What the card shows of the active transport's driver and vehicle. */
export function driverCard(order: unknown) {
  const [user_id, firstName, gender, brand, model, plaque, byService, byCustomer] =
    Utils.selectAllKeys(order, PATHS);
  // Either side can hide the driver, and one is enough. Name and photo go; picture, vehicle and
  // plate stay.
  const hidden = Boolean(byService) || Boolean(byCustomer);
  return {
    user_id,
    hidden,
    driver_name: hidden ? '' : textOf(firstName),
    driver_cdn_image: textOf(gender).toUpperCase() === 'F' ? 'female_driver' : 'driver',
    vehicle_info: vehicleLine([brand, model], ' - '),
    vehicle_plate: textOf(plaque),
  };
}

export type DriverCard = ReturnType<typeof driverCard>;

/** The driver card of the active transport; the loader while the order loads. */
export function withContainer(View: ComponentType<TrackingDriverInfoProps>) {
  function DriverInfoSectionContainer({ order_id }: DriverInfoSectionProps) {
    const [shown, status] = hooks.useModel<DriverCard>('order', order_id, OPTIONS);
    const { user_id, hidden, ...card } = shown ?? driverCard(undefined);
    // Asked for a hidden driver too, as hooks must run in the same order at each draw;
    // display_photo below then keeps the photo off.
    const [{ hasPhoto, photoURL }] = hooks.useHandlePhoto(user_id);
    const [{ canCallDriver }] = hooks.useCall(order_id, 'driver');
    return (
      <Loader isLoading={status.isLoading}>
        <View
          {...card}
          order_id={order_id}
          canCallDriver={canCallDriver}
          display_photo={hasPhoto && !hidden}
          photoURL={photoURL}
        />
      </Loader>
    );
  }
  DriverInfoSectionContainer.displayName = 'withContainer(DriverInfoSection)';
  return DriverInfoSectionContainer;
}
