type RequestSubmit = (extra?: unknown) => Promise<unknown> | unknown;

export const IMMEDIATE_ORDER = { schedule_type: 'immediate' } as const;

export class Callbacks {
  /** Submits the dialog's form as an immediate departure, whatever date the field holds. */
  static onImmediateOrderHandler(requestSubmit: RequestSubmit | undefined) {
    return async () => {
      await requestSubmit?.(IMMEDIATE_ORDER);
    };
  }
}
