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
export const useCall = pendingBinding('useCall');
export const useCanCalls = pendingBinding('useCanCalls');
export const useClientID = pendingBinding('useClientID');
export const useDelayAtSource = pendingBinding('useDelayAtSource');
export const useLoadType = pendingBinding('useLoadType');
export const useOrderCancelReason = pendingBinding('useOrderCancelReason');
export const useOrderDurationAmount = pendingBinding('useOrderDurationAmount');
export const useOrderHandlingAmount = pendingBinding('useOrderHandlingAmount');
export const useOrderInvoice = pendingBinding('useOrderInvoice');
export { useOrderPaymentMessage } from '../order/OrderHooksIndex';
export const useOrderReason = pendingBinding('useOrderReason');
export const useOrderRedispatchReason = pendingBinding('useOrderRedispatchReason');
export const useOrderRequestedAt = pendingBinding('useOrderRequestedAt');
export { useOrderStatus } from '../order/OrderHooksIndex';
export { useOrderStatusColor } from '../order/OrderHooksIndex';
export { useOrderStatusColorList } from '../order/OrderHooksIndex';
export { useOrderStatusList } from '../order/OrderHooksIndex';
export const useOrderWaitingTime = pendingBinding('useOrderWaitingTime');
export const useCurrentAuthorization = pendingBinding('useCurrentAuthorization');
export const usePageAuthorization = pendingBinding('usePageAuthorization');
export const useRoleAuthorizations = pendingBinding('useRoleAuthorizations');
export { useIsRoleManager } from '../role/useIsRoleManager';
export { useAuthorizedPaymentTypes } from '../paymenttype/PaymentTypeHooksIndex';
export { useTransportStatus } from '../transport/transportStatus';
export { useTransportStatusColor } from '../transport/transportStatus';
export { useTransportStatusColorList } from '../transport/transportStatus';
export { useTransportStatusList } from '../transport/transportStatus';
export { useRidemodeDurationAmount } from '../ridemode/RidemodeHooksIndex';
export { useRidemodeDurationOptions } from '../ridemode/RidemodeHooksIndex';
export const useSetting = pendingBinding('useSetting');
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
export const useVonageRecord = pendingBinding('useVonageRecord');
