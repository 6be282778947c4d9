import { hooks } from '../../framework';
import { FatalError } from '../../framework/errors';
import * as CommercialPackageHooksIndex from '../commercialpackage/CommercialPackageHooksIndex';
import * as AuthorizationHooksIndex from '../authorization/AuthorizationHooksIndex';
import * as SettingHooksIndex from '../setting/SettingHooksIndex';
import * as VonageRecordHooksIndex from '../vonageRecord/VonageRecordHooksIndex';
import * as CompanyHooksIndex from '../company/CompanyHooksIndex';
import * as CurrentDomainHooksIndex from '../currentDomain/CurrentDomainHooksIndex';
import * as DomainHooksIndex from './DomainHooksIndex';
import * as EstimationHooksIndex from '../estimation/EstimationHooksIndex';
import * as LoadHooksIndex from '../load/LoadHooksIndex';
import * as OrderHooksIndex from '../order/OrderHooksIndex';
import * as PaymentTypeHooksIndex from '../paymenttype/PaymentTypeHooksIndex';
import { isPendingBinding } from './pending';
import * as RidemodeHooksIndex from '../ridemode/RidemodeHooksIndex';
import * as managerRole from '../role/useIsRoleManager';
import * as SpecificParameterHooksIndex from '../specificparameter/SpecificParameterHooksIndex';
import * as TransactionHooksIndex from '../transaction/TransactionHooksIndex';
import * as TranslationHooksIndex from '../translation/TranslationHooksIndex';
import * as transportStatus from '../transport/transportStatus';
import * as UserHooksIndex from '../user/UserHooksIndex';
import * as vehicleStatus from '../vehicle/vehicleStatus';

const FAMILIES: [string, Record<string, unknown>, number][] = [
  ['CompanyHooksIndex', CompanyHooksIndex, 1],
  ['CurrentDomainHooksIndex', CurrentDomainHooksIndex, 2],
  ['LoadHooksIndex', LoadHooksIndex, 1],
  ['OrderHooksIndex', OrderHooksIndex, 21],
  ['AuthorizationHooksIndex', AuthorizationHooksIndex, 3],
  ['SettingHooksIndex', SettingHooksIndex, 1],
  ['VonageRecordHooksIndex', VonageRecordHooksIndex, 1],
  ['the transport status module', transportStatus, 4],
  ['TranslationHooksIndex', TranslationHooksIndex, 1],
  ['UserHooksIndex', UserHooksIndex, 14],
  ['the manager role module', managerRole, 1],
  ['the vehicle status module', vehicleStatus, 1],
  ['TransactionHooksIndex', TransactionHooksIndex, 1],
  ['EstimationHooksIndex', EstimationHooksIndex, 9],
  ['RidemodeHooksIndex', RidemodeHooksIndex, 2],
  ['PaymentTypeHooksIndex', PaymentTypeHooksIndex, 1],
  ['CommercialPackageHooksIndex', CommercialPackageHooksIndex, 1],
  ['SpecificParameterHooksIndex', SpecificParameterHooksIndex, 1],
];

describe('the ride-domain bindings', () => {
  const names = Object.keys(DomainHooksIndex);
  const namespace = hooks as unknown as Record<string, unknown>;

  it('are all carried by the binding namespace, with the heat-map flag', () => {
    for (const name of [...names, 'useExcludeHeatMap']) {
      expect(typeof namespace[name]).toBe('function');
    }
    expect(names).toHaveLength(74);
  });

  it('that are still to come fail when called, naming themselves', () => {
    const index = DomainHooksIndex as unknown as Record<string, () => unknown>;
    for (const name of names.filter((entry) => isPendingBinding(index[entry]))) {
      expect(() => index[name]()).toThrow(FatalError);
      expect(() => index[name]()).toThrow(name);
    }
  });

  it.each(FAMILIES)('of %s reach the namespace as the very operations', (_name, family, size) => {
    const exported = Object.keys(family).filter((key) => key.startsWith('use'));
    expect(exported).toHaveLength(size);
    for (const name of exported) {
      expect(namespace[name]).toBe(family[name]);
      expect(isPendingBinding(namespace[name])).toBe(false);
    }
  });
});
