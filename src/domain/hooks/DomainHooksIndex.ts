// The one door to the ride-domain rules: every family's operations under their own names, in
// the families' order. The binding namespace `hooks` re-exports them all.
export * from '../address/AddressHooksIndex';
export * from '../company/CompanyHooksIndex';
export * from '../currentDomain/CurrentDomainHooksIndex';
export * from '../estimation/EstimationHooksIndex';
export * from '../currentLocation/CurrentLocationHooksIndex';
export * from '../job/JobHooksIndex';
export * from '../load/LoadHooksIndex';
export * from '../order/OrderHooksIndex';
export * from '../authorization/AuthorizationHooksIndex';
export * from '../paymenttype/PaymentTypeHooksIndex';
export * from '../transport/transportStatus';
export * from '../ridemode/RidemodeHooksIndex';
export * from '../role/useIsRoleManager';
export * from '../setting/SettingHooksIndex';
export * from '../translation/TranslationHooksIndex';
export * from '../user/UserHooksIndex';
export * from '../vehicle/vehicleStatus';
export * from '../transaction/TransactionHooksIndex';
export * from '../commercialpackage/CommercialPackageHooksIndex';
export * from '../specificparameter/SpecificParameterHooksIndex';
export * from '../vonageRecord/VonageRecordHooksIndex';
export type {
  AddressAutocompleteProps,
  AddressAutocompleteResult,
  AddressControls,
  AddressQuery,
  AddressSource,
  AddressSourceEntry,
  AddressSourceType,
  AddressSuggestion,
  AutocompleteArgs,
} from '../address/useAddressAutocomplete/types';
