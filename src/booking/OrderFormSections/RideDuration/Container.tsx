/*
 * Shows the duration selector only when the ride mode in the form state is set and its record asks
 * for a duration; otherwise an empty view takes its place.
 */
import type { ComponentType } from 'react';
import { hooks } from '../../../framework';
import { View as KitView } from '../../../kit';
import type { PlainRecord } from '../PackageSection/Callbacks';
import type { RideDurationProps } from './View';

const NO_IDS: unknown[] = [];

/** The duration selector, for a ride mode that asks for one. */
export function withContainer(View: ComponentType<RideDurationProps>) {
  function RideDurationContainer() {
    const [ridemode] = hooks.useFormState('ridemode');
    // A ride mode of 0 counts as known.
    const known = ridemode !== undefined && ridemode !== null && ridemode !== '';
    const [mode] = hooks.useModel<PlainRecord>('ridemode', known ? ridemode : NO_IDS, {
      single: true,
    });
    const options = hooks.useRidemodeDurationOptions(known ? ridemode : undefined);
    // Stays below the hooks, which must run in the same order at each render. A record that has
    // not arrived yet also gives the empty view.
    if (mode?.duration_required !== true) return <KitView />;
    return <View options={options} />;
  }
  RideDurationContainer.displayName = 'withContainer(RideDuration)';
  return RideDurationContainer;
}
