import { isDeepEqual } from '../utils/equality';
import type {
  CallbackType,
  FullListenerStatus,
  ListenerCallback,
  ListenerLike,
  ListenerOptions,
  ListenerStatus,
} from './types';

/** What a plain listener asks of the provider that owns it. */
export interface ListenerOwner {
  getReadyStatus(): boolean;
  getDefaultListenerResult(id: string, info?: unknown): unknown;
}

/**
 * The plain listener: its result is the owner's default result for (id, info), worked out
 * again at each refresh. Results and statuses are replaced, never mutated, so a value handed
 * to a view stays as it was; callbacks run only after a refresh that changed either.
 */
export class Listener implements ListenerLike {
  protected readonly owner: ListenerOwner;
  protected readonly id: string;
  protected info: unknown;
  protected options: ListenerOptions | undefined;
  protected readonly callbacks: Record<CallbackType, Set<ListenerCallback>> = {
    main: new Set(),
    attached: new Set(),
  };
  protected isInitialized = false;
  protected result: unknown;
  protected status: ListenerStatus;
  private fullStatus: FullListenerStatus | null = null;

  constructor(owner: ListenerOwner, id: string, info?: unknown, options?: ListenerOptions) {
    this.owner = owner;
    this.id = id;
    this.info = info;
    this.options = options;
    this.result = this.computeResult();
    this.status = this.computeStatus();
  }

  getId(): string {
    return this.id;
  }

  getInfo(): unknown {
    return this.info;
  }

  recycle(callback: ListenerCallback, info?: unknown, options?: ListenerOptions): this {
    this.callbacks[options?.callback_type ?? 'main'].add(callback);
    // A reader brings no information of its own: it must not replace the owner's.
    if (options?.callback_type !== 'attached') {
      this.info = info;
      this.options = options;
    }
    this.update(false);
    return this;
  }

  setIsInitialized(flag: boolean): this {
    if (this.isInitialized !== flag) {
      this.isInitialized = flag;
      this.update(true);
    }
    return this;
  }

  removeCallback(callback: ListenerCallback, callback_type: CallbackType = 'main'): this {
    this.callbacks[callback_type].delete(callback);
    return this;
  }

  destroy(): boolean {
    return this.callbacks.main.size === 0 && this.callbacks.attached.size === 0;
  }

  getResult(): unknown {
    return this.result;
  }

  getParentListenerResult(): unknown {
    return this.result;
  }

  getStatus(): ListenerStatus {
    return this.status;
  }

  getParentListenerStatus(): ListenerStatus | null {
    return null;
  }

  getFullListenerStatus(): FullListenerStatus {
    if (!this.fullStatus) {
      this.fullStatus = {
        ...this.status,
        listener_status: this.status,
        parent_status: this.getParentListenerStatus(),
      };
    }
    return this.fullStatus;
  }

  _refresh(): void {
    this.update(true);
  }

  protected computeResult(): unknown {
    return this.owner.getDefaultListenerResult(this.id, this.info);
  }

  protected computeStatus(): ListenerStatus {
    const isReady = this.owner.getReadyStatus();
    return {
      isCreated: true,
      isInitialized: this.isInitialized,
      isReady,
      isLoading: false,
      listener_id: this.id,
    };
  }

  /** Recomputes result and status; keeps the old objects when nothing changed. */
  protected update(notify: boolean): void {
    const result = this.computeResult();
    const status = this.computeStatus();
    let changed = false;
    if (!isDeepEqual(result, this.result)) {
      this.result = result;
      changed = true;
    }
    if (!isDeepEqual(status, this.status)) {
      this.status = status;
      this.fullStatus = null;
      changed = true;
    }
    if (changed && notify) this.notify();
  }

  protected notify(): void {
    for (const callback of [...this.callbacks.main, ...this.callbacks.attached]) callback();
  }
}
