import dayjs from 'dayjs';
import { BillingUtils, I18n } from '../../../framework';
import type { EstimationItem } from '../../../domain/estimation';

export type PlainRecord = Record<string, unknown>;
type PricingRecord = NonNullable<Parameters<typeof BillingUtils.getEstimationDisplay>[0]>;
export type OptionIds = unknown[];
export type OpenDialog = (name: string, extra?: PlainRecord, state?: PlainRecord) => unknown;
export type GetDetails = (args: PlainRecord) => Promise<unknown>;
export type StateMerge = (state: PlainRecord) => void;

export const PACKAGE_KEY = 'commercial_package_id';
export const VEHICLE_OPTION_KEY = 'vehicle_option_id';
export const DRIVER_OPTION_KEY = 'user_option_id';
export const INVALID_DATETIME_DIALOG = 'information_invalid_datetime';
const DETAILS_REQUEST = ['info', 'coordinates', 'eta'];

export const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listAt = (record: unknown, key: string): unknown[] => {
  const list = isRecord(record) ? record[key] : undefined;
  return Array.isArray(list) ? list : [];
};

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The ids of the related records under `key`; entries are records or bare ids. */
export function idsOf(record: unknown, key: string, idKey: string): unknown[] {
  return listAt(record, key)
    .map((entry) => (isRecord(entry) ? entry[idKey] : entry))
    .filter((id) => id !== undefined && id !== null && id !== '');
}

/** The ids of the related options under `key` that are offered to passengers. */
export function shownIdsOf(record: unknown, key: string, idKey: string): unknown[] {
  return listAt(record, key)
    .filter((entry) => isRecord(entry) && entry.customer_display === true)
    .map((entry) => (entry as PlainRecord)[idKey]);
}

export function unique(ids: readonly unknown[]): unknown[] {
  const seen = new Set<string>();
  return ids.filter((id) => {
    const text = String(id);
    if (seen.has(text)) return false;
    seen.add(text);
    return true;
  });
}

export function findPackage(packages: readonly unknown[], id: unknown): PlainRecord | undefined {
  return packages.find(
    (entry): entry is PlainRecord => isRecord(entry) && sameId(entry[PACKAGE_KEY], id),
  );
}

/** The chosen options a class allows, compared by their key. */
function allowedIds(chosen: readonly unknown[], allowed: unknown[], idKey: string): unknown[] {
  return chosen
    .filter(isRecord)
    .map((option) => option[idKey])
    .filter((id) => allowed.some((entry) => sameId(entry, id)));
}

/** The class's default options offered to passengers, and the text that changes with them. */
export function defaultOptionsOf(selected: PlainRecord | undefined) {
  const vehicle_opts = shownIdsOf(selected, 'default_vehicle_options', VEHICLE_OPTION_KEY);
  const driver_opts = shownIdsOf(selected, 'default_driver_options', DRIVER_OPTION_KEY);
  const key = [
    idsOf(selected, 'default_vehicle_options', VEHICLE_OPTION_KEY).join(','),
    idsOf(selected, 'default_driver_options', DRIVER_OPTION_KEY).join(','),
  ].join('|');
  return { vehicle_opts, driver_opts, key };
}

/** The listed classes with the selected one moved first; the others keep their order. */
export function selectedFirst(options: readonly unknown[], selected: unknown): readonly unknown[] {
  const index = options.findIndex(
    (option) => isRecord(option) && sameId(option[PACKAGE_KEY], selected),
  );
  if (index <= 0) return options;
  return [options[index], ...options.slice(0, index), ...options.slice(index + 1)];
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Whether a departure falls outside the class's booking window, counted in minutes from now and
 * compared to the minute; a delay that is no finite number gives no bound.
 */
export function isOutsideWindow(
  requestedAt: unknown,
  parameter: PlainRecord,
  now: dayjs.Dayjs = dayjs(),
): boolean {
  const given = requestedAt === undefined || requestedAt === null || requestedAt === '';
  const departure = given ? now : dayjs(requestedAt as string);
  if (!departure.isValid()) return false;
  const { min_delay, max_delay } = parameter;
  if (finite(min_delay) && departure.isBefore(now.add(min_delay, 'minute'), 'minute')) return true;
  return finite(max_delay) && departure.isAfter(now.add(max_delay, 'minute'), 'minute');
}

export interface PriceTexts {
  price: string;
  discountPrice: string;
  hasDiscount: boolean;
}

/** The class's price, and the same less the voucher, which never carries a localised text. */
export function priceTexts(estimate: EstimationItem | undefined, voucher: unknown): PriceTexts {
  // Amounts of any other kind count as none in the billing rules.
  const pricing = (
    isRecord(estimate?.details?.pricing) ? estimate.details.pricing : {}
  ) as PricingRecord;
  const { localized_rate: _localized, ...unlocalized } = pricing;
  const amount = isRecord(voucher) ? voucher.amount : undefined;
  const discount = typeof amount === 'number' || typeof amount === 'string' ? amount : undefined;
  return {
    price: BillingUtils.getEstimationDisplay(pricing, false, 1) ?? '',
    discountPrice: BillingUtils.getEstimationDisplay(unlocalized, false, 1, { discount }) ?? '',
    hasDiscount:
      isRecord(voucher) &&
      voucher.codepromo_id !== undefined &&
      voucher.codepromo_id !== null &&
      voucher.codepromo_id !== '',
  };
}

/** The options line: the names of the chosen vehicle options, then the driver options. */
export function optionsText(vehicleOptions: readonly unknown[], driverOptions: readonly unknown[]) {
  const names = [...vehicleOptions, ...driverOptions]
    .filter(isRecord)
    .map((option) => option.name_translated)
    .filter((name) => typeof name === 'string' && name !== '');
  if (names.length === 0) return I18n.t('option.selected.select');
  return `${I18n.t('option.label', { count: 2 })}: ${names.join(', ')}`;
}

export class Callbacks {
  /**
   * After a class change, the pick-up again with the time of arrival of that class. Only the
   * latest answer is merged; a failed one changes nothing.
   */
  static afterCommercialPackageChangeHandler(
    source_details: unknown,
    getDetails: GetDetails,
    setState: StateMerge,
    runs: { current: number } = { current: 0 },
  ) {
    return async (commercial_package: unknown) => {
      const run = ++runs.current;
      try {
        const answer = await getDetails({
          filter: source_details,
          options: { request: DETAILS_REQUEST, commercial_package },
        });
        if (run === runs.current && isRecord(answer)) setState({ source_details: answer });
      } catch {
        // The pick-up keeps its previous details.
      }
    };
  }

  /** Before a class change: the chosen options the new class allows are kept; no dialog. */
  static getChangeDialogHandler(
    packages: readonly unknown[],
    vehicleOptions: readonly unknown[],
    driverOptions: readonly unknown[],
    setVehicleOpts: (ids: OptionIds) => void,
    setDriverOpts: (ids: OptionIds) => void,
  ) {
    return (_prev_value: unknown, new_value: unknown): undefined => {
      const next = findPackage(packages, new_value);
      setVehicleOpts(
        allowedIds(
          vehicleOptions,
          idsOf(next, 'allowed_vehicle_options', VEHICLE_OPTION_KEY),
          VEHICLE_OPTION_KEY,
        ),
      );
      setDriverOpts(
        allowedIds(
          driverOptions,
          idsOf(next, 'allowed_driver_options', DRIVER_OPTION_KEY),
          DRIVER_OPTION_KEY,
        ),
      );
      return undefined;
    };
  }

  /** The information dialog of a planned departure outside the class's booking window. */
  static checkBookingWindowHandler(openDialog: OpenDialog) {
    return (requestedAt: unknown, parameter: PlainRecord, now?: dayjs.Dayjs) => {
      if (!isOutsideWindow(requestedAt, parameter, now)) return false;
      const { specificparameter_id } = parameter;
      openDialog(
        INVALID_DATETIME_DIALOG,
        {
          title: I18n.t('dialog.information_invalid_datetime.title'),
          requestedAt,
          specificparameter_id,
        },
        { requestedAt, specificparameter_id },
      );
      return true;
    };
  }
}
