import { Provider } from '../../core/Provider';
import type { ModelInfo } from '../../model/types';
import {
  differenceModelInfo,
  holdsModelInfo,
  mergeModelInfo,
  unpackModelInfo,
  type UnpackedModelInfo,
} from './modelInfo';

/**
 * Merges the record requests of basic listeners and sends them as one POST "fetch" per
 * sending, leaving out what is already on its way. `FetchHandler` drives the sending.
 */
export class Fetch extends Provider {
  protected request_info: ModelInfo[] = [];
  protected fetching_info: ModelInfo[] = [];
  private held: UnpackedModelInfo | null = null;
  // Moves on sign-out, so that an answer for the previous user is not taken in.
  private generation = 0;

  async init(): Promise<void> {
    await super.init(true);
  }

  getRequestInfo(): ModelInfo[] {
    return this.request_info;
  }

  getFetchingInfo(): ModelInfo[] {
    return this.fetching_info;
  }

  requestRecords(list: readonly ModelInfo[]): this {
    this.setLists(mergeModelInfo(this.request_info, list), this.fetching_info);
    return this.notifyProviderListeners();
  }

  /** What waits to be sent, while the store is ready; nothing otherwise. */
  getPendingFetch(): ModelInfo[] | undefined {
    const ready = this.getRoot().getProvider('store')?.getReadyStatus() ?? false;
    return ready && this.request_info.length > 0 ? this.request_info : undefined;
  }

  /** Sends what is pending and not on its way; never fails. */
  async startRequest(): Promise<void> {
    const store = this.getRoot().getProvider('store');
    const batch = store?.getReadyStatus()
      ? differenceModelInfo(this.request_info, this.fetching_info)
      : [];
    if (batch.length > 0) {
      const generation = this.generation;
      this.setLists(this.request_info, mergeModelInfo(this.fetching_info, batch));
      try {
        const contact = this.getRoot().getProvider('relay')?.getMainContact();
        const answer = await contact?.execute('POST', 'fetch', batch);
        if (generation === this.generation) store?.setRecords(answer);
      } catch {
        // A refused batch is dropped, not asked again: network failures were already waited
        // out by the contact. The listeners that asked settle without the records.
      } finally {
        if (generation === this.generation) {
          this.setLists(
            differenceModelInfo(this.request_info, batch),
            differenceModelInfo(this.fetching_info, batch),
          );
        }
      }
    }
    this.notifyProviderListeners();
  }

  /** Whether a record of the entry is still pending or on its way. */
  isRequested(info: ModelInfo): boolean {
    this.held ??= unpackModelInfo(this.request_info, this.fetching_info);
    return holdsModelInfo(this.held, info);
  }

  /** Sign-out: nothing pending, and answers still on their way are not taken in. */
  clear(): this {
    this.generation += 1;
    this.setLists([], []);
    return this.notifyProviderListeners();
  }

  private setLists(request_info: ModelInfo[], fetching_info: ModelInfo[]): void {
    this.request_info = request_info;
    this.fetching_info = fetching_info;
    this.held = null;
  }
}
