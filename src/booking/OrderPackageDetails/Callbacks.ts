import { BillingUtils, I18n } from '../../framework';
import {
  DRIVER_OPTION_KEY,
  idsOf,
  isRecord,
  shownIdsOf,
  unique,
  VEHICLE_OPTION_KEY,
  type PlainRecord,
} from '../OrderFormSections/PackageSection/Callbacks';
import { BookingWriteBackCallbacks, recordOf } from '../bookingWriteBack';
import type { EstimationItem } from '../../domain/estimation';

export const PACKAGE_DETAILS_FORM = 'package_details_form';
export const MULTIPLIER_SETTING = 'transaction_authorization_multiplier';

/** The booking form as the page reads it. */
export interface BookingForm {
  values?: unknown;
  state?: unknown;
}

type PricingRecord = NonNullable<Parameters<typeof BillingUtils.getEstimationDisplay>[0]>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A number, or a text holding one; anything else is none. */
function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * The pre-authorisation margin in percent, of the parameter with the highest priority: its value
 * × 100, rounded to two decimals so that 0.15 reads 15; none, or no number, is 0.
 */
export function multiplierOf(parameters: readonly unknown[]): number {
  const best = parameters
    .filter(isRecord)
    .reduce<
      PlainRecord | undefined
    >((kept, parameter) => (kept === undefined || (numberOf(parameter.priority) ?? 0) > (numberOf(kept.priority) ?? 0) ? parameter : kept), undefined);
  const value = numberOf(best?.value);
  return value === undefined ? 0 : Math.round(value * 10000) / 100;
}

/** The conditions under the price: estimated or fixed, with the margin when there is one. */
export function conditionsText(estimate: EstimationItem | undefined, multiplier: number): string {
  const kind = estimate?.type === 'estimated' ? 'estimated' : 'fixed';
  return multiplier !== 0
    ? I18n.t(`price.information.${kind}.multiplier`, { multiplier })
    : I18n.t(`price.information.${kind}.no_multiplier`);
}

/** The estimate's price to one decimal, no voucher deducted. */
export function priceText(estimate: EstimationItem | undefined): string {
  const pricing = recordOf(estimate?.details?.pricing) as PricingRecord;
  return BillingUtils.getEstimationDisplay(pricing, false, 1) ?? '';
}

/** The options offered: the searched ids, then the allowed ones offered to passengers, once each. */
export function offeredIds(searched: readonly unknown[], allowed: readonly unknown[], key: string) {
  return unique([...searched, ...shownIdsOf({ allowed }, 'allowed', key)]);
}

/** An option's price line, only for a price that is a non-zero number. */
export function optionPriceText(price: unknown): string | null {
  const amount = numberOf(price);
  return amount === undefined || amount === 0
    ? null
    : I18n.t('voc.currency.eur', { price: amount });
}

export class Callbacks extends BookingWriteBackCallbacks {
  static recordToStateHandler(booking: BookingForm) {
    return (record: unknown): PlainRecord => ({
      allowed_vehicle_option_ids: idsOf(record, 'allowed_vehicle_options', VEHICLE_OPTION_KEY),
      allowed_driver_option_ids: idsOf(record, 'allowed_driver_options', DRIVER_OPTION_KEY),
      isReadOnly: false,
      ridemode: recordOf(booking.state).ridemode,
    });
  }

  static recordToFormHandler(booking: BookingForm) {
    return (): PlainRecord => {
      const state = recordOf(booking.state);
      return { vehicle_opts: listOf(state.vehicle_opts), driver_opts: listOf(state.driver_opts) };
    };
  }

  static formToRecordHandler() {
    return (values: unknown): PlainRecord => {
      const { vehicle_opts, driver_opts } = recordOf(values);
      return { vehicle_opts: listOf(vehicle_opts), driver_opts: listOf(driver_opts) };
    };
  }
}
