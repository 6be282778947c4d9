/**
 * Gives failures one common shape, whether they are thrown locally or rebuilt from a server body,
 * a text or a caught error. `load` reduces its input to the known entries, looks the name up among
 * the members and hands the entries to that class's constructor, or to `FatalError` when the name
 * is unknown. The constructor reads the details defensively and appends its own stack to those
 * already carried. The base refers to its subclasses, so the lookup table and the statics are
 * filled in after all classes are defined.
 */
type Details = Record<string, unknown>;

/**
 * The only entries copied from a record body. `trace_id` is not among them, as the constructor
 * reads it from `logger`.
 */
const ERROR_KEYS = [
  'message',
  'name',
  'code',
  'context',
  'stack',
  'logger',
  'callstack',
  'errorstack',
  'sql',
] as const;

/** Records and lists both count as details. */
function isDetails(value: unknown): value is Details {
  return typeof value === 'object' && value !== null;
}

function isPlainRecord(value: unknown): value is Details {
  return isDetails(value) && !Array.isArray(value);
}

/**
 * Other types are dropped, not converted: a numeric code 404 becomes undefined.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Absent values become an empty text, since `String(undefined)` would give the word "undefined";
 * 42 becomes '42'.
 */
function messageOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Base of every failure that crosses a boundary. Each member sets `errorName`, so that `name`
 * survives minified builds, where class names do not.
 */
export class GenericError extends Error {
  /**
   * The `string` annotation matters: without it the type would be the literal, and subclasses
   * could not override it with their own name.
   */
  static readonly errorName: string = 'GenericError';

  /**
   * Declared without values because the subclasses do not exist yet while this class is being
   * defined; the loop at the end of the module sets them.
   */
  static NotFoundError: typeof NotFoundError;
  static MissingArgumentError: typeof MissingArgumentError;
  static ArgumentError: typeof ArgumentError;
  static MismatchError: typeof MismatchError;
  static AuthorizationError: typeof AuthorizationError;
  static TimeoutError: typeof TimeoutError;
  static AlreadyExistsError: typeof AlreadyExistsError;
  static ValidationError: typeof ValidationError;
  static FatalError: typeof FatalError;

  code?: string;
  context?: unknown;
  trace_id?: string;
  callstack: unknown[];
  /**
   * Oldest first, with this error's own stack last and no empty entries.
   */
  errorstack: string[];

  constructor(messageOrDetails?: unknown, maybeDetails?: unknown) {
    const details = isDetails(messageOrDetails)
      ? messageOrDetails
      : isDetails(maybeDetails)
        ? maybeDetails
        : {};
    super(messageOf(isDetails(messageOrDetails) ? details.message : messageOrDetails));
    // Transpiled subclasses of Error otherwise lose their prototype.
    Object.setPrototypeOf(this, new.target.prototype);
    // `new.target` is the class actually constructed, so a `name` in the details has no effect.
    this.name = (new.target as typeof GenericError).errorName;

    // Must be read before `stack` is overwritten below, or the local trace would be lost.
    const ownStack = typeof this.stack === 'string' ? this.stack : '';
    this.code = textOf(details.code);
    this.context = details.context;
    this.trace_id = isPlainRecord(details.logger) ? textOf(details.logger.trace_id) : undefined;
    this.callstack = Array.isArray(details.callstack) ? [...details.callstack] : [];
    const earlier = Array.isArray(details.errorstack) ? details.errorstack : [];
    this.errorstack = [...earlier, ownStack].filter(
      (entry): entry is string => typeof entry === 'string' && entry !== '',
    );
    // `||` makes an empty stack text fall back to the local one too.
    this.stack = textOf(details.stack) || ownStack;
  }

  getMessage(): string {
    return this.message;
  }

  /** The message and, when there is one, the code in brackets. */
  getFormattedMessage(): string {
    return this.code ? `${this.message} (${this.code})` : this.message;
  }

  getCode(): string | undefined {
    return this.code;
  }

  getContext(): unknown {
    return this.context;
  }

  setContext(context: unknown): this {
    this.context = context;
    return this;
  }

  getTraceID(): string | undefined {
    return this.trace_id;
  }

  static getErrorKeys(): string[] {
    // A copy, so callers cannot alter the shared list.
    return [...ERROR_KEYS];
  }

  /** Rebuilds a server error body, a text or any caught failure into an error of the family. */
  static load(body: unknown): GenericError {
    try {
      const kept = keptEntries(body);
      // The match is exact and case-sensitive.
      const member = typeof kept.name === 'string' ? MEMBERS.get(kept.name) : undefined;
      if (member) return new member(kept);
      // The kept entries are spread last and win over equal keys of the body's context.
      const context = isPlainRecord(kept.context) ? { ...kept.context, ...kept } : kept;
      return new FatalError({ ...kept, context });
    } catch (failure) {
      // Only a hostile body (a throwing getter) lands here; the family still answers.
      return new FatalError(failure instanceof Error ? failure.message : 'Unreadable error');
    }
  }
}

function keptEntries(body: unknown): Details {
  if (typeof body === 'string') return { message: body };
  // Members of the family skip this branch and go through the key loop, which preserves their
  // code, context and stacks.
  if (body instanceof Error && !(body instanceof GenericError)) {
    return { message: body.message, name: body.name, stack: body.stack };
  }
  // Lists, numbers and absent bodies end up as a `FatalError` with an empty message.
  if (!isPlainRecord(body)) return {};
  const kept: Details = {};
  for (const key of ERROR_KEYS) {
    // Missing keys stay out, so the fallback's context is not filled with undefined entries.
    if (key in body) kept[key] = body[key];
  }
  return kept;
}

export class NotFoundError extends GenericError {
  static override readonly errorName: string = 'NotFoundError';
}

export class MissingArgumentError extends GenericError {
  static override readonly errorName: string = 'MissingArgumentError';
}

export class ArgumentError extends GenericError {
  static override readonly errorName: string = 'ArgumentError';
}

export class MismatchError extends GenericError {
  static override readonly errorName: string = 'MismatchError';
}

export class AuthorizationError extends GenericError {
  static override readonly errorName: string = 'AuthorizationError';
}

export class TimeoutError extends GenericError {
  static override readonly errorName: string = 'TimeoutError';
}

export class AlreadyExistsError extends GenericError {
  static override readonly errorName: string = 'AlreadyExistsError';
}

export class ValidationError extends GenericError {
  static override readonly errorName: string = 'ValidationError';
}

/**
 * Also the fallback for whatever `load` cannot assign to another member.
 */
export class FatalError extends GenericError {
  static override readonly errorName: string = 'FatalError';
}

/**
 * Has to follow the class declarations, which cannot be used before they run. A new member needs
 * an entry here to be loadable by name and reachable as a static.
 */
const MEMBER_LIST = [
  NotFoundError,
  MissingArgumentError,
  ArgumentError,
  MismatchError,
  AuthorizationError,
  TimeoutError,
  AlreadyExistsError,
  ValidationError,
  FatalError,
] as const;

// The nine members are the only names `load` recognises; GenericError itself is not one.
const MEMBERS = new Map<string, typeof GenericError>(
  MEMBER_LIST.map((member) => [member.errorName, member]),
);

for (const member of MEMBER_LIST) {
  Object.defineProperty(GenericError, member.errorName, { value: member, enumerable: true });
}
