import { Provider } from '../../core/Provider';

type ConfigRecord = Record<string, unknown>;

function valueAtPath(record: ConfigRecord, path: string): unknown {
  return path.split('.').reduce<unknown>((value, segment) => {
    return value && typeof value === 'object' ? (value as ConfigRecord)[segment] : undefined;
  }, record);
}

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

  setConstants(record: ConfigRecord): this {
    this.constants = record;
    return this;
  }

  getFeature(path: string): unknown {
    return valueAtPath(this.features, path);
  }

  setFeatures(record: ConfigRecord): this {
    this.features = record;
    return this;
  }

  getExtra(path: string): unknown {
    return valueAtPath(this.extras, path);
  }

  setExtras(record: ConfigRecord): this {
    this.extras = record;
    return this;
  }
}
