import type { ErrorBody } from './errors';

interface Match {
  /** Absent: any method. */
  method?: string;
  /** The path under "api/v3" ("me", "auth/signin"), or "socket.io" for the socket handshake; absent: any. */
  path?: string;
}

export interface Refusal extends Match {
  remaining: number;
  status: number;
  /** Absent: the answer has an empty body. */
  body?: ErrorBody;
  headers: Record<string, string>;
}

export interface Delay extends Match {
  ms: number;
  /** Absent: every matching request until the delays are cleared. */
  remaining?: number;
}

/** Requests carried out whose answer is then lost: the connection closes without one. */
export interface Drop extends Match {
  remaining: number;
}

function matches(rule: Match, method: string, path: string): boolean {
  return (
    (rule.method === undefined || rule.method.toUpperCase() === method.toUpperCase()) &&
    (rule.path === undefined || rule.path === path)
  );
}

/** Answers that tests ask for in advance: refusals of the next requests, delays and drops. */
export class Rules {
  private refusals: Refusal[] = [];
  private delays: Delay[] = [];
  private drops: Drop[] = [];
  private nextOrder: Record<string, unknown> | undefined;
  private validations: unknown[][] = [];

  refuse(refusal: Refusal): void {
    this.refusals.push(refusal);
  }

  delay(delay: Delay): void {
    this.delays.push(delay);
  }

  drop(drop: Drop): void {
    this.drops.push(drop);
  }

  clear(): void {
    this.refusals = [];
    this.delays = [];
    this.drops = [];
    this.nextOrder = undefined;
    this.validations = [];
  }

  /** Whether the answer of this request is to be lost, using up one of the first matching drop. */
  takeDrop(method: string, path: string): boolean {
    const drop = this.drops.find((rule) => matches(rule, method, path));
    if (!drop) return false;
    drop.remaining -= 1;
    if (drop.remaining <= 0) this.drops = this.drops.filter((rule) => rule !== drop);
    return true;
  }

  /** Fields laid over the next order created, once (an unconfirmed or a planned answer). */
  overlayNextOrder(fields: Record<string, unknown>): void {
    this.nextOrder = { ...fields };
  }

  /** The findings of the next `validate` answers, one list per answer, in order. */
  scriptValidations(answers: unknown[][]): void {
    this.validations.push(...answers);
  }

  /** The next scripted findings, else none. */
  takeValidation(): unknown[] {
    return this.validations.shift() ?? [];
  }

  takeOrderOverlay(): Record<string, unknown> | undefined {
    const fields = this.nextOrder;
    this.nextOrder = undefined;
    return fields;
  }

  /** The first refusal that matches, used up by one. */
  takeRefusal(method: string, path: string): Refusal | undefined {
    const refusal = this.refusals.find((rule) => matches(rule, method, path));
    if (!refusal) return undefined;
    refusal.remaining -= 1;
    if (refusal.remaining <= 0) this.refusals = this.refusals.filter((rule) => rule !== refusal);
    return refusal;
  }

  /** The delay in milliseconds of the first matching delay rule, used up by one when counted. */
  takeDelay(method: string, path: string): number {
    const delay = this.delays.find((rule) => matches(rule, method, path));
    if (!delay) return 0;
    if (delay.remaining !== undefined) {
      delay.remaining -= 1;
      if (delay.remaining <= 0) this.delays = this.delays.filter((rule) => rule !== delay);
    }
    return delay.ms;
  }
}
