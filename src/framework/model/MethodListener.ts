import type {
  ListenerCallback,
  ListenerOptions,
  ListenerStatus,
  ListenerType,
} from '../core/types';
import { isDeepEqual } from '../utils/equality';
import { isRecord } from '../utils/records';
import { ModelListener } from './ModelListener';
import type { MethodCallTarget } from './types';

export type MethodCall = (args?: unknown) => Promise<unknown>;

interface PendingCall {
  args: unknown;
  seq: number;
}

/**
 * The method listener: the answer of the last call of one server method of its model
 * (`options.method_name`), kept so that other views can read it by the listener's id.
 *
 * - Calls made through `Model.getMethod` with this listener's id land here. Answers can arrive
 *   out of order: only the answer or failure of the latest call is taken; older ones are
 *   dropped. The listener loads until the latest call has settled.
 * - The result stays until the next answer or `clear`; a failure leaves it and sets `isFailed`.
 * - With the option `submitOnUpdate`, the listener calls the method with its information once
 *   it is initialised and again whenever a main subscription hands it different information.
 * - With the option `clearOnUnmount`, the result goes when the last main view asks for the
 *   listener's destruction, even while readers keep it.
 */
export class MethodListener extends ModelListener implements MethodCallTarget {
  private answer: unknown = null;
  private lastArgs: unknown = undefined;
  private pending: PendingCall[] = [];
  private seq = 0;
  private fetched = false;
  private failed = false;
  private submitted: { info: unknown } | null = null;

  getListenerType(): ListenerType {
    return 'method';
  }

  getMethodName(): string {
    const name = this.options?.method_name;
    return typeof name === 'string' ? name : '';
  }

  /** A call of the method whose answer becomes this listener's result. */
  getMethod(): MethodCall {
    return this.getModel().getMethod(this.getMethodName(), this.id);
  }

  /** The argument object of the last call, none before the first. */
  getLastArgs(): unknown {
    return this.lastArgs;
  }

  /**
   * Sends the method again with the last arguments (nothing before a first call); its answer is
   * taken like any call's. A copy goes, so that this call and the one before are told apart.
   */
  refreshMethod(): Promise<unknown> {
    const args = this.lastArgs;
    if (args === undefined) return Promise.resolve(undefined);
    const copy = Array.isArray(args) ? [...args] : isRecord(args) ? { ...args } : args;
    return this.getMethod()(copy);
  }

  /** Forgets the result and the failure; answers still on their way are not taken. */
  clear(): this {
    this.answer = null;
    this.pending = [];
    this.fetched = false;
    this.failed = false;
    this._refresh();
    return this;
  }

  recycle(callback: ListenerCallback, info?: unknown, options?: ListenerOptions): this {
    super.recycle(callback, info, options);
    this.submitIfChanged();
    return this;
  }

  setIsInitialized(flag: boolean): this {
    super.setIsInitialized(flag);
    this.submitIfChanged();
    return this;
  }

  destroy(): boolean {
    if (this.callbacks.main.size === 0 && this.options?.clearOnUnmount) {
      // A view handing new arguments over leaves and joins again at once: only a view that
      // stays away clears the result.
      queueMicrotask(() => {
        if (this.callbacks.main.size === 0) this.clear();
      });
    }
    return super.destroy();
  }

  onStoreCleared(): void {
    this.lastArgs = undefined;
    this.submitted = null;
    this.clear();
  }

  startCall(args: unknown): void {
    this.lastArgs = args;
    this.pending.push({ args, seq: ++this.seq });
    this._refresh();
  }

  receiveAnswer(answer: unknown, args: unknown): void {
    if (!this.settle(args)) return;
    this.answer = answer === undefined ? null : answer;
    this.fetched = true;
    this.failed = false;
    this._refresh();
  }

  receiveFailure(_error: unknown, args: unknown): void {
    if (!this.settle(args)) return;
    this.failed = true;
    this._refresh();
  }

  protected computeResult(): unknown {
    // The plain listener's constructor asks before this class's fields exist.
    return this.answer ?? null;
  }

  protected computeStatus(): ListenerStatus {
    const loading = (this.pending?.length ?? 0) > 0;
    return {
      isCreated: true,
      isInitialized: this.isInitialized,
      isReady: this.isInitialized && !loading,
      isLoading: loading,
      isFetched: this.fetched ?? false,
      isFailed: this.failed ?? false,
      listener_id: this.id,
    };
  }

  /**
   * Takes the call of these arguments off the pending list; yields whether its outcome is to
   * be applied: only the latest call's is, and once it settles the older ones cannot be.
   */
  private settle(args: unknown): boolean {
    // Absent when cleared while on its way. The same argument object given to two calls
    // matches the older one first, so the later arrival is the one applied.
    const index = this.pending.findIndex((call) => call.args === args);
    if (index < 0) return false;
    const [call] = this.pending.splice(index, 1);
    if (call.seq !== this.seq) return false;
    this.pending = [];
    return true;
  }

  private submitIfChanged(): void {
    if (!this.isInitialized || !this.options?.submitOnUpdate || !isRecord(this.info)) return;
    if (this.submitted && isDeepEqual(this.submitted.info, this.info)) return;
    this.submitted = { info: this.info };
    // The failure shows in the status (`isFailed`); the promise's rejection is swallowed here.
    this.getMethod()(this.info).catch(() => undefined);
  }
}
