import type { PlainRecord } from '../OrderPackages/Callbacks';

export const RIDEMODE_FORM = 'ridemode_detail_form';

/** One information frame of a ride mode, as the operator describes it. */
export interface RidemodeInformation extends PlainRecord {
  index?: unknown;
  title_translated?: unknown;
  summary_translated?: unknown;
}

const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const orderOf = (entry: RidemodeInformation) =>
  typeof entry.index === 'number' && Number.isFinite(entry.index)
    ? entry.index
    : Number.POSITIVE_INFINITY;

/** The entries by `index`, ascending; the sort is stable, so ties keep the server's order. */
export function sortedInformations(informations: unknown): RidemodeInformation[] {
  if (!Array.isArray(informations)) return [];
  return informations.filter(isRecord).sort((a, b) => {
    const [first, second] = [orderOf(a), orderOf(b)];
    return first === second ? 0 : first < second ? -1 : 1;
  });
}

export class Callbacks {
  /** What the page shows of the loaded ride mode; the title reads `name_translated`. */
  static recordToStateHandler() {
    return (record: unknown): PlainRecord => {
      const mode = isRecord(record) ? record : {};
      const info = isRecord(mode.info) ? mode.info : {};
      return {
        informations: sortedInformations(info.informations),
        client_type_icon: mode.client_type_icon,
        summary_translated: mode.summary_translated,
        name_translated: mode.name_translated,
      };
    };
  }
}
