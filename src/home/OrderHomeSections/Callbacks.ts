import type { IconProps } from '../../kit';

type PlainRecord = Record<string, unknown>;

export const TRAVEL_TYPE_DIALOG = 'travel_type_form';
export const NO_DESTINATION_TYPE = 'unknown';
/** The no-destination row has no address key: it gets a key of its own. */
export const NO_DESTINATION_KEY = 'no-destination';
const ADDRESS_KEYS = ['address_id', 'place_id', 'poi_id', 'addressrepository_id'] as const;
const TYPED = ['home', 'work'];

export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The value of an address's first address key that is set. */
export function addressIdentity(address: unknown): unknown {
  if (!isRecord(address)) return undefined;
  const key = ADDRESS_KEYS.find((name) => isSet(address[name]));
  return key === undefined ? undefined : address[key];
}

export function isNoDestination(row: unknown): boolean {
  return isRecord(row) && row.type === NO_DESTINATION_TYPE;
}

/** Home and work first (home before work), then the no-destination row, then the rest as received. */
export function quickDestinations(
  suggestions: readonly unknown[],
  noDestination: PlainRecord | null,
): PlainRecord[] {
  const rows = suggestions.filter(isRecord);
  const typed = rows
    .filter((row) => TYPED.includes(String(row.type)))
    // Stable: equal types keep the order received.
    .sort((a, b) => String(a.type).localeCompare(String(b.type)));
  const untyped = rows.filter((row) => !TYPED.includes(String(row.type)));
  return [...typed, ...(noDestination ? [noDestination] : []), ...untyped];
}

export function rowKey(row: PlainRecord, index: number): string {
  if (isNoDestination(row)) return NO_DESTINATION_KEY;
  const identity = addressIdentity(row);
  return identity === undefined ? `row-${index}` : String(identity);
}

/** Home, work, favourite, no destination, else a recent address: the first that matches. */
export function quickDestinationIcon(row: PlainRecord): IconProps {
  if (row.type === 'home') return { name: 'home' };
  if (row.type === 'work') return { name: 'work' };
  if (row.favorite === true) return { name: 'star' };
  if (isNoDestination(row)) return { name: 'near-me' };
  return { name: 'back-in-time', type: 'Entypo' };
}

export interface RidemodeFlags {
  duration_required: boolean;
  display_destination_field: boolean;
  ridemode_description: string | null;
  display_description: boolean;
}

/** What the action section shows for the chosen ride mode. */
export function ridemodeFlags(mode: unknown): RidemodeFlags {
  const record = isRecord(mode) ? mode : {};
  const config = isRecord(record.config) ? record.config : {};
  const duration_required = record.duration_required === true;
  const display_destination_field = config.display_destination_field === true;
  const description =
    typeof record.description_translated === 'string' && record.description_translated !== ''
      ? record.description_translated
      : null;
  return {
    duration_required,
    display_destination_field,
    ridemode_description: description,
    display_description: duration_required && !display_destination_field && description !== null,
  };
}

type Navigate = (route: string, params?: PlainRecord) => unknown;
type OpenDialog = (name: string, extra?: PlainRecord, state?: unknown) => void;
type SetValue = (value: unknown) => unknown;

export interface FormSnapshot {
  name: string | undefined;
  state: PlainRecord;
  values: PlainRecord;
}

export class Callbacks {
  /** Opens the round-trip prompt from the form's values of that moment. */
  static onPressTavelModeHandler(openDialog: OpenDialog, readState: () => PlainRecord) {
    return (travel_type: unknown) => {
      const { requestedAt, returnAt } = readState();
      openDialog(TRAVEL_TYPE_DIALOG, {
        formProps: { initialValues: { travel_type, requestedAt, returnAt } },
      });
    };
  }

  static onPressRidemodeDetailHandler(navigate: Navigate, record_id: unknown) {
    return () => navigate('Ridemode', { record_id });
  }

  static navigateAddressHandler(navigate: Navigate, readForm: () => FormSnapshot) {
    return (focusedField: string) => {
      const { name, state, values } = readForm();
      navigate('AddressPicker', {
        focusedField,
        form: { state, values },
        parentRoute: 'OrderHome',
        parentFormName: name,
      });
    };
  }

  /**
   * Null for the no-destination row, else the looked-up details; only the latest lookup's answer
   * is applied, and a refused one changes nothing.
   */
  static onSelectAddressHandler(
    getDetails: (args: PlainRecord) => Promise<unknown>,
    setDestination: SetValue,
    sequence: { current: number },
  ) {
    return async (address: unknown) => {
      const turn = ++sequence.current;
      if (!isRecord(address)) {
        setDestination(null);
        return;
      }
      let details: unknown;
      try {
        details = await getDetails({
          filter: address,
          options: { request: ['info', 'coordinates'] },
        });
      } catch {
        return; // refused: the quick destinations show nothing of it
      }
      if (turn === sequence.current && isRecord(details)) setDestination(details);
    };
  }
}
