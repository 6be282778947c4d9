import { canEstimate, estimationRequest } from './rules';
import type {
  EstimationAnswerCallback,
  EstimationCall,
  EstimationItem,
  RefreshEstimates,
} from './types';

export class Callbacks {
  /**
   * A run of the estimation: without a ride mode or a pick-up address the estimates are
   * cleared and nothing is asked; otherwise the answer becomes the listener's result.
   */
  static refreshEstimatesHandler(
    call: EstimationCall,
    clear: () => void,
    onAnswer: EstimationAnswerCallback | undefined,
    estimates: readonly EstimationItem[],
  ): RefreshEstimates {
    return async (values) => {
      if (!canEstimate(values)) {
        clear();
        return null;
      }
      const answer = await call(estimationRequest(values));
      onAnswer?.(answer, estimates);
      return answer;
    };
  }
}
