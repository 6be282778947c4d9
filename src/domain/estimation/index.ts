export * from './EstimationHooksIndex';
export { Callbacks } from './Callbacks';
export type { EstimationControls, EstimationResult } from './useEstimation';
export type { EstimationChoice } from './readers';
export type {
  AuthorizedPackage,
  EstimationAnswerCallback,
  EstimationDetails,
  EstimationItem,
  EstimationOptions,
  EstimationStatus,
  EstimationValues,
  RefreshEstimates,
} from './types';
