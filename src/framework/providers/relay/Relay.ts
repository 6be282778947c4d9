import { Provider } from '../../core/Provider';
import { Contact } from '../../contact/Contact';
import type { HeaderRecord } from '../../contact/types';
import type { ServerRecord } from '../../contact/url';
import { getPath as valueAtPath } from '../../utils/records';

type ConfigRecord = Record<string, unknown>;

function isRecord(value: unknown): value is ConfigRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class Relay extends Provider {
  protected constants: ConfigRecord = {};
  protected features: ConfigRecord = {};
  protected extras: ConfigRecord = {};
  protected config: ConfigRecord | null = null;
  protected device_info: ConfigRecord | null = null;
  protected identity: string | null = null;
  protected default_server: ServerRecord | null = null;
  protected readonly relay_contact = new Contact(this, 'relay');
  protected readonly main_contact = new Contact(this, 'main', { use_provider_auth: true });
  protected readonly cdn_contact = new Contact(this, 'cdn');

  async init(config?: unknown): Promise<void> {
    if (isRecord(config)) {
      this.config = isRecord(config.config) ? config.config : null;
      this.device_info = isRecord(config.info) ? config.info : null;
    }
    await super.init(true);
  }

  getRelayContact(): Contact {
    return this.relay_contact;
  }

  getMainContact(): Contact {
    return this.main_contact;
  }

  getCDNContact(): Contact {
    return this.cdn_contact;
  }

  getIdentity(): string | null {
    return this.identity;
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

  getDefaultServer(): ServerRecord | null {
    return this.default_server;
  }

  /** Points the back-end contact at the server, with the headers current now. */
  setDefaultServer(server: ServerRecord): this {
    this.default_server = server;
    this.main_contact.init(server.host, server.port, this.getHeaders(), { prefix: 'api/v3' });
    return this;
  }

  getConfig(key?: string): unknown {
    if (key === undefined) return this.config;
    return this.config?.[key];
  }

  getDeviceInfo(): ConfigRecord | null {
    return this.device_info;
  }

  getHeaders(): HeaderRecord {
    const info = this.device_info ?? {};
    const headers: HeaderRecord = {
      'X-CR-IDENTITY': this.identity ?? '',
      'X-QS-MODE': 'false',
      'X-CR-TYPE': text(info.type),
      'X-CR-BUNDLE-ID': text(this.getConfig('IMPERSONATE_BUNDLE_ID')) || text(info.bundle_id),
      'X-CR-VERSION': text(info.version_number),
      'X-CR-PLATFORM-OS': text(info.platform_os),
      'X-CR-PLATFORM-ID': text(info.platform_id),
      'X-CR-PLATFORM-VERSION': text(info.platform_version),
      'X-CR-IMPERSONATE-HOST': text(this.getConfig('IMPERSONATE_HOST')),
    };
    const locale = text(info.locale);
    if (locale) headers['Accept-Language'] = locale;
    return headers;
  }
}
