/*
 * Checks that the domain index forwards each operation of its modules unchanged. `FAMILIES` is the
 * expected surface, written out by hand, and both main tests read it: the first compares the whole
 * list with the index, the second takes the modules one at a time and compares three views of each
 * name, in the family module, in the index and in `hooks`. A last test pins a hook that `hooks`
 * carries although the index does not. Adding, renaming or removing an operation therefore means
 * changing `FAMILIES` and the counts with it.
 */
import { hooks } from '../../framework';
import * as AddressHooksIndex from '../address/AddressHooksIndex';
import * as AuthorizationHooksIndex from '../authorization/AuthorizationHooksIndex';
import * as CommercialPackageHooksIndex from '../commercialpackage/CommercialPackageHooksIndex';
import * as CompanyHooksIndex from '../company/CompanyHooksIndex';
import * as CurrentDomainHooksIndex from '../currentDomain/CurrentDomainHooksIndex';
import * as CurrentLocationHooksIndex from '../currentLocation/CurrentLocationHooksIndex';
import * as EstimationHooksIndex from '../estimation/EstimationHooksIndex';
import * as JobHooksIndex from '../job/JobHooksIndex';
import * as LoadHooksIndex from '../load/LoadHooksIndex';
import * as OrderHooksIndex from '../order/OrderHooksIndex';
import * as PaymentTypeHooksIndex from '../paymenttype/PaymentTypeHooksIndex';
import * as RidemodeHooksIndex from '../ridemode/RidemodeHooksIndex';
import * as managerRole from '../role/useIsRoleManager';
import * as SettingHooksIndex from '../setting/SettingHooksIndex';
import * as SpecificParameterHooksIndex from '../specificparameter/SpecificParameterHooksIndex';
import * as TransactionHooksIndex from '../transaction/TransactionHooksIndex';
import * as TranslationHooksIndex from '../translation/TranslationHooksIndex';
import * as transportStatus from '../transport/transportStatus';
import * as UserHooksIndex from '../user/UserHooksIndex';
import * as vehicleStatus from '../vehicle/vehicleStatus';
import * as VonageRecordHooksIndex from '../vonageRecord/VonageRecordHooksIndex';
import * as DomainHooksIndex from './DomainHooksIndex';

// The 21 modules in their order, each with the operations it exports.
const FAMILIES: [string, object, string[]][] = [
  ['AddressHooksIndex', AddressHooksIndex, ['useAddressAutocomplete']],
  ['CompanyHooksIndex', CompanyHooksIndex, ['useCompanyFilter']],
  [
    'CurrentDomainHooksIndex',
    CurrentDomainHooksIndex,
    ['useCurrentDomain', 'useDetailedCurrentDomain'],
  ],
  [
    'EstimationHooksIndex',
    EstimationHooksIndex,
    [
      'useEstimation',
      'useEstimationDurationAmount',
      'useEstimationListener',
      'useEstimationSelector',
      'useEstimationStatus',
      'useEstimationValues',
      'usePackageEstimation',
      'useSelectedEstimation',
      'useSelectedEstimationDirections',
    ],
  ],
  ['CurrentLocationHooksIndex', CurrentLocationHooksIndex, ['useCurrentLocation']],
  [
    'JobHooksIndex',
    JobHooksIndex,
    [
      'useCurrentJob',
      'useJobCurrentStatus',
      'useJobInfo',
      'useJobNextStatus',
      'useJobNextSteps',
      'useJobNextTransports',
    ],
  ],
  ['LoadHooksIndex', LoadHooksIndex, ['useLoads']],
  [
    'OrderHooksIndex',
    OrderHooksIndex,
    [
      'useOrderStatus',
      'useOrderStatusList',
      'useOrderStatusColor',
      'useOrderStatusColorList',
      'useBillingStatusList',
      'useBillingStatusColor',
      'useBillingStatusColorList',
      'useOrderPaymentMessage',
      'useCall',
      'useCanCalls',
      'useLoadType',
      'useClientID',
      'useOrderInvoice',
      'useOrderWaitingTime',
      'useOrderDurationAmount',
      'useOrderRequestedAt',
      'useOrderHandlingAmount',
      'useOrderReason',
      'useOrderCancelReason',
      'useOrderRedispatchReason',
      'useDelayAtSource',
    ],
  ],
  [
    'AuthorizationHooksIndex',
    AuthorizationHooksIndex,
    ['useCurrentAuthorization', 'usePageAuthorization', 'useRoleAuthorizations'],
  ],
  ['PaymentTypeHooksIndex', PaymentTypeHooksIndex, ['useAuthorizedPaymentTypes']],
  [
    'the transport status module',
    transportStatus,
    [
      'useTransportStatus',
      'useTransportStatusColor',
      'useTransportStatusColorList',
      'useTransportStatusList',
    ],
  ],
  [
    'RidemodeHooksIndex',
    RidemodeHooksIndex,
    ['useRidemodeDurationOptions', 'useRidemodeDurationAmount'],
  ],
  ['the manager role module', managerRole, ['useIsRoleManager']],
  ['SettingHooksIndex', SettingHooksIndex, ['useSetting']],
  ['TranslationHooksIndex', TranslationHooksIndex, ['useTranslation']],
  [
    'UserHooksIndex',
    UserHooksIndex,
    [
      'useActiveUser',
      'useActiveUserInfo',
      'useActiveUserLanguage',
      'useAdministrationLevelUser',
      'useCompanyUserInfo',
      'useCustomerInfo',
      'useDeletePhoto',
      'useDownloadPhoto',
      'useHandlePhoto',
      'useHasPhoto',
      'usePhotoURL',
      'useUploadPhoto',
      'useUserInfo',
      'useUserLanguage',
    ],
  ],
  ['the vehicle status module', vehicleStatus, ['useVehicleStatus']],
  ['TransactionHooksIndex', TransactionHooksIndex, ['useTransactionStatus']],
  ['CommercialPackageHooksIndex', CommercialPackageHooksIndex, ['useCPTimeLimits']],
  ['SpecificParameterHooksIndex', SpecificParameterHooksIndex, ['useSPTimeLimits']],
  ['VonageRecordHooksIndex', VonageRecordHooksIndex, ['useVonageRecord']],
];

/**
 * Keeps the exports that are functions at run time, so an exported constant does not count as an
 * operation. Types leave no entry at run time and need no filter.
 */
const operations = (module: object) =>
  Object.entries(module).filter(([, value]) => typeof value === 'function');
/**
 * The cast goes through `unknown` so that names taken from the table can index the namespace as
 * plain strings. A name that is absent then reads as undefined and fails the identity check below.
 */
const namespace = hooks as unknown as Record<string, unknown>;

// The list, the count and the identity are checked separately, since a name could be present in
// the index and still be bound to another module's function.
describe('the domain index', () => {
  // The totals are literals, not values derived from the table, so a row or a name dropped from
  // `FAMILIES` by accident fails here even if the index lost it too.
  test('holds the 74 names of its 21 modules, none twice, no default export', () => {
    const names = FAMILIES.flatMap(([, , listed]) => listed);
    expect(FAMILIES).toHaveLength(21);
    expect(names).toHaveLength(74);
    // A set drops repeats, so a size of 74 means that no two families list the same name. This
    // matters because two `export *` lines offering one name cannot both get through the index.
    expect(new Set(names).size).toBe(74);
    // Both sides are sorted because the order of a module's keys is not the order of the table.
    // Equality works in both directions: a listed name that is absent fails, and so does a
    // function the index exports without being listed. The copy keeps `sort` from reordering
    // `names` itself.
    expect(
      operations(DomainHooksIndex)
        .map(([name]) => name)
        .sort(),
    ).toEqual([...names].sort());
    // `export *` does not forward a default export, so this would fail if the index gained one of
    // its own.
    expect(DomainHooksIndex).not.toHaveProperty('default');
  });

  // Each tuple is spread into the three parameters, and `%s` prints its first element, which is
  // why the rows for modules without an index of their own carry a descriptive label.
  test.each(FAMILIES)(
    '%s: each name is its very operation, under hooks too',
    (_family, module, listed) => {
      // The same two-way comparison for one family, so a failure names the module at fault, where
      // the test above shows just a difference in the whole list.
      expect(
        operations(module)
          .map(([name]) => name)
          .sort(),
      ).toEqual([...listed].sort());
      // The names come from the table, not from the module, and the check above has already proved
      // that both hold the same ones, so `operation` is a function for each of them.
      for (const name of listed) {
        const operation = (module as Record<string, unknown>)[name];
        // `toBe` compares identity: a wrapper that behaves the same but is a new function would
        // fail here.
        expect((DomainHooksIndex as Record<string, unknown>)[name]).toBe(operation);
        expect(namespace[name]).toBe(operation);
      }
    },
  );

  // `useExcludeHeatMap` is exported by the folder's `index.ts` next to the domain index, so it is
  // left out of the 74. Moving it into the index would break this test and the count above.
  test('the heat-map check reaches hooks beside the index, not through it', () => {
    expect(typeof namespace.useExcludeHeatMap).toBe('function');
    expect(DomainHooksIndex).not.toHaveProperty('useExcludeHeatMap');
  });
});
