/*
 * Derives the action section's props from the form and the chosen ride mode. The ride mode id read
 * from the form drives both the model lookup and the duration options; the model then yields the
 * display flags.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../../framework';
import { useLatest } from '../../../forms';
import { Callbacks, ridemodeFlags, type FormSnapshot } from '../Callbacks';
import type { ActionSectionViewProps } from './View';

/**
 * One shared object, so the fallback keeps the same identity between renders.
 */
const EMPTY: Record<string, unknown> = {};

/**
 * Zero and false count as set; only undefined, null and the empty string do not.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Reads the form and the chosen ride mode; hands the view its flags, durations and the picker's way. */
export function withContainer(View: ComponentType<ActionSectionViewProps>) {
  function ActionSectionContainer() {
    const navigate = hooks.useNavigate();
    const name = hooks.useFormName();
    const values = hooks.useFormValues() ?? EMPTY;
    const state = (hooks.useFormStateValue() ?? EMPTY) as Record<string, unknown>;
    // An empty string becomes undefined, so both lookups below see a single form of "nothing
    // chosen".
    const ridemode = isSet(values.ridemode) ? values.ridemode : undefined;
    const [mode] = hooks.useModel('ridemode', ridemode, { single: true });
    const durationOptions = hooks.useRidemodeDurationOptions(ridemode);

    const latest = useLatest<FormSnapshot>({ name, state, values });
    // The form is read at the press, not when the handler is built, so the handler stays the same
    // while the user edits and still sends the current values.
    const navigateAddress = useMemo(
      () => Callbacks.navigateAddressHandler(navigate, () => latest.current),
      [navigate, latest],
    );
    return (
      <View
        {...ridemodeFlags(mode)}
        durationOptions={durationOptions}
        navigateAddress={navigateAddress}
      />
    );
  }
  ActionSectionContainer.displayName = 'withContainer(ActionSectionView)';
  return ActionSectionContainer;
}
