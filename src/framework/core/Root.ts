import { Auth } from '../providers/auth';
// The module itself, not the index: the index also holds a view that reads the registry.
import { Fetch } from '../providers/fetch/Fetch';
import { FormProvider } from '../providers/form';
import { Global } from '../providers/global';
import { Relay } from '../providers/relay';
import { Socket } from '../providers/socket';
import { Storage } from '../providers/storage';
import { Store } from '../providers/store';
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

/** The registry of the process's providers, in the order they are built. */
export class Root {
  private readonly providers = new Set<AnyProvider>();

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

  /** Starts the providers strictly one after another; a failure stops the chain. */
  async init(config: RootConfig = {}): Promise<void> {
    const need = <K extends ProviderId>(id: K): ProviderMap[K] => {
      const provider = this.getProvider(id);
      if (!provider) throw new Error(`The provider "${id}" is not registered`);
      return provider;
    };
    await need('storage').init(config.storage);
    await need('global').init(config.global);
    await need('store').init(config.model);
    await need('relay').init(config.relay);
    await need('auth').init();
    await need('fetch').init();
    await need('form').init();
  }

  async deinit(): Promise<void> {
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
