import type { ComponentType } from 'react';
import { hooks } from '../../framework';
import type { PlainRecord } from '../OrderFormSections/PackageSection/Callbacks';
import { conditionsText, MULTIPLIER_SETTING, multiplierOf, priceText } from './Callbacks';
import type { PackageDetailProps } from './View';

const EMPTY_FILTER = {};
const NONE: unknown[] = [];

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The margin the bank pre-authorises for the ride mode: its own parameter or the general one.
 * Without a ride mode nothing is searched and the margin is 0.
 */
function useMultiplier(ridemode: unknown): number {
  const [found] = hooks.useModelSearch<PlainRecord[]>('settingparameter', 'get', {
    initial_filter: EMPTY_FILTER,
    forced_filter: { name: MULTIPLIER_SETTING, mode: [ridemode, null] },
    watchers: [ridemode],
    validate_filter: () => isSet(ridemode),
  });
  return isSet(ridemode) ? multiplierOf(Array.isArray(found) ? found : NONE) : 0;
}

/** The class shown, its price and the conditions that go with it. */
export function withContainer(View: ComponentType<PackageDetailProps>) {
  function PackageDetailContainer() {
    const form_name = hooks.useFormName() ?? '';
    const [record_id] = hooks.useFormState('record_id');
    const [ridemode] = hooks.useFormState('ridemode');
    const [record] = hooks.useModel<PlainRecord>('commercialpackage', record_id ?? NONE, {
      single: true,
    });
    const [estimate] = hooks.useSelectedEstimation(record_id);
    // One view whether the ride mode is known or not: swapping it would mount the option
    // lists again, and send their searches again.
    const multiplier = useMultiplier(ridemode);
    return (
      <View
        form_name={form_name}
        record={record ?? {}}
        price={priceText(estimate)}
        information={conditionsText(estimate, multiplier)}
      />
    );
  }
  PackageDetailContainer.displayName = 'withContainer(PackageDetail)';
  return PackageDetailContainer;
}
