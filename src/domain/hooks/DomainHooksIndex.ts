// The ride-domain bindings that the binding namespace carries.
import { pendingBinding } from './pending';

export * from '../address/AddressHooksIndex';
export type {
  AddressAutocompleteProps,
  AddressAutocompleteResult,
  AddressControls,
  AddressQuery,
  AddressSource,
  AddressSourceEntry,
  AddressSuggestion,
  AutocompleteArgs,
} from '../address/useAddressAutocomplete/types';
export { useUserLanguage } from '../user/UserHooksIndex';

// Rules still to come: each fails, naming itself, when called.
export { useCompanyFilter } from '../company/CompanyHooksIndex';
export { useCurrentDomain } from '../currentDomain/CurrentDomainHooksIndex';
export { useDetailedCurrentDomain } from '../currentDomain/CurrentDomainHooksIndex';
export { useEstimation } from '../estimation/EstimationHooksIndex';
export { useEstimationDurationAmount } from '../estimation/EstimationHooksIndex';
export { useEstimationListener } from '../estimation/EstimationHooksIndex';
export { useEstimationSelector } from '../estimation/EstimationHooksIndex';
export { useEstimationStatus } from '../estimation/EstimationHooksIndex';
export { useEstimationValues } from '../estimation/EstimationHooksIndex';
export { usePackageEstimation } from '../estimation/EstimationHooksIndex';
export { useSelectedEstimation } from '../estimation/EstimationHooksIndex';
export { useSelectedEstimationDirections } from '../estimation/EstimationHooksIndex';
export const useCurrentLocation = pendingBinding('useCurrentLocation');
export { useCurrentJob } from '../job/JobHooksIndex';
export { useJobCurrentStatus } from '../job/JobHooksIndex';
export { useJobInfo } from '../job/JobHooksIndex';
export { useJobNextStatus } from '../job/JobHooksIndex';
export { useJobNextSteps } from '../job/JobHooksIndex';
export { useJobNextTransports } from '../job/JobHooksIndex';
export { useLoads } from '../load/LoadHooksIndex';
export { useBillingStatusColor } from '../order/OrderHooksIndex';
export { useBillingStatusColorList } from '../order/OrderHooksIndex';
export { useBillingStatusList } from '../order/OrderHooksIndex';
export { useCall } from '../order/OrderHooksIndex';
export { useCanCalls } from '../order/OrderHooksIndex';
export { useClientID } from '../order/OrderHooksIndex';
export { useDelayAtSource } from '../order/OrderHooksIndex';
export { useLoadType } from '../order/OrderHooksIndex';
export { useOrderCancelReason } from '../order/OrderHooksIndex';
export { useOrderDurationAmount } from '../order/OrderHooksIndex';
export { useOrderHandlingAmount } from '../order/OrderHooksIndex';
export { useOrderInvoice } from '../order/OrderHooksIndex';
export { useOrderPaymentMessage } from '../order/OrderHooksIndex';
export { useOrderReason } from '../order/OrderHooksIndex';
export { useOrderRedispatchReason } from '../order/OrderHooksIndex';
export { useOrderRequestedAt } from '../order/OrderHooksIndex';
export { useOrderStatus } from '../order/OrderHooksIndex';
export { useOrderStatusColor } from '../order/OrderHooksIndex';
export { useOrderStatusColorList } from '../order/OrderHooksIndex';
export { useOrderStatusList } from '../order/OrderHooksIndex';
export { useOrderWaitingTime } from '../order/OrderHooksIndex';
export { useCurrentAuthorization } from '../authorization/AuthorizationHooksIndex';
export { usePageAuthorization } from '../authorization/AuthorizationHooksIndex';
export { useRoleAuthorizations } from '../authorization/AuthorizationHooksIndex';
export { useIsRoleManager } from '../role/useIsRoleManager';
export { useAuthorizedPaymentTypes } from '../paymenttype/PaymentTypeHooksIndex';
export { useTransportStatus } from '../transport/transportStatus';
export { useTransportStatusColor } from '../transport/transportStatus';
export { useTransportStatusColorList } from '../transport/transportStatus';
export { useTransportStatusList } from '../transport/transportStatus';
export { useRidemodeDurationAmount } from '../ridemode/RidemodeHooksIndex';
export { useRidemodeDurationOptions } from '../ridemode/RidemodeHooksIndex';
export { useSetting } from '../setting/SettingHooksIndex';
export { useTranslation } from '../translation/TranslationHooksIndex';
export { useActiveUser } from '../user/UserHooksIndex';
export { useActiveUserInfo } from '../user/UserHooksIndex';
export { useActiveUserLanguage } from '../user/UserHooksIndex';
export { useAdministrationLevelUser } from '../user/UserHooksIndex';
export { useCompanyUserInfo } from '../user/UserHooksIndex';
export { useCustomerInfo } from '../user/UserHooksIndex';
export { useDeletePhoto } from '../user/UserHooksIndex';
export { useDownloadPhoto } from '../user/UserHooksIndex';
export { useHandlePhoto } from '../user/UserHooksIndex';
export { useHasPhoto } from '../user/UserHooksIndex';
export { usePhotoURL } from '../user/UserHooksIndex';
export { useUploadPhoto } from '../user/UserHooksIndex';
export { useUserInfo } from '../user/UserHooksIndex';
export { useVehicleStatus } from '../vehicle/vehicleStatus';
export { useTransactionStatus } from '../transaction/TransactionHooksIndex';
export { useCPTimeLimits } from '../commercialpackage/CommercialPackageHooksIndex';
export { useSPTimeLimits } from '../specificparameter/SpecificParameterHooksIndex';
export { useVonageRecord } from '../vonageRecord/VonageRecordHooksIndex';
