import { markPassing } from '../../core/passing';
import { Provider } from '../../core/Provider';
import { GenericError } from '../../errors';

/** What the framework needs of the device store: one JSON value per prefix. */
export interface StorageManagerLike {
  store(prefix: string, value: unknown): Promise<void>;
  rehydrate(prefix: string): Promise<unknown>;
}

export interface StorageConfig {
  manager: StorageManagerLike | null;
}

function isManager(value: unknown): value is StorageManagerLike {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return false;
  const manager = value as Record<string, unknown>;
  return typeof manager.store === 'function' && typeof manager.rehydrate === 'function';
}

function managerOf(config: unknown): StorageManagerLike | null {
  if (typeof config !== 'object' || config === null) return null;
  const manager = (config as Record<string, unknown>).manager;
  return isManager(manager) ? manager : null;
}

/**
 * The framework's only way to the device's persistent store. Without a manager (a root started
 * with no device store) nothing is stored and every prefix reads as empty.
 */
export class Storage extends Provider {
  protected manager: StorageManagerLike | null = null;

  async init(config?: unknown): Promise<void> {
    this.manager = managerOf(config);
    await super.init(true);
  }

  getManager(): StorageManagerLike | null {
    return this.manager;
  }

  /**
   * The stored value of the prefix, or null. A failed read (a locked keychain) is passed on as
   * a failure that can pass, so the start tries again rather than taking "nothing stored".
   */
  async readPrefix(prefix: string): Promise<unknown> {
    if (!this.manager) return null;
    try {
      const value = await this.manager.rehydrate(prefix);
      return value ?? null;
    } catch (failure) {
      throw markPassing(GenericError.load(failure));
    }
  }

  async setPrefix(prefix: string, value: unknown): Promise<void> {
    if (!this.manager) return;
    await this.manager.store(prefix, value);
  }
}
