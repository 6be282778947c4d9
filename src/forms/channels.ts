/** An event of a form channel. */
export interface FormEvent {
  action: string;
  data?: unknown;
  options?: unknown;
}

export type ChannelHandler<E extends FormEvent = FormEvent> = (event: E) => unknown;

/** Events keyed by form name: an emit under a name reaches every handler registered under it. */
export class EventChannel<E extends FormEvent = FormEvent> {
  private readonly handlers = new Map<string, Set<ChannelHandler<E>>>();

  /** Registers the handler; gives the unregistering function. */
  on(name: string, handler: ChannelHandler<E>): () => void {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler);
    return () => this.off(name, handler);
  }

  off(name: string, handler: ChannelHandler<E>): void {
    const set = this.handlers.get(name);
    if (!set) return;
    set.delete(handler);
    if (set.size === 0) this.handlers.delete(name);
  }

  /**
   * Hands the event to the name's handlers and gives what each gave back, so that a caller can
   * wait on them. A handler that throws is logged and does not keep the others from the event.
   */
  emit(name: string, event: E): unknown[] {
    const set = this.handlers.get(name);
    if (!set) return [];
    return [...set].map((handler) => {
      try {
        return handler(event);
      } catch (error) {
        console.error(`A handler of the form event "${event.action}" failed:`, error);
        return undefined;
      }
    });
  }
}

/** Requests addressed to a form: "submit", "reset", "field_change". */
export const FormEmitter = new EventChannel();

/** Events a form reports: "readOnly", "submitted", "reset", and "validate" before a submit. */
export const FormListener = new EventChannel();
