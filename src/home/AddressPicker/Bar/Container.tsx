/*
 * Feeds the mode bar. It reads the formula, the schedule and the focused field from the form
 * state, searches the categories open to them, and turns the result into modes with a colour each.
 * A press goes to the controls from the parent, the same object the colours are read from on every
 * render.
 */
import { useMemo } from 'react';
import type { AddressControls } from '../../../domain';
import { hooks } from '../../../framework';
import type { PlainRecord } from '../../../forms';
import type { PickerField } from '../Callbacks';
import {
  buildModes,
  Callbacks,
  canSearchCategories,
  modeColor,
  POITYPE_SORT,
  poitypeFilter,
} from './Callbacks';
import { BarView } from './View';

export interface BarProps {
  /** The source controls of the focused field's list. */
  controls: AddressControls;
}

/**
 * Kept outside the component so that their identity is the same on every render; a fresh empty
 * array for NO_CATEGORIES would make the modes be rebuilt each time.
 */
const EMPTY: PlainRecord = {};
const NO_CATEGORIES: readonly PlainRecord[] = [];
const INITIAL_FILTER = {};

/** The categories open to the passenger's formula, and the colours of the focused list's mode. */
export function Bar({ controls }: BarProps) {
  const [stateValue] = hooks.useFormState();
  const state = (stateValue ?? EMPTY) as PlainRecord;
  const focusedField: PickerField = state.focusedField === 'destination' ? 'destination' : 'source';
  const { commercial_formula, schedule_type } = state;
  const canSearch = canSearchCategories(commercial_formula, schedule_type);
  const forced_filter = useMemo(
    () => poitypeFilter(focusedField, commercial_formula, schedule_type),
    [focusedField, commercial_formula, schedule_type],
  );
  const [categories] = hooks.useModelSearch<PlainRecord[]>('poitype', 'get', {
    sort: POITYPE_SORT,
    initial_filter: INITIAL_FILTER,
    forced_filter,
    watch_type: 'index',
    watchers: [commercial_formula, schedule_type, focusedField],
    validate_filter: () => canSearch,
  });
  // canSearch is tested here too, so categories the hook may still hold are not shown once the
  // formula or the schedule is missing.
  const shown = canSearch && Array.isArray(categories) ? categories : NO_CATEGORIES;
  const modes = useMemo(() => buildModes(shown), [shown]);
  const onPress = useMemo(() => Callbacks.onPressHandler(controls), [controls]);
  const enabled = controls.getEnabledSources();
  const poiTypes = controls.getSourceTypes('poi');
  const coloured = modes.map((mode) => ({ ...mode, color: modeColor(mode, enabled, poiTypes) }));
  return <BarView modes={coloured} onPress={onPress} />;
}
