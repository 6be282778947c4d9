export {
  useCurrentJob,
  useJobNextSteps,
  useJobNextTransports,
  useJobCurrentStatus,
  useJobNextStatus,
  useJobInfo,
} from './useJob';
