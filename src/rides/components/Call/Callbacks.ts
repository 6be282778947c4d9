type OnCall = (called_phone: unknown) => Promise<unknown>;
type RequestSubmit = (extra?: unknown) => Promise<unknown> | unknown;

/** One dialog per order and target: "<order id>-<target>_call". */
export function callDialogName(order_id: unknown, target: unknown): string {
  return `${String(order_id)}-${String(target)}_call`;
}

export class Callbacks {
  /** The number goes as typed, empty included: the back end decides. */
  static onSubmitHandler(onCall: OnCall) {
    return async (values?: Record<string, unknown>) => onCall(values?.called_phone);
  }

  static onCallHandler(requestSubmit: RequestSubmit | undefined) {
    return async () => {
      await requestSubmit?.();
    };
  }

  static onPressHandler(openDialog: () => unknown) {
    return () => {
      openDialog();
    };
  }
}
