/*
 * Keeps form records in a map that is replaced, not edited, at each change. `dispatch` runs an
 * action through `formReducer`, stores the result in a fresh copy of the map, then calls the
 * subscribers, who read the new map through `getState`. `getState` and `subscribe` are arrow
 * fields because React calls them without their object.
 */
import { formReducer, type FormAction } from './reducer';
import type { FormRecord, FormStoreState } from './types';

/** Every named form's record, keyed by name; the views read it through the form context. */
export class FormStore {
  // Without a prototype, no form name can reach one.
  private state: FormStoreState = Object.create(null);
  private readonly subscribers = new Set<() => void>();

  getState = (): FormStoreState => this.state;

  getRecord(name: string | undefined | null): FormRecord | undefined {
    if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(this.state, name)) {
      return undefined;
    }
    return this.state[name];
  }

  subscribe = (subscriber: () => void): (() => void) => {
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  };

  dispatch(name: string | undefined | null, action: FormAction): void {
    if (typeof name !== 'string' || name === '') return;
    const previous = this.getRecord(name);
    const next = formReducer(previous, action);
    // The same record back means nothing changed, so the map keeps its identity and no view draws
    // again.
    if (next === previous) return;
    const state: Record<string, FormRecord> = Object.assign(Object.create(null), this.state);
    if (next) state[name] = next;
    else delete state[name];
    this.state = state;
    // Walks a copy, so a subscriber may leave or join during the round.
    for (const subscriber of [...this.subscribers]) subscriber();
  }
}
