import { isRecord, isSet, type StateSetter } from '../Callbacks';

export type VerifyCall = (args: { name: string }) => Promise<unknown>;

export class Callbacks {
  /**
   * Verifies the voucher text at once on each change. Several checks may be in flight: only the
   * answer to the latest text sets the voucher and the failure flag; a refusal stores none.
   */
  static verifyDiscountHandler(
    verify: VerifyCall,
    setCodepromo: StateSetter,
    setFailed: (failed: boolean) => void,
    runs: { current: number } = { current: 0 },
  ) {
    return async (name: string): Promise<void> => {
      const run = ++runs.current;
      try {
        const answer = await verify({ name });
        if (run !== runs.current) return;
        const id = isRecord(answer) ? answer.codepromo_id : undefined;
        setCodepromo(isSet(id) ? id : null);
        setFailed(false);
      } catch {
        if (run !== runs.current) return;
        setCodepromo(null);
        setFailed(true);
      }
    };
  }
}
