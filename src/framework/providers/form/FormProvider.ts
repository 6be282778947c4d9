import { Provider } from '../../core/Provider';
import type { ListenerClass } from '../../core/types';
import { ProviderForm } from './ProviderForm';

export class FormProvider extends Provider<ProviderForm> {
  getListenerClass(): ListenerClass<ProviderForm> {
    return ProviderForm;
  }

  async init(): Promise<void> {
    await super.init(true);
  }

  getForm(name: string): ProviderForm | null {
    return this.getListener(name);
  }
}
