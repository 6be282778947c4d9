import { I18n } from '../i18n';

/** What the label reads of a ride option. */
export interface RideOptionLike {
  name_translated?: unknown;
  price?: unknown;
}

function hasPrice(price: unknown): boolean {
  if (price === undefined || price === null || price === '') return false;
  return Number(price) !== 0;
}

export class OptionUtils {
  /** The name, a blank, then the surcharge; options are priced in euros whatever the currency. */
  static getLabel(option: RideOptionLike | null | undefined, showPrice?: boolean | null): string {
    const name = option?.name_translated ?? '';
    const price =
      (showPrice ?? true) && hasPrice(option?.price)
        ? `+${I18n.t('voc.currency.eur', { price: option?.price })}`
        : '';
    return `${String(name)} ${price}`;
  }
}
