import type { ComponentType, ReactElement } from 'react';
import { hooks } from '../../framework';
import type { PlainRecord } from '../OrderFormSections/PackageSection/Callbacks';
import { conditionsText, MULTIPLIER_SETTING, multiplierOf, priceText } from './Callbacks';
import type { PackageDetailProps } from './View';

const EMPTY_FILTER = {};
const NONE: unknown[] = [];

interface MultiplierProps {
  ridemode: unknown;
  children: (multiplier: number) => ReactElement;
}

/** The margin the bank pre-authorises for the ride mode: its own parameter or the general one. */
function MultiplierSearch({ ridemode, children }: MultiplierProps) {
  const [found] = hooks.useModelSearch<PlainRecord[]>('settingparameter', 'get', {
    initial_filter: EMPTY_FILTER,
    forced_filter: { name: MULTIPLIER_SETTING, mode: [ridemode, null] },
    watchers: [ridemode],
  });
  return children(multiplierOf(Array.isArray(found) ? found : NONE));
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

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
    const view = (multiplier: number) => (
      <View
        form_name={form_name}
        record={record ?? {}}
        price={priceText(estimate)}
        information={conditionsText(estimate, multiplier)}
      />
    );
    // Without a ride mode nothing is searched: the texts without a margin.
    return isSet(ridemode) ? (
      <MultiplierSearch ridemode={ridemode}>{view}</MultiplierSearch>
    ) : (
      view(0)
    );
  }
  PackageDetailContainer.displayName = 'withContainer(PackageDetail)';
  return PackageDetailContainer;
}
