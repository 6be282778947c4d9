import type { ErrorBody } from './errors';
import type { OutboxEntry, RequestEntry, SocketEntry } from './journal';
import type { ConnectionReport } from './socket';

type Id = string | number;
type ChangeEvent = 'records_updated' | 'model_changed';

export interface RefusalRule {
  method?: string;
  /** The path under "api/v3" ("me", "auth/signin"), or "socket.io" for socket handshakes. */
  path?: string;
  /** How many matching requests are refused; 1 by default. */
  count?: number;
  status?: number;
  /** Absent: the answer has an empty body. */
  error?: Partial<ErrorBody>;
  headers?: Record<string, string>;
}

export interface DelayRule {
  method?: string;
  path?: string;
  ms: number;
  /** Absent: every matching request until the rules are cleared. */
  count?: number;
}

export interface DropRule {
  method?: string;
  path?: string;
  /** How many matching requests lose their answer; 1 by default. */
  count?: number;
}

/** Drives the control interface of a running stand-in back end over HTTP. */
export class ControlClient {
  constructor(private readonly origin: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    if (!response.ok)
      throw new Error(`Control ${method} ${path} refused: ${JSON.stringify(answer)}`);
    return answer as T;
  }

  requests(): Promise<RequestEntry[]> {
    return this.call('GET', 'requests');
  }

  socketEvents(): Promise<SocketEntry[]> {
    return this.call('GET', 'events');
  }

  outbox(): Promise<OutboxEntry[]> {
    return this.call('GET', 'outbox');
  }

  /** New accounts start with their number verified (true) or waiting for its code (false). */
  setNewNumbersVerified(verified: boolean): Promise<unknown> {
    return this.call('POST', 'verification', { new_numbers_verified: verified });
  }

  /** Unlinks a Google or Apple subject from its account: it then signs in as a newcomer. */
  forgetSocial(type: string, subject: string): Promise<{ forgotten: number }> {
    return this.call('DELETE', 'social', { type, subject });
  }

  clearJournal(): Promise<unknown> {
    return this.call('DELETE', 'journal');
  }

  sockets(): Promise<ConnectionReport[]> {
    return this.call('GET', 'sockets');
  }

  dropSockets(userId?: Id): Promise<{ dropped: number }> {
    return this.call('POST', 'sockets/drop', { user_id: userId });
  }

  emit(event: string, payload: unknown, userId?: Id): Promise<{ sent: number }> {
    return this.call('POST', 'sockets/emit', { event, payload, user_id: userId });
  }

  record<T = Record<string, unknown>>(model: string, id: Id): Promise<T> {
    return this.call('GET', `records/${model}/${id}`);
  }

  createRecord<T = Record<string, unknown>>(
    model: string,
    record: Record<string, unknown>,
    event?: ChangeEvent,
  ): Promise<T> {
    return this.call('POST', `records/${model}`, { record, event });
  }

  changeRecord<T = Record<string, unknown>>(
    model: string,
    id: Id,
    changes: Record<string, unknown>,
    event?: ChangeEvent,
  ): Promise<T> {
    return this.call('PATCH', `records/${model}/${id}`, { changes, event });
  }

  removeRecord(model: string, id: Id, event?: ChangeEvent): Promise<unknown> {
    return this.call('DELETE', `records/${model}/${id}`, { event });
  }

  /** Expires a user's access tokens now (and the refresh tokens with `refresh`). */
  expireTokens(userId: Id, options: { refresh?: boolean } = {}): Promise<{ sessions: number }> {
    return this.call('POST', `users/${userId}/expire`, options);
  }

  revokeTokens(userId: Id): Promise<{ sessions: number }> {
    return this.call('POST', `users/${userId}/revoke`, {});
  }

  refuseNext(rule: RefusalRule): Promise<unknown> {
    return this.call('POST', 'refusals', rule);
  }

  delay(rule: DelayRule): Promise<unknown> {
    return this.call('POST', 'delays', rule);
  }

  /** The next matching requests are carried out, then their connection closes unanswered. */
  dropAnswer(rule: DropRule): Promise<unknown> {
    return this.call('POST', 'drops', rule);
  }

  /** Fields laid over the next order created (for example `confirmed` false), once. */
  overlayNextOrder(fields: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', 'orders/next', { fields });
  }

  /** The findings of the next `validate` answers, one list per answer. */
  scriptValidations(answers: unknown[][]): Promise<unknown> {
    return this.call('POST', 'orders/validations', { answers });
  }

  clearRules(): Promise<unknown> {
    return this.call('DELETE', 'rules');
  }

  /** Lays changes over the relay's configuration (records merged, null removes a key). */
  changeRelayConfig(config: Record<string, unknown>): Promise<Record<string, unknown>> {
    return this.call('PATCH', 'relay', { config });
  }

  /** Back to the seed's relay configuration. */
  resetRelayConfig(): Promise<Record<string, unknown>> {
    return this.call('DELETE', 'relay');
  }

  /** Moves the order one step along the scripted ride; `cancel` ends it "canceled". */
  stepRide(
    orderId: Id,
    options: { cancel?: boolean } = {},
  ): Promise<{
    step: string;
    order: Record<string, unknown>;
    transport: Record<string, unknown> | null;
  }> {
    return this.call('POST', `rides/${orderId}/step`, options);
  }

  forgetWatchers(): Promise<{ forgotten: number }> {
    return this.call('DELETE', 'watchers');
  }
}
