import type { AddressControls, AddressSourceType } from '../../../domain';
import type { PlainRecord } from '../../../forms';
import type { PickerField } from '../Callbacks';

export type ModeType = 'recent' | 'poi';
export type ModeColor = '$color' | '$labelText';

/** One button of the bar: the saved and searched addresses, or one point-of-interest category. */
export interface Mode {
  key: string;
  type: ModeType;
  /** The category's `poitype_id`; empty for the "recent" mode. */
  value: AddressSourceType | '';
  icon: { type: string; name: string };
}

export const RECENT_MODE: Mode = {
  key: 'recent',
  type: 'recent',
  value: '',
  icon: { type: 'AntDesign', name: 'star' },
};

const RECENT_SOURCES = ['recent', 'favorite', 'external'] as const;
export const POITYPE_SORT = ['display_index ASC'];

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isSourceType(value: unknown): value is AddressSourceType {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The categories are searched only once the passenger's formula and the schedule are known. */
export function canSearchCategories(commercial_formula: unknown, schedule_type: unknown): boolean {
  return given(commercial_formula) && given(schedule_type);
}

/** The categories open to this formula, for the edited end and the schedule. */
export function poitypeFilter(
  focusedField: PickerField,
  commercial_formula: unknown,
  schedule_type: unknown,
): PlainRecord {
  const authorized: PlainRecord = {
    direction_type: [focusedField, 'all'],
    commercial_formula,
  };
  if (schedule_type === 'immediate') authorized.immediate_order = true;
  if (schedule_type === 'planned') authorized.planned_order = true;
  return { active: true, authorized_pois: authorized };
}

/** The "recent" mode, then one mode per category in the order of the search. */
export function buildModes(categories: readonly PlainRecord[]): Mode[] {
  const modes = categories.flatMap((category): Mode[] => {
    const id = category.poitype_id;
    if (!isSourceType(id)) return [];
    const icon = typeof category.icon === 'string' ? category.icon : '';
    return [
      {
        key: `poitype-${id}`,
        type: 'poi',
        value: id,
        icon: { type: 'MaterialIcons', name: icon.replace(/_/g, '-') },
      },
    ];
  });
  return [RECENT_MODE, ...modes];
}

/**
 * A mode is coloured while the list shows what it chose: "recent" while that source is on, a
 * category while "poi" alone is on with exactly that category.
 */
export function modeColor(
  mode: Mode,
  enabledSources: readonly string[],
  poiTypes: readonly AddressSourceType[],
): ModeColor {
  if (mode.type === 'recent') return enabledSources.includes('recent') ? '$color' : '$labelText';
  const only =
    enabledSources.length === 1 &&
    enabledSources[0] === 'poi' &&
    poiTypes.length === 1 &&
    poiTypes[0] === mode.value;
  return only ? '$color' : '$labelText';
}

/** The mode bar's handlers. */
export class Callbacks {
  /** A press makes the focused list's sources exactly the mode's, over an empty query. */
  static onPressHandler(
    controls: Pick<AddressControls, 'enableSources'>,
  ): (mode: Mode) => Promise<unknown> {
    return (mode) => {
      if (mode.type === 'poi') {
        return controls.enableSources(['poi'], { poi: [mode.value] }, { strict: true });
      }
      const types = Object.fromEntries(RECENT_SOURCES.map((source) => [source, []]));
      return controls.enableSources(RECENT_SOURCES, types, { strict: true });
    };
  }
}
