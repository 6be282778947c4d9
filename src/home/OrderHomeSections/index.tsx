import { useEffect } from 'react';
import { hooks } from '../../framework';

export interface RidemodeSectionProps {
  /** Runs the start form's automatic submit test again. */
  retrySubmit?: () => void;
  /** Back after a reset and nothing submitted since: a single ride mode's card stays shown. */
  afterReset?: boolean;
}

interface RidemodeOption {
  ridemode_id?: unknown;
}

const RIDEMODE_SORT = ['display_index ASC'];

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Stands for the ride-mode section still to come: draws nothing, but puts the first authorised
 * ride mode into an empty field "ridemode".
 */
export function RidemodeSection(_props: RidemodeSectionProps) {
  const values = hooks.useFormValues();
  const isMounted = hooks.useFormStatus('isMounted') === true;
  const bulkChange = hooks.useFormChange();
  const service = values?.service ?? null;
  const [options] = hooks.useModelSearch<RidemodeOption[]>('ridemode', 'getAuthorized', {
    initial_filter: {},
    forced_filter: { load_type: 'user', service },
    watchers: [service],
    sort: RIDEMODE_SORT,
  });
  const first = Array.isArray(options) ? options[0]?.ridemode_id : undefined;
  const ridemode = values?.ridemode;
  useEffect(() => {
    if (isMounted && isEmpty(ridemode) && !isEmpty(first)) {
      bulkChange([{ field: 'ridemode', value: first }]);
    }
  }, [isMounted, ridemode, first, bulkChange]);
  return null;
}

/** Stands for the action section still to come. */
export function ActionSection() {
  return null;
}

/** Stands for the quick-destination section still to come. */
export function AddressSection() {
  return null;
}
