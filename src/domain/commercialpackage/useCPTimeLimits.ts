import { useTimeLimits } from '../timelimits/useTimeLimits';

/** The departure window of a commercial package: [earliest, latest, status]. */
export function useCPTimeLimits(packageId: unknown) {
  return useTimeLimits('commercialpackage', packageId);
}
