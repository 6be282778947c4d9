import type { RecordId } from './types';

/** What the index needs of a listener: one that can be refreshed for some of its records. */
export interface RecordDependent {
  refreshRecords(keys: Iterable<string>): void;
}

/**
 * Which basic listeners show or wait for each record of one model. The store reads it to
 * refresh only the listeners a change touches and to know the related records without asking
 * every listener; `onRelatedChange` runs whenever the set of shown records changes.
 */
export class RecordDependents<L extends RecordDependent = RecordDependent> {
  private readonly shownBy = new Map<string, { id: RecordId; listeners: Set<L> }>();
  private readonly awaitedBy = new Map<string, Set<L>>();

  constructor(private readonly onRelatedChange: () => void) {}

  show(key: string, id: RecordId, listener: L): void {
    const entry = this.shownBy.get(key);
    if (entry) {
      entry.listeners.add(listener);
      return;
    }
    this.shownBy.set(key, { id, listeners: new Set([listener]) });
    this.relatedChanged();
  }

  unshow(key: string, listener: L): void {
    const entry = this.shownBy.get(key);
    if (!entry || !entry.listeners.delete(listener) || entry.listeners.size > 0) return;
    this.shownBy.delete(key);
    this.relatedChanged();
  }

  await(key: string, listener: L): void {
    const listeners = this.awaitedBy.get(key) ?? new Set<L>();
    listeners.add(listener);
    this.awaitedBy.set(key, listeners);
  }

  unawait(key: string, listener: L): void {
    const listeners = this.awaitedBy.get(key);
    if (!listeners) return;
    listeners.delete(listener);
    if (listeners.size === 0) this.awaitedBy.delete(key);
  }

  /** The listeners that show the record or wait for it. */
  listenersOf(key: string): L[] {
    const shown = this.shownBy.get(key)?.listeners;
    const awaited = this.awaitedBy.get(key);
    if (!awaited) return shown ? [...shown] : [];
    if (!shown) return [...awaited];
    return [...new Set([...shown, ...awaited])];
  }

  isShown(key: string): boolean {
    return this.shownBy.has(key);
  }

  private relatedChanged(): void {
    this.onRelatedChange();
  }
}
