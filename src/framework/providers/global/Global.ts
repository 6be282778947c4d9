import { Listener } from '../../core/Listener';
import { defaultListenerStatus, Provider } from '../../core/Provider';
import type { FullListenerStatus, ListenerClass } from '../../core/types';
import { isRecord, readPath, removePath, selectPaths, writePath, type StateTree } from './tree';

/** One change of the tree: the value to hold at a dot path. */
export interface GlobalEntry {
  path: string;
  value: unknown;
}

export interface GlobalConfig {
  /** Path prefixes whose subtrees are written to storage and read back at start. */
  persist: string[];
}

/** What a `useGlobalState` view hands its listener. */
export interface GlobalStateInfo {
  initial_value?: unknown;
}

const STORAGE_PREFIX = 'global';

function configOf(config: unknown): GlobalConfig {
  const persist = isRecord(config) && Array.isArray(config.persist) ? config.persist : [];
  return { persist: persist.filter((prefix): prefix is string => typeof prefix === 'string') };
}

/**
 * The application-wide tree of values addressed by dot paths. The tree is replaced along the
 * changed path, never changed in place, so a value handed to a view stays as it was.
 */
export class Global extends Provider<Listener> {
  protected config: GlobalConfig = { persist: [] };
  protected state: StateTree = {};
  // Writes run one after another, so the last change is the one left in storage.
  private writing: Promise<void> = Promise.resolve();

  getListenerClass(): ListenerClass<Listener> {
    return Listener;
  }

  getDefaultListenerStatus(listener_id: string): FullListenerStatus {
    return defaultListenerStatus(listener_id, { isReady: false, isLoading: false });
  }

  /** The value at the path when true-like, else the view's initial value when true-like. */
  getDefaultListenerResult(path: string, info?: unknown): unknown {
    const value = readPath(this.state, path);
    if (value) return value;
    const initial = isRecord(info) ? info.initial_value : undefined;
    return initial ? initial : undefined;
  }

  async init(config?: unknown): Promise<void> {
    this.config = configOf(config);
    await this.rehydrateStorage();
    await super.init(true);
  }

  /** Listener statuses follow the provider's readiness, so they are worked out again. */
  setProviderStatus(flag: unknown): this {
    super.setProviderStatus(flag);
    return this.refreshAllListeners();
  }

  getState(): StateTree {
    return this.state;
  }

  getConfig(): GlobalConfig {
    return this.config;
  }

  async rehydrateStorage(): Promise<void> {
    const stored = await this.getRoot().getProvider('storage')?.readPrefix(STORAGE_PREFIX);
    this.state = isRecord(stored) ? stored : {};
    this.refreshAllListeners();
  }

  setValues(list: readonly GlobalEntry[]): this {
    this.state = list.reduce((tree, { path, value }) => writePath(tree, path, value), this.state);
    void this.updateStorage(list.map(({ path }) => path));
    return this.refreshAllListeners();
  }

  clearValues(paths: string | readonly string[]): this {
    const list = typeof paths === 'string' ? [paths] : paths;
    this.state = list.reduce(removePath, this.state);
    void this.updateStorage(list);
    return this.refreshAllListeners();
  }

  /**
   * Writes the persisted part of the tree when one of the paths begins with a persisted
   * prefix. A failed write is dropped: the tree in memory keeps the change.
   */
  updateStorage(paths: readonly string[]): Promise<void> {
    const { persist } = this.config;
    if (!paths.some((path) => persist.some((prefix) => path.startsWith(prefix)))) {
      return this.writing;
    }
    const persisted = selectPaths(this.state, persist);
    const storage = this.getRoot().getProvider('storage');
    this.writing = this.writing
      .then(() => storage?.setPrefix(STORAGE_PREFIX, persisted))
      .catch(() => undefined);
    return this.writing;
  }
}
