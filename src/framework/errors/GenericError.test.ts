/*
 * Checks how errors of the family are built, named and rebuilt from outside input. Member classes
 * go through both their constructor and `GenericError.load`, and either path must give the same
 * class and name. The construction cases cover the two argument forms and the order of stack
 * entries. The load cases feed in texts, records, caught errors and an unreadable body, and expect
 * an error of the family back every time.
 */
import {
  AlreadyExistsError,
  ArgumentError,
  AuthorizationError,
  FatalError,
  GenericError,
  MismatchError,
  MissingArgumentError,
  NotFoundError,
  TimeoutError,
  ValidationError,
} from '.';

/**
 * This list stands apart from the module's own, so a new member is tested only once it is added
 * here too. `GenericError` does not belong in it, because `load` does not rebuild the base by
 * name.
 */
const MEMBERS = [
  NotFoundError,
  MissingArgumentError,
  ArgumentError,
  MismatchError,
  AuthorizationError,
  TimeoutError,
  AlreadyExistsError,
  ValidationError,
  FatalError,
];

describe('the family members', () => {
  // Pairing the name with the class lets `%s` print the name in the test title.
  it.each(MEMBERS.map((member) => [member.errorName, member] as const))(
    '%s is told apart by class, by name and as a member, whether built or loaded',
    (name, member) => {
      const built = new member('built');
      const loaded = GenericError.load({ name, message: 'loaded' });
      for (const error of [built, loaded]) {
        expect(error).toBeInstanceOf(member);
        expect(error).toBeInstanceOf(GenericError);
        expect(error).toBeInstanceOf(Error);
        expect(error.name).toBe(name);
      }
      // The classes are also reachable as statics of the base, attached by a loop at the end of
      // the module; the cast allows a lookup by a computed name.
      expect((GenericError as unknown as Record<string, unknown>)[name]).toBe(member);
    },
  );

  it('keeps the base out of the members and names it by its own class', () => {
    expect(new GenericError('x').name).toBe('GenericError');
    expect(new NotFoundError('x')).not.toBeInstanceOf(MismatchError);
    // The base name is not among the names `load` looks up, so it ends in the `FatalError`
    // fallback like an unknown one.
    expect(GenericError.load({ name: 'GenericError' })).toBeInstanceOf(FatalError);
  });
});

describe('construction', () => {
  it('reads a details record, or a message with details beside it', () => {
    // The `name` entry differs from the class built below on purpose of the check: the constructor
    // takes the name from the class and ignores this one.
    const details = {
      message: 'Same address error.',
      code: 'SAME',
      context: { key: 'gsm' },
      logger: { trace_id: 't-1' },
      callstack: ['a'],
      errorstack: ['server stack', ''],
      stack: 'server own stack',
      name: 'NotFoundError',
    };
    // A record as first argument supplies everything, so the second argument is not read; with a
    // text first, the second supplies all but the message.
    const fromRecord = new MismatchError(details, { message: 'ignored' });
    const fromMessage = new MismatchError('Given', details);
    for (const error of [fromRecord, fromMessage]) {
      expect(error.name).toBe('MismatchError');
      expect(error.getCode()).toBe('SAME');
      expect(error.getContext()).toEqual({ key: 'gsm' });
      expect(error.getTraceID()).toBe('t-1');
      expect(error.callstack).toEqual(['a']);
      expect(error.stack).toBe('server own stack');
      // The input holds 'server stack' and an empty text. The empty one is filtered out and the
      // error's own stack is appended, which leaves two entries.
      expect(error.errorstack).toHaveLength(2);
      expect(error.errorstack[0]).toBe('server stack');
      expect(error.errorstack[1]).toContain('GenericError.test');
    }
    expect(fromRecord.getMessage()).toBe('Same address error.');
    expect(fromRecord.getFormattedMessage()).toBe('Same address error. (SAME)');
    expect(fromMessage.getMessage()).toBe('Given');
  });

  it('gives an error without details its own stack and nothing else', () => {
    const error = new ValidationError('bare');
    expect(error.getFormattedMessage()).toBe('bare');
    expect([error.code, error.context, error.trace_id]).toEqual([undefined, undefined, undefined]);
    expect(error.callstack).toEqual([]);
    // With no stack in the details, `stack` keeps the error's own trace, and that same text is the
    // single entry of `errorstack`.
    expect(error.errorstack).toEqual([error.stack]);
    expect(error.stack).toContain('GenericError.test');
  });

  it('replaces the context and hands back the same error', () => {
    const error = new NotFoundError('x', { context: { a: 1 } });
    // The new context replaces the old one without merging, so `a` is gone afterwards.
    expect(error.setContext({ b: 2 })).toBe(error);
    expect(error.getContext()).toEqual({ b: 2 });
  });
});

describe('GenericError.load', () => {
  // The constructor reads `logger.trace_id` into `trace_id` and does not keep `logger`. Loading
  // copies `logger` but not `trace_id`, so the table below expects the id to be undefined after a
  // reload.
  const family = new AlreadyExistsError({
    message: 'exists',
    code: 'EXISTS',
    context: { key: 'email' },
    logger: { trace_id: 'kept under trace_id only' },
    callstack: ['c1'],
  });
  // An error from outside the family, of which `load` takes only the message, name and stack.
  const networkFailure = Object.assign(new Error('Network Error'), { name: 'AxiosError' });

  // Each row gives a title, the body and the expected fields. For an unknown name the body's
  // context is spread first and the kept entries go over it: `a` survives, 'inner' gives way to
  // 'm', and the original context stays nested under `context`. Entries that `load` does not know,
  // such as `extra`, are dropped.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a text',
      'plain words',
      {
        class: FatalError,
        message: 'plain words',
        code: undefined,
        context: { message: 'plain words' },
      },
    ],
    [
      'a known name, with its trace id',
      {
        name: 'NotFoundError',
        message: 'No account',
        code: 'USER_NOT_FOUND',
        context: { model: 'user' },
        logger: { trace_id: 'abc' },
        extra: 'dropped',
      },
      {
        class: NotFoundError,
        message: 'No account',
        code: 'USER_NOT_FOUND',
        context: { model: 'user' },
        trace_id: 'abc',
      },
    ],
    [
      'a member name in small letters',
      { name: 'notfounderror', message: 'm' },
      { class: FatalError, context: { name: 'notfounderror', message: 'm' } },
    ],
    [
      'the base name',
      { name: 'GenericError', code: 'C' },
      { class: FatalError, code: 'C', context: { name: 'GenericError', code: 'C' } },
    ],
    [
      'an unknown name, whose context sits beside the kept entries',
      { name: 'SomethingElse', message: 'm', context: { a: 1, message: 'inner' }, sql: 'SELECT 1' },
      {
        class: FatalError,
        message: 'm',
        context: {
          a: 1,
          name: 'SomethingElse',
          message: 'm',
          context: { a: 1, message: 'inner' },
          sql: 'SELECT 1',
        },
      },
    ],
    ['an absent body', undefined, { class: FatalError, message: '', code: undefined, context: {} }],
    ['a number', 42, { class: FatalError, message: '', context: {} }],
    [
      'a network failure of the client',
      networkFailure,
      {
        class: FatalError,
        message: 'Network Error',
        context: { message: 'Network Error', name: 'AxiosError', stack: networkFailure.stack },
      },
    ],
    [
      'an error of the family',
      family,
      {
        class: AlreadyExistsError,
        message: 'exists',
        code: 'EXISTS',
        context: { key: 'email' },
        trace_id: undefined,
        callstack: ['c1'],
      },
    ],
  ])('rebuilds %s', (_case, body, expected) => {
    // `class` is not a property of the error, so it is split off for the instance check and the
    // other fields are matched as a subset.
    const { class: expectedClass, ...fields } = expected;
    const error = GenericError.load(body);
    expect(error).toBeInstanceOf(expectedClass as typeof GenericError);
    expect(error).toMatchObject(fields);
    // The rows without an expected message, such as the base name, skip the getter check.
    if ('message' in fields) expect(error.getMessage()).toBe(fields.message);
  });

  it('drops "sql" from a member and never shows it or a stack', () => {
    const body = {
      name: 'MismatchError',
      message: 'Refused',
      code: 'NO',
      sql: 'SELECT secret',
      stack: 'at db',
    };
    const error = GenericError.load(body);
    expect(error).toBeInstanceOf(MismatchError);
    expect(error).not.toHaveProperty('sql');
    // A member's context is undefined here, and `JSON.stringify(undefined)` gives undefined rather
    // than a text; `null` keeps the `toContain` check working on a string.
    expect(JSON.stringify(error.getContext() ?? null)).not.toContain('SELECT');
    const fatal = GenericError.load({ ...body, name: 'Other' });
    for (const shown of [error, fatal]) {
      // The formatted text is built from the message and code alone, for a member as for the
      // fallback.
      expect(shown.getFormattedMessage()).toBe('Refused (NO)');
    }
  });

  it('adds its own stack after the error stack of a re-loaded error', () => {
    // The first load yields ['server', own stack]; loading that error again keeps both in order
    // and appends a third.
    const first = GenericError.load({ name: 'TimeoutError', errorstack: ['server'] });
    const again = GenericError.load(first);
    expect(again).not.toBe(first);
    expect(again.errorstack.slice(0, 2)).toEqual(first.errorstack);
    expect(again.errorstack).toHaveLength(3);
  });

  it('answers even a body whose entries cannot be read', () => {
    // Copying the entries reads `message`, so this getter throws inside `load`, which must catch
    // it and still return an error.
    const hostile = Object.defineProperty({}, 'message', {
      enumerable: true,
      get() {
        throw new Error('no reading');
      },
    });
    expect(GenericError.load(hostile)).toBeInstanceOf(FatalError);
  });
});
