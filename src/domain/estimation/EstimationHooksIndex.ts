export { useEstimation } from './useEstimation';
export {
  useEstimationDurationAmount,
  useEstimationListener,
  useEstimationSelector,
  useEstimationStatus,
  useEstimationValues,
  usePackageEstimation,
  useSelectedEstimation,
  useSelectedEstimationDirections,
} from './readers';
