/*
 * Attaches a Socket.IO server to the HTTP server and tells connected clients about data changes. A
 * connection passes the host, origin and subprotocol checks, then the token check, and only then
 * gets an entry holding its watched record ids and watcher ids. Client events edit that entry and
 * answer through acknowledgements. Each database change is pushed at once to the connections that
 * watch the record and may see it, while watched searches are run again a moment later, once for a
 * whole group of changes. The entries live in memory and go with the socket, so a client that
 * reconnects has to ask for everything again.
 */
import type { Server as HttpServer, IncomingMessage } from 'node:http';
import { Server as IoServer, type Socket } from 'socket.io';
import type { Backend } from './backend';
import type { RecordChange } from './database';
import { internalError, refuse, ServerError, type ErrorBody } from './errors';
import { idKey, isRecord, isRecordId, isTextList, type JsonRecord } from './guards';
import { isLoopbackHost, isLoopbackOrigin } from './http';
import type { ModelSeed } from './seed';

/** The only WebSocket subprotocol the application speaks. */
export const SOCKET_PROTOCOL = 'VOC3';

interface Connection {
  socket: Socket;
  userId: string | number;
  /** Model name → ids of the records this connection watches. */
  records: Map<string, Set<string>>;
  watchers: Set<string>;
}

/**
 * Plain objects and arrays stand in for the Map and Sets of `Connection`, which JSON would write
 * as empty objects.
 */
export interface ConnectionReport {
  id: string;
  user_id: string | number;
  protocol: string;
  records: Record<string, string[]>;
  watchers: string[];
}

type Ack = (...answer: unknown[]) => void;

/**
 * Splits a header such as "VOC3, other" into ["VOC3", "other"]. A missing header gives an empty
 * list, which the request check then refuses.
 */
function offeredProtocols(request: IncomingMessage): string[] {
  const header = request.headers['sec-websocket-protocol'];
  return typeof header === 'string' ? header.split(',').map((entry) => entry.trim()) : [];
}

/** The subprotocol the WebSocket was opened with. */
function chosenProtocol(socket: Socket): string {
  const transport = socket.conn.transport as unknown as { socket?: { protocol?: unknown } };
  return typeof transport.socket?.protocol === 'string' ? transport.socket.protocol : '';
}

/**
 * The acknowledgement is whatever the client sent in that position. When it is not a function the
 * event is still carried out, but its answer or error goes nowhere.
 */
function asAck(value: unknown): Ack | undefined {
  return typeof value === 'function' ? (value as Ack) : undefined;
}

type Id = string | number;

/**
 * An absent list and an empty one differ: for `resync_bulk`, `record_ids: []` clears the model,
 * while leaving it out applies `subscribe` and `unsubscribe`.
 */
interface TreeEntry {
  model: ModelSeed;
  record_ids?: Id[];
  subscribe?: Id[];
  unsubscribe?: Id[];
}

/**
 * Only `undefined` counts as absent; `null` is refused like any other value that is not a list.
 * One bad id refuses the whole payload.
 */
function idList(value: unknown, entry: unknown): Id[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every(isRecordId)) {
    throw refuse.argument('MALFORMED_DATA', 'Record ids must be lists of ids', { entry });
  }
  return value;
}

/** Reads a list of {model_name, record_ids, ...} entries; anything else is refused whole. */
function readTree(backend: Backend, payload: unknown): TreeEntry[] {
  if (!Array.isArray(payload)) {
    throw refuse.argument('MALFORMED_DATA', 'A list of {model_name, record_ids} is expected');
  }
  // The whole payload is checked before a caller acts on it, so a bad second entry leaves the
  // first one without effect.
  return payload.map((entry: unknown) => {
    const model = isRecord(entry) ? backend.db.model(entry.model_name) : undefined;
    if (!isRecord(entry) || !model) {
      throw refuse.argument('UNKNOWN_MODEL', 'Each entry needs a known "model_name"', { entry });
    }
    return {
      model,
      record_ids: idList(entry.record_ids, entry),
      subscribe: idList(entry.subscribe, entry),
      unsubscribe: idList(entry.unsubscribe, entry),
    };
  });
}

/** The Socket.IO channel: record and search watching, and the pushes that follow changes. */
export class SocketHub {
  private readonly io: IoServer;
  private readonly connections = new Map<string, Connection>();
  /**
   * True while a refresh is queued, so that a series of changes queues just one.
   */
  private watcherRefreshPending = false;

  constructor(
    server: HttpServer,
    private readonly backend: Backend,
  ) {
    this.io = new IoServer(server, {
      transports: ['websocket'],
      serveClient: false,
      // Runs before the WebSocket is accepted, and the first failed check decides the message. A
      // request without an Origin header passes that check, as clients outside a browser often
      // send none.
      allowRequest: (request, done) => {
        const origin = request.headers.origin;
        if (!isLoopbackHost(request.headers.host)) return done('Host refused', false);
        if (origin && !isLoopbackOrigin(origin)) return done('Origin refused', false);
        if (!offeredProtocols(request).includes(SOCKET_PROTOCOL))
          return done('Subprotocol VOC3 required', false);
        done(null, true);
      },
    });
    // The engine builds its WebSocket server again once the server listens.
    this.chooseProtocol();
    // Listeners run in the order they were added, so this must stay after the `IoServer`
    // constructor, whose own listener does the rebuilding.
    server.on('listening', () => this.chooseProtocol());
    // Runs before the `connection` event, so `connect` can rely on `socket.data.userId`. On
    // failure the client gets a `connect_error` whose `data` is the error body; an unexpected
    // exception is first replaced by the general internal error.
    this.io.use((socket, next) => {
      try {
        const auth: unknown = socket.handshake.auth;
        const session = backend.checkHandshake(isRecord(auth) ? auth.token : undefined);
        socket.data.userId = session.userId;
        next();
      } catch (caught) {
        const error = caught instanceof ServerError ? caught : internalError();
        next(Object.assign(new Error(error.body.message), { data: error.body }));
      }
    });
    this.io.on('connection', (socket) => this.connect(socket));
    backend.db.onChange((change) => {
      // The record push goes out before the refresh is queued, so clients get the changed record
      // ahead of the search results it affects.
      this.pushChange(change);
      this.scheduleWatcherRefresh();
    });
  }

  /** The WebSocket server would take the first offered subprotocol; this one answers with VOC3. */
  private chooseProtocol(): void {
    // `ws` is not part of the engine's public types, hence the cast. If a library update moves it,
    // the throw stops start-up instead of letting the wrong subprotocol be chosen unnoticed.
    const engine = this.io.engine as unknown as { ws?: { options?: Record<string, unknown> } };
    if (!engine.ws?.options) throw new Error('The WebSocket transport is not available');
    engine.ws.options.handleProtocols = (protocols: Set<string>) =>
      protocols.has(SOCKET_PROTOCOL) ? SOCKET_PROTOCOL : false;
  }

  private connect(socket: Socket): void {
    const connection: Connection = {
      socket,
      userId: socket.data.userId as string | number,
      records: new Map(),
      watchers: new Set(),
    };
    this.connections.set(socket.id, connection);
    // Catch-all listeners run before the named ones, so the journal also records events that are
    // refused or have no handler. A client that sends only a callback puts it in the payload
    // position, and that function is not journaled.
    socket.onAny((event: string, payload: unknown) => {
      this.backend.journal.socket({
        direction: 'in',
        socket_id: socket.id,
        user_id: connection.userId,
        event,
        payload: typeof payload === 'function' ? undefined : payload,
      });
    });
    socket.on('resync', (payload: unknown, ack: unknown) =>
      this.resync(connection, payload, asAck(ack)),
    );
    socket.on('resync_bulk', (payload: unknown, ack: unknown) =>
      this.resyncBulk(connection, payload, asAck(ack)),
    );
    socket.on('subscribe', (payload: unknown, ack: unknown) =>
      this.watch(connection, payload, true, asAck(ack)),
    );
    socket.on('unsubscribe', (payload: unknown, ack: unknown) =>
      this.watch(connection, payload, false, asAck(ack)),
    );
    socket.on('keepalive', (payload: unknown, ack: unknown) =>
      this.keepalive(connection, payload, asAck(ack)),
    );
    socket.on('disconnect', () => this.connections.delete(socket.id));
  }

  /**
   * The leading `null` lets the client tell a refusal from an answer. Errors other than
   * `ServerError` are replaced, so their details do not reach the client.
   */
  private refuseEvent(ack: Ack | undefined, caught: unknown): void {
    const error = caught instanceof ServerError ? caught : internalError();
    ack?.(null, error.body satisfies ErrorBody);
  }

  /**
   * Returns the stored set itself, created if needed, so callers change the connection's state by
   * changing the set.
   */
  private watchIds(connection: Connection, model: string): Set<string> {
    const ids = connection.records.get(model) ?? new Set<string>();
    connection.records.set(model, ids);
    return ids;
  }

  /** "resync": the current records, which the connection watches from now on. */
  private resync(connection: Connection, payload: unknown, ack: Ack | undefined): void {
    try {
      const answer = readTree(this.backend, payload).map(({ model, record_ids }) => {
        const watched = this.watchIds(connection, model.name);
        const records: JsonRecord[] = [];
        for (const id of record_ids ?? []) {
          // The id is added before the lookup, so a missing or hidden record is watched too,
          // though left out of the answer. With ids [1, 99] and no record 99, both are watched and
          // one record is returned; later pushes are still checked for visibility. Ids already
          // watched are kept.
          watched.add(idKey(id));
          const record = this.backend.db.get(model, id);
          if (record && this.backend.db.visible(model, record, connection.userId))
            records.push(record);
        }
        return { model_name: model.name, records };
      });
      ack?.(answer);
    } catch (caught) {
      this.refuseEvent(ack, caught);
    }
  }

  /** "resync_bulk": `record_ids` is the whole watched list of a model; without it the differences apply. */
  private resyncBulk(connection: Connection, payload: unknown, ack: Ack | undefined): void {
    try {
      for (const entry of readTree(this.backend, payload)) {
        const { name } = entry.model;
        // With orders 1 and 2 watched, `record_ids: [3]` leaves only 3, whereas `subscribe: [3]`
        // with `unsubscribe: [1]` leaves 2 and 3. An empty array is truthy, so it takes the
        // replacing branch.
        const watched = entry.record_ids
          ? new Set(entry.record_ids.map(idKey))
          : this.watchIds(connection, name);
        // Removals run last, so an id in both lists ends up unwatched.
        if (!entry.record_ids) {
          entry.subscribe?.forEach((id) => watched.add(idKey(id)));
          entry.unsubscribe?.forEach((id) => watched.delete(idKey(id)));
        }
        // Also removes the empty set that `watchIds` may just have stored, so a model without ids
        // has no entry.
        if (watched.size > 0) connection.records.set(name, watched);
        else connection.records.delete(name);
      }
      ack?.(true);
    } catch (caught) {
      this.refuseEvent(ack, caught);
    }
  }

  /** "subscribe" / "unsubscribe": watcher ids of the connection's own user; others are ignored. */
  private watch(
    connection: Connection,
    payload: unknown,
    add: boolean,
    ack: Ack | undefined,
  ): void {
    if (!isTextList(payload))
      return this.refuseEvent(
        ack,
        refuse.argument('MALFORMED_DATA', 'A list of watcher ids is expected'),
      );
    for (const id of payload) {
      // Ownership matters only when adding. Removing an id that is unknown or not held does
      // nothing.
      if (!add) connection.watchers.delete(id);
      else if (this.backend.watchers.owns(id, connection.userId)) connection.watchers.add(id);
    }
    ack?.([...connection.watchers]);
  }

  /** "keepalive": answers which of the given watcher ids this server still knows. */
  private keepalive(connection: Connection, payload: unknown, ack: Ack | undefined): void {
    // Unlike the other events, a malformed payload is not an error here: it counts as an empty
    // list and is answered with one.
    const ids = isTextList(payload) ? payload : [];
    ack?.(ids.filter((id) => this.backend.watchers.owns(id, connection.userId)));
  }

  /**
   * Pushes and control events both go through here, which keeps the journal's outgoing side
   * complete for them. Acknowledgements do not.
   */
  private send(connection: Connection, event: string, payload: unknown): void {
    connection.socket.emit(event, payload);
    this.backend.journal.socket({
      direction: 'out',
      socket_id: connection.socket.id,
      user_id: connection.userId,
      event,
      payload,
    });
  }

  /** A changed record goes to the connections that watch it and whose user may see it. */
  private pushChange(change: RecordChange): void {
    const model = this.backend.db.model(change.model);
    if (!model) return;
    // Model "order" with kind "updated" gives "order_updated".
    const eventName = `${change.model}_${change.kind}`;
    const payload =
      change.event === 'model_changed'
        ? {
            model_name: change.model,
            record: change.record,
            event_name: eventName,
            full_diff: change.diff,
          }
        : {
            model_name: change.model,
            record_ids: [change.id],
            event_name: eventName,
            full_diff: change.diff,
            references: change.kind === 'removed' ? [] : [change.record],
          };
    for (const connection of this.connections.values()) {
      // The watch check comes first and skips most work for connections that are not concerned.
      // Visibility is judged for each user at push time, on the record carried by the change, so a
      // removed record needs no lookup.
      if (!connection.records.get(change.model)?.has(idKey(change.id))) continue;
      if (!this.backend.db.visible(model, change.record, connection.userId)) continue;
      this.send(connection, change.event, payload);
    }
  }

  /** Watched searches run again once the changes of the current operation are all made. */
  private scheduleWatcherRefresh(): void {
    if (this.watcherRefreshPending) return;
    this.watcherRefreshPending = true;
    // `setImmediate` waits until the running synchronous code is done: three changes made in one
    // go lead to a single refresh that sees all three.
    setImmediate(() => {
      // Cleared before the refresh, so a change made during it queues another, and an exception in
      // it cannot block later ones.
      this.watcherRefreshPending = false;
      for (const update of this.backend.watchers.refresh()) {
        for (const connection of this.connections.values()) {
          if (connection.watchers.has(update.watcherId))
            this.send(connection, 'watcher_updated', update.payload);
        }
      }
    });
  }

  /**
   * `undefined` selects everyone, but any other value that is not a valid id, `null` included,
   * selects no one. The result is a new array, so connections removed while a caller loops over it
   * do not disturb the loop.
   */
  private select(userId: unknown): Connection[] {
    return [...this.connections.values()].filter(
      (connection) =>
        userId === undefined || (isRecordId(userId) && idKey(connection.userId) === idKey(userId)),
    );
  }

  /** Closes the connections of a user, or all of them. */
  drop(userId?: unknown): number {
    const selected = this.select(userId);
    // Passing `true` closes the underlying connection, not just the Socket.IO session on it.
    selected.forEach((connection) => connection.socket.disconnect(true));
    return selected.length;
  }

  /** Sends any event (for example "payment_redirect") to the connections of a user, or to all. */
  emit(userId: unknown, event: string, payload: unknown): number {
    const selected = this.select(userId);
    selected.forEach((connection) => this.send(connection, event, payload));
    return selected.length;
  }

  report(): ConnectionReport[] {
    return [...this.connections.values()].map((connection) => ({
      id: connection.socket.id,
      user_id: connection.userId,
      protocol: chosenProtocol(connection.socket),
      records: Object.fromEntries([...connection.records].map(([model, ids]) => [model, [...ids]])),
      watchers: [...connection.watchers],
    }));
  }

  /**
   * Closing Socket.IO disconnects its clients and also closes the HTTP server it is attached to.
   * An error given to the callback is dropped, so the promise resolves either way.
   */
  close(): Promise<void> {
    return new Promise((done) => this.io.close(() => done()));
  }
}
