import { Provider } from '../../core/Provider';
import { getPath as valueAtPath } from '../../utils/records';

type ConfigRecord = Record<string, unknown>;

export class Relay extends Provider {
  protected constants: ConfigRecord = {};
  protected features: ConfigRecord = {};
  protected extras: ConfigRecord = {};

  async init(_config?: unknown): Promise<void> {
    await super.init(true);
  }

  getConstant(path: string): unknown {
    return valueAtPath(this.constants, path);
  }

  getFeature(path: string): unknown {
    return valueAtPath(this.features, path);
  }

  getExtra(path: string): unknown {
    return valueAtPath(this.extras, path);
  }
}
