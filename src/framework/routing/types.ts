/** A navigation request's options: `state` goes to the global path "router", the rest are params. */
export interface NavigateOptions {
  state?: Record<string, unknown>;
  [param: string]: unknown;
}

/** A route name, or -1 to go back. */
export type NavigateTarget = string | -1;

export type Navigate = (target: NavigateTarget, options?: NavigateOptions) => void;

export interface RouterRecord {
  navigate: Navigate;
  /** The name of the current route. */
  location: string | undefined;
  params: object | undefined;
  state: unknown;
  setState: (state: unknown) => void;
  clearState: () => void;
}

export type RouterList = [RouterRecord];
