export type ProviderId =
  | 'storage'
  | 'global'
  | 'relay'
  | 'auth'
  | 'fetch'
  | 'socket'
  | 'store'
  | 'form';

/** "main" subscribers own a listener's arguments; "attached" ones only read it. */
export type CallbackType = 'main' | 'attached';

export type ListenerType = 'basic' | 'search' | 'method';

export type ListenerCallback = () => void;

export interface ListenerOptions {
  callback_type?: CallbackType;
  listener_type?: ListenerType;
  [option: string]: unknown;
}

export interface ListenerStatus {
  isCreated: boolean;
  isInitialized: boolean;
  isReady: boolean;
  isLoading: boolean;
  listener_id: string;
  isFetched?: boolean;
  isFailed?: boolean;
  [entry: string]: unknown;
}

export interface FullListenerStatus extends ListenerStatus {
  listener_status: ListenerStatus;
  parent_status: ListenerStatus | null;
}

/** What providers and `ProviderUtils` rely on of any listener kind. */
export interface ListenerLike {
  getId(): string;
  recycle(callback: ListenerCallback, info?: unknown, options?: ListenerOptions): ListenerLike;
  setIsInitialized(flag: boolean): ListenerLike;
  removeCallback(callback: ListenerCallback, callback_type?: CallbackType): ListenerLike;
  /** True when no view uses the listener any more, so it may leave its provider. */
  destroy(): boolean;
  getResult(): unknown;
  getParentListenerResult(): unknown;
  getStatus(): ListenerStatus;
  getParentListenerStatus(): ListenerStatus | null;
  getFullListenerStatus(): FullListenerStatus;
  _refresh(arg?: unknown): void;
}

export type ListenerClass<L extends ListenerLike = ListenerLike> = new (
  owner: any,
  id: string,
  info?: unknown,
  options?: ListenerOptions,
) => L;
