/*
 * Answers the control requests that let tests steer and inspect the running back end. Each request
 * passes through `handle`, which checks access, parses the body and hands the method and path
 * segments to `run`; `run` picks the action by comparing them in order, passing record routes on
 * to `records`. The helpers at the top validate body fields and throw refusals, which `handle`
 * turns into error answers. The state lives in the backend and the socket hub, so what is changed
 * here persists after the answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from './backend';
import type { ChangeEvent } from './database';
import { internalError, refuse, ServerError, type ErrorBody } from './errors';
import { isRecord, isText, type JsonRecord } from './guards';
import { argsRecord, parseJson, readBody, sendError, sendJson } from './http';
import { stepRide } from './rides';
import type { SocketHub } from './socket';

export const CONTROL_PREFIX = '/__control/';

// Names Socket.IO keeps for itself: emitting one throws.
const RESERVED_EVENTS = new Set([
  'connect',
  'connect_error',
  'disconnect',
  'disconnecting',
  'newListener',
  'removeListener',
]);

/**
 * An absent event means "records_updated"; any other unknown value is refused rather than replaced
 * by the default.
 */
function changeEvent(body: JsonRecord): ChangeEvent {
  if (body.event === undefined || body.event === 'records_updated') return 'records_updated';
  if (body.event === 'model_changed') return 'model_changed';
  throw refuse.argument('INVALID_ARGUMENT', '"event" is "records_updated" or "model_changed"');
}

/**
 * Zero is accepted despite the name; fractions, negatives and numeric strings such as "3" are
 * refused. An absent value gives the fallback, which is itself undefined when the caller passes
 * none.
 */
function positive(value: unknown, key: string, fallback?: number): number | undefined {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw refuse.argument('INVALID_ARGUMENT', `"${key}" must be a whole number of 0 or more`);
  }
  return value;
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined) return undefined;
  if (!isText(value)) throw refuse.argument('INVALID_ARGUMENT', `"${key}" must be a text`);
  return value;
}

/**
 * Completes a partial error: { code: "X" } becomes name "FatalError", an empty message, code "X"
 * and an empty context. Fields of the wrong type are replaced by these defaults too; only a value
 * that is not a record is refused. Undefined passes through, so the rule can tell "no body" from
 * an empty error.
 */
function errorBody(value: unknown): ErrorBody | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw refuse.argument('INVALID_ARGUMENT', '"error" is an error body');
  return {
    name: isText(value.name) ? value.name : 'FatalError',
    message: typeof value.message === 'string' ? value.message : '',
    code: typeof value.code === 'string' ? value.code : '',
    context:
      isRecord(value.context) ||
      (Array.isArray(value.context) && value.context.every((entry) => isRecord(entry)))
        ? value.context
        : {},
  };
}

/**
 * One value that is not a string refuses the whole set, which is what makes the cast below hold.
 */
function textHeaders(value: unknown): Record<string, string> {
  if (value === undefined) return {};
  if (!isRecord(value) || !Object.values(value).every((entry) => typeof entry === 'string')) {
    throw refuse.argument('INVALID_ARGUMENT', '"headers" maps names to texts');
  }
  return value as Record<string, string>;
}

/** The test-only interface: changes records, tokens, rules and connections, and reports traffic. */
export class Control {
  constructor(
    private readonly backend: Backend,
    private readonly hub: SocketHub,
    private readonly enabled: boolean,
  ) {}

  async handle(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    try {
      // Checked before the body is read; when the interface is off, each request gets a 404
      // whatever its path.
      if (!this.enabled) throw refuse.notFound('NOT_FOUND', 'The control interface is off');
      // Tests call it directly; a web page (which sends its origin) may not.
      if (request.headers.origin !== undefined)
        throw refuse.forbidden('ORIGIN_REFUSED', 'Not for web pages');
      const text = await readBody(request);
      // A blank body counts as an empty record, so GET and DELETE calls can come without one.
      const body: JsonRecord = text.trim() === '' ? {} : argsRecord(parseJson(text, 'The body'));
      // Expects a path that starts with the prefix, since its length is cut off unchecked.
      // Decoding follows the split, so an encoded slash stays inside its segment:
      // "records/x/a%2Fb" gives "records", "x" and "a/b". Empty segments are dropped, so a
      // trailing slash changes nothing.
      const segments = url.pathname
        .slice(CONTROL_PREFIX.length)
        .split('/')
        .filter(Boolean)
        .map(decodeURIComponent);
      // `run` is synchronous and its result is not awaited, so an action added there must return a
      // finished value, not a promise.
      const result = this.run((request.method ?? 'GET').toUpperCase(), segments, body);
      sendJson(response, 200, result);
    } catch (caught) {
      // Refusals keep their own status and body; any other exception is answered as a generic
      // internal error.
      sendError(response, caught instanceof ServerError ? caught : internalError());
    }
  }

  private model(name: string) {
    const model = this.backend.db.model(name);
    if (!model) throw refuse.notFound('UNKNOWN_MODEL', `Unknown model ${name}`);
    return model;
  }

  private run(method: string, segments: string[], body: JsonRecord): unknown {
    const { backend, hub } = this;
    const [head, second, third, fourth] = segments;
    // Only the method and first segment form the route; conditions on the later segments tell
    // apart routes that share it, such as "POST sockets" with "drop" or "emit".
    const route = `${method} ${head ?? ''}`;
    if (route === 'GET requests') return backend.journal.requests;
    if (route === 'GET events') return backend.journal.socketEvents;
    if (route === 'GET outbox') return backend.journal.outbox;
    if (route === 'DELETE journal') {
      backend.journal.clear();
      return {};
    }
    if (route === 'GET sockets' && !second) return hub.report();
    if (route === 'POST sockets' && second === 'drop') return { dropped: hub.drop(body.user_id) };
    if (route === 'POST sockets' && second === 'emit') {
      if (!isText(body.event)) throw refuse.missing(['event']);
      // Refused up front, so the caller gets an argument error instead of the internal error that
      // a throw inside the hub would become.
      if (RESERVED_EVENTS.has(body.event)) {
        throw refuse.argument('INVALID_ARGUMENT', `"${body.event}" is a reserved event name`);
      }
      return { sent: hub.emit(body.user_id, body.event, body.payload) };
    }
    // The model is looked up before the verb is considered, so an unknown model is refused as such
    // for any method.
    if (head === 'records' && second) return this.records(method, this.model(second), third, body);
    if (route === 'POST users' && second && (third === 'expire' || third === 'revoke') && !fourth) {
      const sessions =
        third === 'expire'
          ? backend.sessions.expireUser(second, body.refresh === true)
          : backend.sessions.revokeUser(second);
      return { sessions };
    }
    if (route === 'POST verification') {
      if (typeof body.new_numbers_verified !== 'boolean')
        throw refuse.argument('INVALID_ARGUMENT', '"new_numbers_verified" is true or false');
      backend.accounts.newNumbersVerified = body.new_numbers_verified;
      return { new_numbers_verified: body.new_numbers_verified };
    }
    if (route === 'DELETE social') {
      if (!isText(body.type) || !isText(body.subject)) throw refuse.missing(['type', 'subject']);
      return { forgotten: backend.accounts.forgetSocial(body.type, body.subject) };
    }
    if (route === 'POST refusals') {
      // The fields are validated while the argument is being built, so a bad one throws before any
      // rule is registered. Without a count or a status, the rule covers one request and answers
      // 400.
      backend.rules.refuse({
        method: optionalText(body.method, 'method'),
        path: optionalText(body.path, 'path'),
        remaining: positive(body.count, 'count', 1) as number,
        status: positive(body.status, 'status', 400) as number,
        body: errorBody(body.error),
        headers: textHeaders(body.headers),
      });
      return {};
    }
    if (route === 'POST delays') {
      const ms = positive(body.ms, 'ms');
      if (ms === undefined) throw refuse.missing(['ms']);
      backend.rules.delay({
        method: optionalText(body.method, 'method'),
        path: optionalText(body.path, 'path'),
        ms,
        remaining: positive(body.count, 'count'),
      });
      return {};
    }
    if (route === 'POST drops') {
      backend.rules.drop({
        method: optionalText(body.method, 'method'),
        path: optionalText(body.path, 'path'),
        remaining: positive(body.count, 'count', 1) as number,
      });
      return {};
    }
    if (route === 'POST orders' && second === 'next') {
      if (!isRecord(body.fields)) throw refuse.missing(['fields']);
      backend.rules.overlayNextOrder(body.fields);
      return {};
    }
    if (route === 'POST orders' && second === 'validations') {
      const { answers } = body;
      // Only the two outer levels are checked; the findings themselves pass through as given. An
      // empty inner list is valid, and so is an empty outer one.
      if (!Array.isArray(answers) || !answers.every(Array.isArray)) {
        throw refuse.argument('INVALID_ARGUMENT', '"answers" lists lists of findings');
      }
      backend.rules.scriptValidations(answers as unknown[][]);
      return {};
    }
    if (route === 'DELETE rules') {
      backend.rules.clear();
      return {};
    }
    if (route === 'POST rides' && second && third === 'step' && !fourth) {
      // A wrong type is refused rather than read as false, since that would advance the ride
      // instead of cancelling it.
      if (body.cancel !== undefined && typeof body.cancel !== 'boolean')
        throw refuse.argument('INVALID_ARGUMENT', '"cancel" is true or false');
      return stepRide(backend, second, body.cancel === true);
    }
    if (route === 'DELETE watchers') return { forgotten: backend.watchers.forgetAll() };
    if (route === 'PATCH relay' && !second) {
      if (!isRecord(body.config)) throw refuse.missing(['config']);
      return backend.relayConfig.change(body.config);
    }
    if (route === 'DELETE relay' && !second) return backend.relayConfig.reset();
    // Reached by unknown routes and by known ones with an unexpected number of segments, such as
    // "users/5/expire/more".
    throw refuse.notFound(
      'NOT_FOUND',
      `Nothing answers ${method} ${CONTROL_PREFIX}${segments.join('/')}`,
    );
  }

  /** Record changes made here reach watchers exactly as changes made through the back end do. */
  private records(
    method: string,
    model: ReturnType<Control['model']>,
    id: string | undefined,
    body: JsonRecord,
  ): unknown {
    const { db } = this.backend;
    // Turns the database's undefined for an absent record into a 404, so reading, changing and
    // removing share one refusal.
    const found = (record: JsonRecord | undefined): JsonRecord => {
      if (!record) throw refuse.notFound('RECORD_NOT_FOUND', `No ${model.name} ${id}`);
      return record;
    };
    if (method === 'POST' && !id) {
      if (!isRecord(body.record)) throw refuse.missing(['record']);
      try {
        return db.create(model, body.record, changeEvent(body));
      } catch (caught) {
        // `changeEvent` runs inside this try, so its refusal must pass through unchanged. The
        // plain Error that `create` throws for an id already in use becomes the "exists" refusal.
        if (caught instanceof ServerError) throw caught;
        throw refuse.exists(model.primary_key);
      }
    }
    // From here on an id is required; a POST that carries one falls through to the final refusal.
    if (!id) throw refuse.missing([model.primary_key]);
    if (method === 'GET') return found(db.get(model, id));
    if (method === 'PATCH') {
      if (!isRecord(body.changes)) throw refuse.missing(['changes']);
      // The event is validated before `update` is called, so a bad event name leaves the record
      // unchanged. Fields equal to the stored ones announce nothing, yet the record is still
      // returned.
      return found(db.update(model, id, body.changes, changeEvent(body)));
    }
    // Answers with the record as it was before removal, so removing it a second time gives a 404.
    if (method === 'DELETE') return found(db.remove(model, id, changeEvent(body)));
    throw refuse.notFound('NOT_FOUND', `Nothing answers ${method} on records`);
  }
}
