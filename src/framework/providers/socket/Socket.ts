import type { Socket as Connection } from 'socket.io-client';
import { serverURL } from '../../contact/url';
import { Provider } from '../../core/Provider';
import { isUsableId } from '../../model/ids';
import { getPath } from '../../utils/records';
import {
  readModelRecords,
  type ModelRecords,
  type RecordId,
  type SearchListenerLike,
  type TreeInfo,
} from '../../model/types';
import { recordAnnouncement } from './announce';
import {
  isRemoval,
  readModelChanged,
  readRecordsUpdated,
  readTextList,
  readWatcherUpdated,
} from './events';

export const KEEPALIVE_PERIOD = 30000;
export const RECONNECT_DELAY = 1000;
export const RESYNC_RETRY_DELAY = 3000;
export const KEEPALIVE_RETRY_DELAY = 5000;
export const SOCKET_PROTOCOL = 'VOC3';

// The client arrives with the first signed-in start: a signed-out start does without it.
const loadClient = () => import('socket.io-client');

const HANDSHAKE_TOKEN_CODES = new Set(['TOKEN_EXPIRED', 'ACCESS_UNAUTHORIZED', 'TOKEN_REVOKED']);

/** What the channel delivers comes from outside: handlers narrow it themselves. */
export type SocketHandler = (...args: unknown[]) => void;

interface Wait {
  timer: ReturnType<typeof setTimeout>;
  resolve(done: boolean): void;
}

/**
 * The real-time channel to the back end, for a signed-in user only.
 *
 * - The handshake reads the access token at every connection attempt, so a reconnection after
 *   a token renewal speaks for the current token. The client's own reconnection is off: a
 *   lost connection, and a failed attempt alike, start one loop that asks again every second
 *   while a user is signed in.
 * - Starting again while a connection exists closes it and opens a new one (a new sign-in
 *   speaks for its own user): there is one connection and one keepalive timer at a time.
 *   Handlers added through `listen` belong to the connection they were added on.
 * - Stopping (sign-out, the root going) closes the connection, stops every timer and forgets
 *   what was announced, so the next user starts from nothing.
 * - Every connection makes the store load the server state; after a reconnection every watched
 *   search also runs again once, so no view keeps what changed while the connection was away.
 * - Events naming a model the store does not know are dropped.
 */
export class Socket extends Provider {
  protected manager: Connection | null = null;
  /** Model name → record ids last announced with "resync_bulk". */
  protected subscribers = new Map<string, RecordId[]>();
  protected search_subscribers: string[] = [];
  protected ticker: ReturnType<typeof setInterval> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly waits = new Set<Wait>();
  // The related list `subscribers` was last brought in line with; the store hands out the
  // same list while nothing changed, so an unchanged one costs nothing to check.
  private announced: TreeInfo | null = null;

  // The token the last handshake offered, and whether it was renewed since a refusal of it.
  private handshakeToken: string | null = null;
  private handshakeRenewed = false;
  // Each handler added to a connection, by event and by the handler it was given as.
  private readonly guarded = new Map<string, Map<SocketHandler, SocketHandler>>();
  // Counts starts and stops, so that a start whose client arrived after a stop or a newer
  // start connects nothing.
  private starts = 0;
  // Connections made by the current client: any after its first is a reconnection.
  private connections = 0;
  // Counts reconnections, so that the retries of an earlier one stop once a newer one runs.
  private reconnections = 0;

  private readonly handlers: Record<string, SocketHandler> = {
    connect: () => this.onConnect(),
    disconnect: () => this.onDisconnect(),
    connect_error: (error: unknown) => this.onConnectError(error),
    records_updated: (payload: unknown) => this.onRecordsUpdated(payload),
    model_changed: (payload: unknown) => this.onModelChanged(payload),
    watcher_updated: (payload: unknown) => this.onWatcherUpdated(payload),
  };

  async init(): Promise<void> {
    if (!this.isAuthenticated()) return;
    const server = this.getRoot().getProvider('relay')?.getDefaultServer();
    const url = server ? serverURL(server, 'ws') : null;
    if (!url) return;
    const start = ++this.starts;
    this.closeConnection();
    this.connections = 0;
    const { io } = await loadClient();
    if (start !== this.starts || !this.isAuthenticated()) return;
    const manager = io(url, {
      transports: ['websocket'],
      protocols: [SOCKET_PROTOCOL],
      auth: (send) => {
        this.handshakeToken = this.getRoot().getProvider('auth')?.getAccessToken() ?? null;
        send({ token: this.handshakeToken ?? '' });
      },
      reconnection: false,
      autoConnect: false,
      withCredentials: true,
      forceNew: true,
    });
    for (const [event, handler] of Object.entries(this.handlers)) {
      manager.on(event, this.guard(event, handler));
    }
    this.manager = manager;
    manager.connect();
    this.ticker = setInterval(() => this.keepalive(), KEEPALIVE_PERIOD);
    await super.init(true);
  }

  async deinit(): Promise<void> {
    this.starts += 1;
    this.closeConnection();
    this.subscribers = new Map();
    this.search_subscribers = [];
    this.announced = null;
    await super.deinit();
  }

  /** Whether the connection is connected; nothing without a connection. */
  isConnected(): boolean | undefined {
    return this.manager?.connected;
  }

  getManager(): Connection | null {
    return this.manager;
  }

  getSubscribers(): ReadonlyMap<string, RecordId[]> {
    return this.subscribers;
  }

  getSearchSubscribers(): readonly string[] {
    return this.search_subscribers;
  }

  /** Announces the changes of the related records; without a connection it waits. */
  refresh(): void {
    // Without a connection `subscribers` stays as it was, so the whole difference goes later.
    if (!this.manager) return;
    const related = this.getRoot().getProvider('store')?.getRelatedInfo();
    if (!related || related === this.announced) return;
    const entries = recordAnnouncement(related, this.subscribers);
    if (entries.length > 0) {
      this.manager.emit('resync_bulk', entries);
      for (const { model_name, record_ids } of entries) {
        if (record_ids.length > 0) this.subscribers.set(model_name, record_ids);
        else this.subscribers.delete(model_name);
      }
    }
    this.announced = related;
  }

  /** Announces the changes of the watched searches' ids. */
  refreshWatchers(): void {
    const listeners = this.getRoot().getProvider('store')?.getSearchListeners() ?? [];
    const ids = listeners.map((listener) => listener.getWatcherId());
    const current = [
      ...new Set(ids.filter((id): id is string => typeof id === 'string' && id !== '')),
    ];
    const subscribe = current.filter((id) => !this.search_subscribers.includes(id));
    const unsubscribe = this.search_subscribers.filter((id) => !current.includes(id));
    if (this.manager && subscribe.length > 0) this.manager.emit('subscribe', subscribe);
    if (this.manager && unsubscribe.length > 0) this.manager.emit('unsubscribe', unsubscribe);
    this.search_subscribers = current;
  }

  /** After a connection: the watched searches again, then the subscribed records' state. */
  async reloadAll(): Promise<ModelRecords> {
    if (this.search_subscribers.length > 0) {
      this.manager?.emit('subscribe', [...this.search_subscribers]);
    }
    const subscribed: TreeInfo = [...this.subscribers]
      .filter(([, record_ids]) => record_ids.length > 0)
      .map(([model_name, record_ids]) => ({ model_name, record_ids }));
    return subscribed.length > 0 ? this.resync(subscribed) : [];
  }

  /** The server's current state of the records; a refusal is asked again every 3 seconds. */
  async resync(tree: TreeInfo): Promise<ModelRecords> {
    for (;;) {
      const manager = this.manager;
      if (!manager) return [];
      const answer = await new Promise<ModelRecords | null>((resolve) => {
        manager.emit('resync', tree, (result: unknown, error: unknown) => {
          const failed = (error !== undefined && error !== null) || !Array.isArray(result);
          resolve(failed ? null : readModelRecords(result));
        });
      });
      if (answer) return answer;
      if (!(await this.wait(RESYNC_RETRY_DELAY))) return [];
    }
  }

  /** A handler for any event of the current connection; yields its remover. */
  listen(event: string, handler: SocketHandler): () => void {
    const manager = this.manager;
    const guarded = this.guard(event, handler);
    manager?.on(event, guarded);
    return () => {
      manager?.off(event, guarded);
    };
  }

  attach(event: string, handler: SocketHandler): this {
    this.manager?.on(event, this.guard(event, handler));
    return this;
  }

  dettach(event: string, handler: SocketHandler): this {
    this.manager?.off(event, this.guarded.get(event)?.get(handler) ?? handler);
    return this;
  }

  /**
   * The handler as it is added to a connection: its failure is logged and swallowed, so one
   * bad event never throws out of the channel and the next events still arrive.
   */
  private guard(event: string, handler: SocketHandler): SocketHandler {
    const forEvent = this.guarded.get(event) ?? new Map<SocketHandler, SocketHandler>();
    this.guarded.set(event, forEvent);
    const known = forEvent.get(handler);
    if (known) return known;
    const guarded: SocketHandler = (...args) => {
      try {
        handler(...args);
      } catch (failure) {
        console.error(`The socket event "${event}" was not handled:`, failure);
      }
    };
    forEvent.set(handler, guarded);
    return guarded;
  }

  private isAuthenticated(): boolean {
    return this.getRoot().getProvider('auth')?.isAuthenticated() ?? false;
  }

  private onConnect(): void {
    this.handshakeRenewed = false;
    const reconnected = this.connections > 0;
    this.connections += 1;
    this.notifyProviderListeners();
    const manager = this.manager;
    // A failed load leaves the store as it was; the next connection tries again, so the
    // failure is swallowed here.
    void this.getRoot()
      .getProvider('store')
      ?.rehydrateServer()
      .catch(() => undefined)
      .then(() => {
        if (!reconnected || !manager || this.manager !== manager) return;
        void this.refreshAfterReconnection();
      });
  }

  /**
   * A watcher tells only of changes made while it is followed: what changed while the
   * connection was away reaches a watched search only when it runs again. It runs once the
   * store has taken the resynchronised records, so its answer is not reset away.
   */
  private refreshAfterReconnection(): Promise<void> {
    const round = ++this.reconnections;
    return this.refreshSearches(
      (done) => this.watchedSearches().filter((listener) => !done.has(listener)),
      () => round === this.reconnections,
    );
  }

  private onDisconnect(): void {
    this.notifyProviderListeners();
    this.scheduleReconnect();
  }

  /**
   * A handshake refused for its token is handled as a request refused for it: renewed once
   * where the refresh token may still serve, else the sign-in is reset (which stops this
   * provider). Any other refusal is a lost connection.
   */
  private onConnectError(error: unknown): void {
    const code = getPath(error, 'data.code');
    const contact = this.getRoot().getProvider('relay')?.getMainContact();
    if (typeof code !== 'string' || !contact || !HANDSHAKE_TOKEN_CODES.has(code)) {
      this.onDisconnect();
      return;
    }
    this.notifyProviderListeners();
    const manager = this.manager;
    contact
      .onTokenRefused(code, this.handshakeToken, this.handshakeRenewed)
      .then((again) => {
        // A reset sign-in has closed this connection; a renewed token connects at once.
        if (this.manager !== manager || !manager) return;
        this.handshakeRenewed ||= again;
        if (again && !manager.connected) manager.connect();
        else this.scheduleReconnect();
      })
      .catch((failure: unknown) => {
        // The renewal failed for another cause (the server is down, say): keep asking.
        console.warn('The socket token was not renewed:', failure);
        if (this.manager === manager) this.scheduleReconnect();
      });
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer || !this.manager || !this.isAuthenticated()) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      const manager = this.manager;
      if (!manager || manager.connected || !this.isAuthenticated()) return;
      manager.connect();
      this.scheduleReconnect();
    }, RECONNECT_DELAY);
  }

  private onRecordsUpdated(payload: unknown): void {
    const event = readRecordsUpdated(payload);
    const store = this.getRoot().getProvider('store');
    if (!event || !store?.findModel(event.model_name)) return;
    const { model_name, record_ids, full_diff, references } = event;
    if (isRemoval(event.event_name)) store.removeRecords([{ model_name, record_ids }]);
    else store.updateRecords([{ model_name, record_ids, full_diff, references }]);
  }

  private onModelChanged(payload: unknown): void {
    const event = readModelChanged(payload);
    const store = this.getRoot().getProvider('store');
    const model = event ? store?.findModel(event.model_name) : null;
    if (!event || !store || !model) return;
    const id = event.record[model.getPrimaryKey()];
    if (!isUsableId(id)) return;
    const { model_name, full_diff, record } = event;
    if (isRemoval(event.event_name)) store.removeRecords([{ model_name, record_ids: [id] }]);
    else store.updateRecords([{ model_name, record_ids: [id], full_diff, references: [record] }]);
  }

  private onWatcherUpdated(payload: unknown): void {
    const event = readWatcherUpdated(payload);
    const model = event ? this.getRoot().getProvider('store')?.findModel(event.model_name) : null;
    if (!event || !model) return;
    for (const listener of model.getSearchListeners()) {
      if (listener.getExternalResult()?.headers?.['x-watcher-id'] !== event.watcher_id) continue;
      if (event.type === 'index') listener.onSocketIndexUpdate(event);
      else if (event.type === 'result') listener.onSocketResultUpdate(event);
      else if (event.type === 'count') listener.onSocketCountUpdate(event);
    }
  }

  private keepalive(): void {
    const manager = this.manager;
    if (!manager?.connected) return;
    manager.emit('keepalive', [...this.search_subscribers], (alive: unknown) => {
      const known = readTextList(alive);
      if (known) void this.refreshForgotten(known);
    });
  }

  /** Watched searches the server no longer knows search again; a failure is retried in 5 s. */
  private refreshForgotten(alive: readonly string[]): Promise<void> {
    return this.refreshSearches(() =>
      this.watchedSearches().filter((listener) => !alive.includes(listener.getWatcherId() ?? '')),
    );
  }

  private watchedSearches(): SearchListenerLike[] {
    const listeners = this.getRoot().getProvider('store')?.getSearchListeners() ?? [];
    return listeners.filter((listener) => listener.isWatchEnabled());
  }

  /**
   * The due searches run together; while one fails, the due ones (picked again, knowing those
   * done) run again 5 s later, until none fails, the provider stops or `active` says no more.
   */
  private async refreshSearches(
    due: (done: ReadonlySet<SearchListenerLike>) => SearchListenerLike[],
    active: () => boolean = () => true,
  ): Promise<void> {
    const done = new Set<SearchListenerLike>();
    for (;;) {
      const listeners = due(done);
      const outcomes = await Promise.allSettled(
        listeners.map((listener) => listener.refreshSearch(true)),
      );
      outcomes.forEach((outcome, index) => {
        if (outcome.status === 'fulfilled') done.add(listeners[index]);
      });
      if (outcomes.every((outcome) => outcome.status === 'fulfilled')) return;
      if (!(await this.wait(KEEPALIVE_RETRY_DELAY)) || !active()) return;
    }
  }

  /** Resolves true after the delay, false when the provider stopped first. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const wait: Wait = {
        timer: setTimeout(() => {
          this.waits.delete(wait);
          resolve(true);
        }, ms),
        resolve,
      };
      this.waits.add(wait);
    });
  }

  private closeConnection(): void {
    if (this.ticker) clearInterval(this.ticker);
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.ticker = null;
    this.reconnectTimer = null;
    for (const wait of this.waits) {
      clearTimeout(wait.timer);
      wait.resolve(false);
    }
    this.waits.clear();
    const manager = this.manager;
    // Dropped first, so that the disconnect it causes starts no reconnection.
    this.manager = null;
    if (!manager) return;
    manager.disconnect();
    manager.removeAllListeners();
    this.guarded.clear();
  }
}
