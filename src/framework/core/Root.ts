import { Auth } from '../providers/auth';
// The module itself, not the index: the index also holds a view that reads the registry.
import { Fetch } from '../providers/fetch/Fetch';
import { FormProvider } from '../providers/form';
import { Global } from '../providers/global';
import { Relay } from '../providers/relay';
import { Socket } from '../providers/socket';
import { Storage } from '../providers/storage';
import { Store } from '../providers/store';
import { canPass, startRetryDelay } from './passing';
import type { Provider, StatusCallback, Unsubscribe } from './Provider';
import { SetUtils } from '../utils/SetUtils';
import type { ProviderId } from './types';

export interface ProviderMap {
  storage: Storage;
  global: Global;
  relay: Relay;
  auth: Auth;
  fetch: Fetch;
  socket: Socket;
  store: Store;
  form: FormProvider;
}

/** The configuration `init` hands each provider, as the root view fills it. */
export interface RootConfig {
  storage?: unknown;
  global?: unknown;
  model?: unknown;
  relay?: unknown;
}

type AnyProvider = Provider<any>;

interface Wait {
  timer: ReturnType<typeof setTimeout>;
  resolve(done: boolean): void;
}

/** The registry of the process's providers, in the order they are built. */
export class Root {
  private readonly providers = new Set<AnyProvider>();
  // Bumped when the registry stops, so that a start waiting to try again gives up.
  private run = 0;
  private readonly waits = new Set<Wait>();

  constructor() {
    this.build();
  }

  getProviders(): Set<AnyProvider> {
    return this.providers;
  }

  getProvider<K extends ProviderId>(id: K): ProviderMap[K] | null;
  getProvider(id: string): AnyProvider | null;
  getProvider(id: string): AnyProvider | null {
    return SetUtils.find(this.providers, (provider) => provider.getProviderId() === id);
  }

  addProvider(provider: AnyProvider): void {
    if (this.getProvider(provider.getProviderId())) return;
    provider.setRoot(this);
    this.providers.add(provider);
    void provider.init();
  }

  removeProvider(id: string): void {
    const provider = SetUtils.remove(this.providers, (member) => member.getProviderId() === id);
    if (provider) void provider.deinit();
  }

  prepareDynamicProvider(provider: AnyProvider): (callback: StatusCallback) => Unsubscribe {
    return (callback) => {
      this.addProvider(provider);
      const unsubscribe = provider.prepareStatusSubscription()(callback);
      return () => {
        unsubscribe();
        this.removeProvider(provider.getProviderId());
      };
    };
  }

  /**
   * Starts the providers strictly one after another. A start that fails for a cause that can
   * pass is tried again after a growing delay while the registry runs; any other failure
   * stops the chain.
   */
  async init(config: RootConfig = {}): Promise<void> {
    const run = this.run;
    const steps: [ProviderId, unknown][] = [
      ['storage', config.storage],
      ['global', config.global],
      ['store', config.model],
      ['relay', config.relay],
      ['auth', undefined],
      ['fetch', undefined],
      ['form', undefined],
    ];
    for (const [id, part] of steps) {
      if (!(await this.start(id, part, run))) return;
    }
  }

  async deinit(): Promise<void> {
    this.stopWaits();
    for (const provider of [...this.providers]) void provider.deinit();
  }

  getProviderStatus(id: string): boolean {
    return this.getProvider(id)?.getProviderStatus() ?? false;
  }

  /** Takes every provider down and builds the eight anew, as at process start (tests). */
  reset(): void {
    void this.deinit();
    this.providers.clear();
    this.build();
  }

  /** Yields false when the registry stopped before the provider started. */
  private async start(id: ProviderId, config: unknown, run: number): Promise<boolean> {
    for (let attempt = 1; ; attempt += 1) {
      const provider = this.getProvider(id);
      if (!provider) throw new Error(`The provider "${id}" is not registered`);
      try {
        await (config === undefined ? provider.init() : provider.init(config));
        return this.run === run;
      } catch (failure) {
        if (!canPass(failure) || this.run !== run) throw failure;
        const delay = startRetryDelay(attempt);
        console.warn(`The provider "${id}" did not start; trying again in ${delay} ms:`, failure);
        if (!(await this.wait(delay, run))) return false;
      }
    }
  }

  /** Resolves true after the delay, false when the registry stopped first. */
  private wait(ms: number, run: number): Promise<boolean> {
    return new Promise((resolve) => {
      const wait: Wait = {
        timer: setTimeout(() => {
          this.waits.delete(wait);
          resolve(this.run === run);
        }, ms),
        resolve,
      };
      this.waits.add(wait);
    });
  }

  private stopWaits(): void {
    this.run += 1;
    for (const wait of this.waits) {
      clearTimeout(wait.timer);
      wait.resolve(false);
    }
    this.waits.clear();
  }

  private build(): void {
    this.providers.add(new Storage('storage', this));
    this.providers.add(new Global('global', this));
    this.providers.add(new Relay('relay', this));
    this.providers.add(new Auth('auth', this));
    this.providers.add(new Fetch('fetch', this));
    this.providers.add(new Socket('socket', this));
    this.providers.add(new Store('store', this));
    this.providers.add(new FormProvider('form', this));
  }
}
