import { I18n, type Navigate } from '../../framework';

export type AddressRecord = Record<string, unknown>;
export type AddressSlot = 'home' | 'work';

export interface FavoriteIcon {
  type: string;
  name: string;
  size: number;
}

/** One card of the list, as the list's container hands it on. */
export interface FavoriteEntry {
  key: string;
  address: AddressRecord;
  addressType: string | null;
  label: string | null;
  labelIcon: FavoriteIcon;
}

export type OpenDialog = (name: string, extra?: AddressRecord, state?: unknown) => void;

export const FAVORITES_DETAILS = 'FavoritesDetails';
export const LIMIT_DIALOG = 'information_error_dialog';
const SLOTS: readonly AddressSlot[] = ['home', 'work'];

const ICONS: Record<AddressSlot, FavoriteIcon> = {
  home: { type: 'Entypo', name: 'home', size: 20 },
  work: { type: 'FontAwesome5', name: 'briefcase', size: 20 },
};
const STAR: FavoriteIcon = { type: 'FontAwesome', name: 'star', size: 20 };

export function isRecord(value: unknown): value is AddressRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isSlot(addressType: unknown): addressType is AddressSlot {
  return SLOTS.includes(addressType as AddressSlot);
}

const getAddressType = (address: AddressRecord): string | null =>
  typeof address.type === 'string' && address.type !== '' ? address.type : null;

const getLabel = (addressType: string | null): string | null =>
  isSlot(addressType) ? I18n.t(`screens.favorites.${addressType}`) : null;

const selectIcon = (addressType: string | null): FavoriteIcon =>
  isSlot(addressType) ? ICONS[addressType] : STAR;

/**
 * The Home and Work slots (the first record of each type, else a placeholder holding only the
 * type), then every untyped record in the answer's order; records of any other type stay out.
 */
export function favoriteEntries(records: readonly unknown[]): FavoriteEntry[] {
  const addresses = records.filter(isRecord);
  const slots = SLOTS.map((type) => {
    const record = addresses.find((address) => address.type === type);
    return record
      ? { record, key: recordKey(record, type) }
      : { record: { type }, key: `slot-${type}` };
  });
  const others = addresses
    .filter((address) => address.type === null || address.type === undefined)
    .map((record, index) => ({ record, key: recordKey(record, `untyped-${index}`) }));
  return [...slots, ...others].map(({ record, key }) => {
    const addressType = getAddressType(record);
    return {
      key,
      address: record,
      addressType,
      label: getLabel(addressType),
      labelIcon: selectIcon(addressType),
    };
  });
}

// Records by their id; a placeholder (or a record without id) by a key no id can take.
function recordKey(record: AddressRecord, fallback: string): string {
  const id = record.address_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '')
    ? `address-${id}`
    : `slot-${fallback}`;
}

/** The favourites list's handlers. */
export class Callbacks {
  static AddressTypeHandler(): (address: AddressRecord) => string | null {
    return getAddressType;
  }

  static labelHandler(): (addressType: string | null) => string | null {
    return getLabel;
  }

  static labelIconValueHandler(): (addressType: string | null) => FavoriteIcon {
    return selectIcon;
  }

  /**
   * Every favourite record of the answer counts against the limit, listed or not; placeholders
   * are not records. Without a numeric limit the editor always opens.
   */
  static addAddressHandler(
    MAX_FAVORITE_ADDRESSES: unknown,
    records: readonly unknown[],
    openDialog: OpenDialog,
    navigate: Navigate,
  ): () => void {
    return () => {
      const limit = MAX_FAVORITE_ADDRESSES;
      if (typeof limit === 'number' && records.length >= limit) {
        openDialog(LIMIT_DIALOG, {
          title: I18n.t('popup.limit_favorite_address.title'),
          description: I18n.t('popup.limit_favorite_address.description'),
        });
        return;
      }
      navigate(FAVORITES_DETAILS, { addressType: null });
    };
  }
}
