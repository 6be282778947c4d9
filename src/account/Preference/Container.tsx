/*
 * Reads the operator's feature switches and hands them to the view as plain booleans, together
 * with the name of the form that its submit button belongs to.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../framework';
import type { PreferenceViewProps, PreferenceSwitch } from './View';

/**
 * The type rejects an unknown key but not a forgotten one: a switch left out here reaches the view
 * as undefined, and its field stays hidden.
 */
export const PREFERENCE_SWITCHES: readonly PreferenceSwitch[] = [
  'DISPLAY_PREF_WAITING_DURATION',
  'DISPLAY_PREF_PREFERRED_MUSIC',
  'DISPLAY_PREF_OPEN_DOOR',
  'DISPLAY_PREF_AIR_CONDITIONING',
  'DISPLAY_PREF_TEMPERATURE',
  'DISPLAY_PREF_ARMREST',
  'DISPLAY_PREF_OPEN_WINDOW',
  'DISPLAY_PREF_COMMENT_TO_DRIVER',
];

/** Hands the view the operator's switches: a missing one counts as off. */
export function withContainer(Component: ComponentType<PreferenceViewProps>) {
  function PreferenceContainer({ form }: { form?: string }) {
    const features = hooks.useRelayFeatures(PREFERENCE_SWITCHES);
    const switches = Object.fromEntries(
      PREFERENCE_SWITCHES.map((key) => [key, features[key] === true]),
    ) as Record<PreferenceSwitch, boolean>;
    return <Component {...switches} form={form ?? ''} />;
  }
  PreferenceContainer.displayName = 'withContainer(Preference)';
  return PreferenceContainer;
}
