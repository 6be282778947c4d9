import type { JsonRecord } from './guards';
import type { TokenHolder } from './sessions';

export interface RequestEntry {
  seq: number;
  at: string;
  method: string;
  /** The path under "api/v3", for example "me" or "auth/signin". */
  path: string;
  args: unknown;
  /** The identity headers and "accept-language", with lower-case names. */
  headers: Record<string, string>;
  token: TokenHolder | null;
  status?: number;
  code?: string;
}

export interface SocketEntry {
  seq: number;
  at: string;
  direction: 'in' | 'out';
  socket_id: string;
  user_id: string | number;
  event: string;
  payload: unknown;
}

export interface OutboxEntry {
  seq: number;
  at: string;
  channel: 'sms' | 'email';
  to: string;
  kind: 'verification' | 'reset_password';
  /** The verification code or the reset token the message carries. */
  secret: string;
}

const LIMIT = 2000;
// Secrets are kept out of the report, by key name; their presence still shows.
const MASKED = new Set([
  'password',
  'old_password',
  'new_password',
  'pwd',
  'token',
  'access_token',
  'refresh_token',
  'expired_token',
  'secret',
  'code',
  'payload',
  'signature',
  'pin',
  'otp',
  'cvc',
  'cvv',
  'card_number',
  'authorization',
]);

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const masked: JsonRecord = {};
  for (const [key, entry] of Object.entries(value)) {
    const secret = MASKED.has(key.toLowerCase()) && entry !== null && entry !== undefined;
    masked[key] = secret ? '***' : maskSecrets(entry);
  }
  return masked;
}

/** One line for a message "sent": to whom, which kind, and the code or token it carries. */
export function messageLine({ channel, to, kind, secret }: OutboxEntry): string {
  const by = channel === 'sms' ? 'SMS' : 'E-mail';
  const what = kind === 'verification' ? 'verification code' : 'password reset token';
  return `${by} to ${to}: ${what} ${secret}`;
}

/** What the server received and sent, kept for the control interface (the oldest entries go first). */
export class Journal {
  readonly requests: RequestEntry[] = [];
  readonly socketEvents: SocketEntry[] = [];
  readonly outbox: OutboxEntry[] = [];
  private seq = 0;

  /** `onMessage` hears each message as it is "sent". */
  constructor(private readonly onMessage?: (message: OutboxEntry) => void) {}

  request(entry: Omit<RequestEntry, 'seq' | 'at'>): RequestEntry {
    return this.push(this.requests, { ...entry, args: maskSecrets(entry.args), ...this.stamp() });
  }

  setArgs(entry: RequestEntry, args: unknown): void {
    entry.args = maskSecrets(args);
  }

  socket(entry: Omit<SocketEntry, 'seq' | 'at'>): void {
    this.push(this.socketEvents, { ...entry, ...this.stamp() });
  }

  send(entry: Omit<OutboxEntry, 'seq' | 'at'>): void {
    const sent = this.push(this.outbox, { ...entry, ...this.stamp() });
    this.onMessage?.(sent);
  }

  clear(): void {
    this.requests.length = 0;
    this.socketEvents.length = 0;
    this.outbox.length = 0;
  }

  private stamp(): { seq: number; at: string } {
    this.seq += 1;
    return { seq: this.seq, at: new Date().toISOString() };
  }

  private push<T>(list: T[], entry: T): T {
    list.push(entry);
    if (list.length > LIMIT) list.splice(0, list.length - LIMIT);
    return entry;
  }
}
