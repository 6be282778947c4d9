import { I18n } from '../i18n';

/** Amounts arrive as numbers or numeric texts, in the currency's unit. */
export type Amount = number | string | null | undefined;

/** The pricing of an estimate, a quotation or a driver estimation. */
export interface PricingRecord {
  min_rate?: Amount;
  max_rate?: Amount;
  currency?: string | null;
  type?: string | null;
  /** A price text the server already formatted; shown as it is. */
  localized_rate?: string | null;
}

/** The payment of a transport. */
export interface PaymentRecord {
  base?: Amount;
  driver_package_fee?: Amount;
  fees?: Amount;
  handling?: Amount;
  empty_fee?: Amount;
  prepaid?: Amount;
  service_amount?: Amount;
  duration_amount?: Amount;
  option_amount?: Amount;
  night_amount?: Amount;
  discount?: Amount;
  markup_amount?: Amount;
  currency?: string | null;
}

export interface DiscountOptions {
  discount?: Amount;
}

export interface MinMax {
  min: number;
  max: number;
}

const PAYMENT_AMOUNTS = [
  'base',
  'driver_package_fee',
  'fees',
  'handling',
  'empty_fee',
  'prepaid',
  'service_amount',
  'duration_amount',
  'option_amount',
  'night_amount',
] as const;

const CURRENCY_TEXTS = new Set(['usd', 'eur', 'gbp']);

/** The amount as a number; missing or unreadable amounts count as 0. */
function amountOf(value: Amount): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** Moves the decimal point by `places` through the number's text, where no binary error creeps in. */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

function withTwoDecimals(value: number): string {
  return BillingUtils.getRoundedPrice(value, 2).toFixed(2);
}

export class BillingUtils {
  static getCurrencySymbol(code?: string | null): string {
    if (code === 'USD') return '$';
    if (code === 'GBP') return '£';
    return '€';
  }

  /** The key of the currency's price text; currencies without a text of their own use the euro's. */
  static getCurrencyTranslation(code?: string | null): string {
    const lower = typeof code === 'string' ? code.toLowerCase() : '';
    return `voc.currency.${CURRENCY_TEXTS.has(lower) ? lower : 'eur'}`;
  }

  static mergeWithCurrency(price: number | string, code?: string | null): string {
    return String(I18n.t(BillingUtils.getCurrencyTranslation(code), { price }));
  }

  /** Rounds half up to `precision` decimals, so that 1.005 gives 1.01 where floats would give 1.00. */
  static getRoundedPrice(price: Amount, precision: number): number;
  static getRoundedPrice(price: Amount, precision?: number | null): number | string;
  static getRoundedPrice(price: Amount, precision?: number | null): number | string {
    if (typeof precision !== 'number' || !Number.isFinite(precision)) {
      return price === undefined || price === null || price === '' ? 0 : price;
    }
    const places = Math.trunc(precision);
    return shift(Math.round(shift(amountOf(price), places)), -places);
  }

  static getMinMax(
    pricing?: PricingRecord | null,
    precision?: number | null,
    options?: DiscountOptions | null,
  ): MinMax {
    const discount = amountOf(options?.discount);
    const net = (rate: Amount) =>
      amountOf(BillingUtils.getRoundedPrice(Math.max(0, amountOf(rate) - discount), precision));
    return { min: net(pricing?.min_rate), max: net(pricing?.max_rate) };
  }

  /** "12.30 - 15.70" in the currency's text, "12.30" when both ends agree, "-" without a price. */
  static getEstimationDisplay(
    pricing?: PricingRecord | null,
    bare?: boolean | null,
    precision?: number | null,
    options?: DiscountOptions | null,
  ): string | null {
    const { min, max } = BillingUtils.getMinMax(pricing, precision, options);
    if (pricing && Object.prototype.hasOwnProperty.call(pricing, 'localized_rate')) {
      return pricing.localized_rate ?? null;
    }
    const minRate = pricing?.min_rate;
    const unpriced =
      minRate === undefined || minRate === null || (pricing?.type === 'special' && minRate === 0);
    const amount = unpriced ? '-' : [...new Set([min, max].map(withTwoDecimals))].join(' - ');
    return bare ? amount : BillingUtils.mergeWithCurrency(amount, pricing?.currency);
  }

  /** The transport's total less its deductions, never below 0, with two decimals. */
  static getPaymentDisplay(
    payment?: PaymentRecord | null,
    bare?: boolean | null,
    precision?: number | null,
    noDiscount?: boolean | null,
  ): string {
    const charged = PAYMENT_AMOUNTS.reduce((sum, key) => sum + amountOf(payment?.[key]), 0);
    const discount = noDiscount ? 0 : amountOf(payment?.discount);
    const deducted = discount + amountOf(payment?.markup_amount);
    const total = Math.max(0, charged - deducted);
    const text = withTwoDecimals(amountOf(BillingUtils.getRoundedPrice(total, precision)));
    return bare ? text : BillingUtils.mergeWithCurrency(text, payment?.currency);
  }
}
