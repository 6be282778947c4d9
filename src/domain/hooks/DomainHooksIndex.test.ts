import { hooks } from '../../framework';
import { FatalError } from '../../framework/errors';
import * as DomainHooksIndex from './DomainHooksIndex';

const BUILT = [
  'useAddressAutocomplete',
  'useUserLanguage',
  'useEstimation',
  'useEstimationDurationAmount',
  'useEstimationListener',
  'useEstimationSelector',
  'useEstimationStatus',
  'useEstimationValues',
  'usePackageEstimation',
  'useSelectedEstimation',
  'useSelectedEstimationDirections',
  'useRidemodeDurationAmount',
];

describe('the ride-domain bindings', () => {
  const names = Object.keys(DomainHooksIndex);

  it('are all carried by the binding namespace, with the heat-map flag', () => {
    const namespace = hooks as unknown as Record<string, unknown>;
    for (const name of [...names, 'useExcludeHeatMap']) {
      expect(typeof namespace[name]).toBe('function');
    }
    expect(names).toHaveLength(74);
  });

  it('that are still to come fail when called, naming themselves', () => {
    const index = DomainHooksIndex as unknown as Record<string, () => unknown>;
    for (const name of names.filter((entry) => !BUILT.includes(entry))) {
      expect(() => index[name]()).toThrow(FatalError);
      expect(() => index[name]()).toThrow(name);
    }
  });
});
