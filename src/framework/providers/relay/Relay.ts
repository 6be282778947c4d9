/*
 * Holds the start-up description of the back end and addresses the HTTP contacts from it. init
 * first stores the endpoint record and device information, since the headers and host lookups read
 * them, then tries the stored description and asks the relay when that is not fresh. Both sources
 * become the same Description and pass through setIdentity, takeServer and takeConfiguration in
 * that order. getHeaders builds a new record at each call, so a contact is given a changed
 * identity by initialising it again.
 */
import { Provider } from '../../core/Provider';
import { Contact } from '../../contact/Contact';
import type { HeaderRecord } from '../../contact/types';
import type { ServerRecord } from '../../contact/url';
import { I18n } from '../../i18n';
import { copyRecords, getPath as valueAtPath, isRecord, setPath } from '../../utils/records';
import {
  describeAnswer,
  describeCache,
  isFreshCache,
  utcSecondText,
  type ConfigRecord,
  type Description,
  type RelayCacheRecord,
} from './records';

const STORAGE_PREFIX = 'relay';
const REQUEST_PREFIX = 'api/v3';
const CDN_PORT = 443;
const CDN_PREFIX = 'assets/v2';

/**
 * Anything but a string becomes empty text, which lets the || chains below move on to the next
 * source.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Empty text becomes undefined so that the ?? chain in takeServer moves on; a number is passed
 * through unchanged.
 */
function port(value: unknown): string | number | undefined {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Finds the back-end server through the relay, keeps the operator's configuration (cached for
 * an hour) and owns the three HTTP contacts with the headers that identify the application.
 */
export class Relay extends Provider {
  protected constants: ConfigRecord = {};
  protected features: ConfigRecord = {};
  protected extras: ConfigRecord = {};
  /**
   * The endpoint record given to init, not the operator's configuration, which is split over
   * constants, features and extras.
   */
  protected config: ConfigRecord | null = null;
  protected device_info: ConfigRecord | null = null;
  protected identity: string | null = null;
  protected default_server: ServerRecord | null = null;
  protected readonly relayContact = new Contact(this, 'relay');
  protected readonly mainContact = new Contact(this, 'main', { use_provider_auth: true });
  protected readonly cdnContact = new Contact(this, 'cdn');

  getRelayContact(): Contact {
    return this.relayContact;
  }

  getMainContact(): Contact {
    return this.mainContact;
  }

  getCDNContact(): Contact {
    return this.cdnContact;
  }

  getIdentity(): string | null {
    return this.identity;
  }

  /**
   * Re-initialises the relay contact alone. The main contact is given the new identity by
   * setDefaultServer, so that has to run after a change.
   */
  setIdentity(identity: string | null): this {
    if (identity === this.identity) return this;
    this.identity = identity;
    this.refreshRelayContact();
    return this;
  }

  getConstant(path: string): unknown {
    return valueAtPath(this.constants, path);
  }

  getAllConstants(): ConfigRecord {
    return this.constants;
  }

  /**
   * Replaces the record without notifying listeners, unlike setConstantValue; rehydrateServer
   * notifies once when everything has been taken.
   */
  setConstants(record: ConfigRecord): this {
    this.constants = record;
    return this;
  }

  /**
   * Changes the value in memory without calling updateStorage. A new CDN_HOST also needs
   * refreshCDNContact to reach the CDN contact.
   */
  setConstantValue(path: string, value: unknown): this {
    // New records along the way, so that readings holding the old ones see the change.
    this.constants = copyRecords(this.constants);
    setPath(this.constants, path, value);
    return this.notifyProviderListeners();
  }

  getFeature(path: string): unknown {
    return valueAtPath(this.features, path);
  }

  getAllFeatures(): ConfigRecord {
    return this.features;
  }

  setFeatures(record: ConfigRecord): this {
    this.features = record;
    return this;
  }

  setFeatureValue(path: string, value: unknown): this {
    this.features = copyRecords(this.features);
    setPath(this.features, path, value);
    return this.notifyProviderListeners();
  }

  getExtra(path: string): unknown {
    return valueAtPath(this.extras, path);
  }

  getAllExtras(): ConfigRecord {
    return this.extras;
  }

  setExtras(record: ConfigRecord): this {
    this.extras = record;
    return this;
  }

  getDefaultServer(): ServerRecord | null {
    return this.default_server;
  }

  /** Points the back-end contact at the server, with the headers current now. */
  setDefaultServer(server: ServerRecord): this {
    this.default_server = server;
    this.mainContact.init(server.host, server.port, this.getHeaders(), { prefix: REQUEST_PREFIX });
    return this;
  }

  /**
   * Reads CDN_HOST from the constants, so they must be set first. The header record is empty:
   * identity and device headers are not passed to this contact.
   */
  refreshCDNContact(): this {
    this.cdnContact.init(text(this.getConstant('CDN_HOST')), CDN_PORT, {}, { prefix: CDN_PREFIX });
    return this;
  }

  /**
   * Own keys alone count, so a name such as constructor is not found on the prototype; a key asked
   * for while the record is null gives undefined.
   */
  getConfig(key?: string): unknown {
    if (key === undefined) return this.config;
    return this.config && Object.prototype.hasOwnProperty.call(this.config, key)
      ? this.config[key]
      : undefined;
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
    // Left out rather than sent empty when the device gives no locale.
    if (locale) headers['Accept-Language'] = locale;
    return headers;
  }

  getLocale(): string | undefined {
    return text(this.device_info?.locale) || undefined;
  }

  /** Takes the cached description when it is younger than an hour. */
  async rehydrateStorage(): Promise<boolean> {
    const cache = await this.getRoot().getProvider('storage')?.readPrefix(STORAGE_PREFIX);
    const stored = describeCache(cache);
    // Identity and server are taken even from a cache that is too old. With one written 60 minutes
    // ago the relay request still carries the old identity, but the configuration is not taken and
    // the result is false.
    if (stored.identity !== null) {
      this.setIdentity(stored.identity);
      this.takeServer(stored);
      if (isFreshCache(cache, Date.now())) {
        this.takeConfiguration(stored);
        return true;
      }
    }
    // Needed when no identity was stored: setIdentity was then not called, and the relay contact
    // would lack its address for the request that follows.
    this.refreshRelayContact();
    return false;
  }

  /** Asks the relay for the description and caches it. */
  async rehydrateServer(): Promise<boolean> {
    // A rejection leaves the method here, before a field is changed or the cache is written.
    const answer = await this.relayContact.execute('GET', 'servers', {});
    const described = describeAnswer(answer);
    // The identity goes first because takeServer builds the main contact's headers from it.
    this.setIdentity(described.identity);
    this.takeServer(described);
    this.takeConfiguration(described);
    await this.updateStorage();
    this.notifyProviderListeners();
    return true;
  }

  /**
   * Keeps the nesting of the relay's config, so describe can read both. The extras are spread
   * first, so they cannot overwrite CONSTANTS and FEATURES. fetchedAt is the time of this call, so
   * each call starts a new hour.
   */
  async updateStorage(): Promise<void> {
    const record: RelayCacheRecord = {
      config: { ...this.extras, CONSTANTS: this.constants, FEATURES: this.features },
      default: this.default_server,
      identity: this.identity,
      fetchedAt: utcSecondText(Date.now()),
    };
    await this.getRoot().getProvider('storage')?.setPrefix(STORAGE_PREFIX, record);
  }

  async init(config?: unknown): Promise<void> {
    if (isRecord(config)) {
      this.config = isRecord(config.config) ? config.config : null;
      this.device_info = isRecord(config.info) ? config.info : null;
    }
    // Must follow the assignment of device_info, which getLocale reads.
    I18n.setLocale(this.getLocale());
    const cached = await this.rehydrateStorage();
    if (!cached) await this.rehydrateServer();
    // Comes last, so a rejected relay request leaves the provider not ready.
    await super.init(true);
  }

  /** The endpoint record's back-end host and port win over the description's. */
  private takeServer(described: Description): void {
    // Host and port are chosen separately: with just BACKEND_PORT set to 8443, the host still
    // comes from the description. When the description's server was refused, both its parts are
    // missing and the relay's own address fills in.
    this.setDefaultServer({
      host:
        text(this.getConfig('BACKEND_HOST')) ||
        described.server.host ||
        text(this.getConfig('RELAY_HOST')),
      port:
        port(this.getConfig('BACKEND_PORT')) ??
        described.server.port ??
        port(this.getConfig('RELAY_PORT')) ??
        '',
    });
  }

  /**
   * The constants must be in place before the CDN contact is refreshed from them.
   */
  private takeConfiguration(described: Description): void {
    this.setConstants(described.constants);
    this.setFeatures(described.features);
    this.setExtras(described.extras);
    this.refreshCDNContact();
  }

  // Without a relay host the contact stays unset, and asking it fails with a clear error.
  private refreshRelayContact(): void {
    const host = text(this.getConfig('RELAY_HOST'));
    if (!host) return;
    this.relayContact.init(host, port(this.getConfig('RELAY_PORT')) ?? '', this.getHeaders(), {
      prefix: REQUEST_PREFIX,
    });
  }
}
