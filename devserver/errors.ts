/** Refusals travel as bodies of the application's error family: name, message, code, context. */
export type ErrorName =
  | 'NotFoundError'
  | 'MissingArgumentError'
  | 'ArgumentError'
  | 'MismatchError'
  | 'AuthorizationError'
  | 'TimeoutError'
  | 'AlreadyExistsError'
  | 'ValidationError'
  | 'FatalError';

/** A record, or for a refusal that names fields a list `[{field, message}, ...]`. */
export type ErrorContext = Record<string, unknown> | Record<string, unknown>[];

/**
 * What goes over the wire as the JSON body of a refusal. `name` is a plain text here, wider than
 * ErrorName, so a body given whole may carry a name outside that list.
 */
export interface ErrorBody {
  name: string;
  message: string;
  code: string;
  context: ErrorContext;
}

export class ServerError extends Error {
  readonly status: number;
  readonly body: ErrorBody;

  /** A refusal given whole, as tests set them up; an absent body reads as a plain refusal. */
  static fromBody(status: number, body: ErrorBody | undefined): ServerError {
    // The constructor takes no name from the given body and no list as context, so the error is
    // first built with defaults.
    const error = new ServerError(
      status,
      'FatalError',
      body?.code ?? 'REFUSED',
      body?.message ?? 'Refused',
    );
    // Copies the given fields over the defaults, name and context included; `context` may thus
    // become a list. The caller's object is not altered, but its context is shared, not copied.
    if (body) Object.assign(error.body, body);
    return error;
  }

  constructor(
    status: number,
    name: ErrorName,
    code: string,
    message: string,
    context: Record<string, unknown> = {},
  ) {
    // Only the message reaches Error; its own `name` stays "Error", and the family name is found
    // in `body.name`.
    super(message);
    this.status = status;
    this.body = { name, message, code, context };
  }
}

/**
 * These build an error and do not throw it: callers write `throw refuse.missing(['mode'])`, which
 * answers 400 with the context `{ keys: ['mode'] }`. An omitted context becomes an empty record.
 */
export const refuse = {
  unauthorized: (code: string, message: string) =>
    new ServerError(401, 'AuthorizationError', code, message),
  forbidden: (code: string, message: string, context?: Record<string, unknown>) =>
    new ServerError(403, 'AuthorizationError', code, message, context),
  mismatch: (code: string, message: string, context?: Record<string, unknown>) =>
    new ServerError(403, 'MismatchError', code, message, context),
  notFound: (code: string, message: string, context?: Record<string, unknown>) =>
    new ServerError(404, 'NotFoundError', code, message, context),
  argument: (code: string, message: string, context?: Record<string, unknown>) =>
    new ServerError(400, 'ArgumentError', code, message, context),
  missing: (keys: string[]) =>
    new ServerError(400, 'MissingArgumentError', 'MISSING_ARGUMENT', 'Missing argument', { keys }),
  exists: (key: string) =>
    new ServerError(409, 'AlreadyExistsError', 'ALREADY_EXISTS', 'Already exists', { key }),
};

export function internalError(): ServerError {
  return new ServerError(500, 'FatalError', 'INTERNAL_ERROR', 'Internal server error');
}
