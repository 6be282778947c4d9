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
export { useUserLanguage } from './useUserLanguage';

// Rules still to come: each fails, naming itself, when called.
export const useCompanyFilter = pendingBinding('useCompanyFilter');
export const useCurrentDomain = pendingBinding('useCurrentDomain');
export const useDetailedCurrentDomain = pendingBinding('useDetailedCurrentDomain');
export const useEstimation = pendingBinding('useEstimation');
export const useEstimationDurationAmount = pendingBinding('useEstimationDurationAmount');
export const useEstimationListener = pendingBinding('useEstimationListener');
export const useEstimationSelector = pendingBinding('useEstimationSelector');
export const useEstimationStatus = pendingBinding('useEstimationStatus');
export const useEstimationValues = pendingBinding('useEstimationValues');
export const usePackageEstimation = pendingBinding('usePackageEstimation');
export const useSelectedEstimation = pendingBinding('useSelectedEstimation');
export const useSelectedEstimationDirections = pendingBinding('useSelectedEstimationDirections');
export const useCurrentLocation = pendingBinding('useCurrentLocation');
export const useCurrentJob = pendingBinding('useCurrentJob');
export const useJobCurrentStatus = pendingBinding('useJobCurrentStatus');
export const useJobInfo = pendingBinding('useJobInfo');
export const useJobNextStatus = pendingBinding('useJobNextStatus');
export const useJobNextSteps = pendingBinding('useJobNextSteps');
export const useJobNextTransports = pendingBinding('useJobNextTransports');
export const useLoads = pendingBinding('useLoads');
export const useBillingStatusColor = pendingBinding('useBillingStatusColor');
export const useBillingStatusColorList = pendingBinding('useBillingStatusColorList');
export const useBillingStatusList = pendingBinding('useBillingStatusList');
export const useCall = pendingBinding('useCall');
export const useCanCalls = pendingBinding('useCanCalls');
export const useClientID = pendingBinding('useClientID');
export const useDelayAtSource = pendingBinding('useDelayAtSource');
export const useLoadType = pendingBinding('useLoadType');
export const useOrderCancelReason = pendingBinding('useOrderCancelReason');
export const useOrderDurationAmount = pendingBinding('useOrderDurationAmount');
export const useOrderHandlingAmount = pendingBinding('useOrderHandlingAmount');
export const useOrderInvoice = pendingBinding('useOrderInvoice');
export const useOrderPaymentMessage = pendingBinding('useOrderPaymentMessage');
export const useOrderReason = pendingBinding('useOrderReason');
export const useOrderRedispatchReason = pendingBinding('useOrderRedispatchReason');
export const useOrderRequestedAt = pendingBinding('useOrderRequestedAt');
export const useOrderStatus = pendingBinding('useOrderStatus');
export const useOrderStatusColor = pendingBinding('useOrderStatusColor');
export const useOrderStatusColorList = pendingBinding('useOrderStatusColorList');
export const useOrderStatusList = pendingBinding('useOrderStatusList');
export const useOrderWaitingTime = pendingBinding('useOrderWaitingTime');
export const useCurrentAuthorization = pendingBinding('useCurrentAuthorization');
export const usePageAuthorization = pendingBinding('usePageAuthorization');
export const useRoleAuthorizations = pendingBinding('useRoleAuthorizations');
export const useIsRoleManager = pendingBinding('useIsRoleManager');
export const useAuthorizedPaymentTypes = pendingBinding('useAuthorizedPaymentTypes');
export const useTransportStatus = pendingBinding('useTransportStatus');
export const useTransportStatusColor = pendingBinding('useTransportStatusColor');
export const useTransportStatusColorList = pendingBinding('useTransportStatusColorList');
export const useTransportStatusList = pendingBinding('useTransportStatusList');
export const useRidemodeDurationAmount = pendingBinding('useRidemodeDurationAmount');
export const useRidemodeDurationOptions = pendingBinding('useRidemodeDurationOptions');
export const useSetting = pendingBinding('useSetting');
export const useTranslation = pendingBinding('useTranslation');
export const useActiveUser = pendingBinding('useActiveUser');
export const useActiveUserInfo = pendingBinding('useActiveUserInfo');
export const useActiveUserLanguage = pendingBinding('useActiveUserLanguage');
export const useAdministrationLevelUser = pendingBinding('useAdministrationLevelUser');
export const useCompanyUserInfo = pendingBinding('useCompanyUserInfo');
export const useCustomerInfo = pendingBinding('useCustomerInfo');
export const useDeletePhoto = pendingBinding('useDeletePhoto');
export const useDownloadPhoto = pendingBinding('useDownloadPhoto');
export const useHandlePhoto = pendingBinding('useHandlePhoto');
export const useHasPhoto = pendingBinding('useHasPhoto');
export const usePhotoURL = pendingBinding('usePhotoURL');
export const useUploadPhoto = pendingBinding('useUploadPhoto');
export const useUserInfo = pendingBinding('useUserInfo');
export const useVehicleStatus = pendingBinding('useVehicleStatus');
export const useTransactionStatus = pendingBinding('useTransactionStatus');
export const useCPTimeLimits = pendingBinding('useCPTimeLimits');
export const useSPTimeLimits = pendingBinding('useSPTimeLimits');
export const useVonageRecord = pendingBinding('useVonageRecord');
