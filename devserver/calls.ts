/*
 * Answers the masked call and produces the invoice and recording downloads. All of them look up
 * the requested record through `ownRecord` before building an answer, so a record the user may not
 * see ends in an error and never in a file. The call only checks its arguments and echoes them; it
 * dials nothing and stores nothing.
 */
import type { Backend } from './backend';
import { refuse } from './errors';
import type { JsonRecord } from './guards';
import { FileAnswer } from './photos';
import type { MethodDefinition } from './records';

const TARGETS = ['driver', 'central', 'customer'];

/** One of the caller's own records by id, or RECORD_NOT_FOUND. */
export function ownRecord(
  backend: Backend,
  modelName: string,
  id: unknown,
  userId: string | number,
): JsonRecord {
  const model = backend.db.model(modelName);
  const record = model && id !== undefined && id !== null ? backend.db.get(model, id) : undefined;
  // An unknown model, an absent id, a missing record and another user's record share one error, so
  // the caller cannot tell them apart.
  if (!model || !record || !backend.db.visible(model, record, userId)) {
    throw refuse.notFound('RECORD_NOT_FOUND', `No such ${modelName}`, { model: modelName, id });
  }
  return record;
}

/** A plain query parameter, or the same key inside `data`. */
function argument(args: unknown, url: URL, key: string): unknown {
  const inData = args && typeof args === 'object' ? (args as JsonRecord)[key] : undefined;
  // The value in `data` wins. `??` passes over only null and undefined, so an empty string in
  // `data` is kept and the query is not consulted.
  return inData ?? url.searchParams.get(key) ?? undefined;
}

/** The masked call: the platform rings the caller on `called_phone` and connects the target. */
export const CALL_METHODS: Record<string, MethodDefinition> = {
  call: {
    verb: 'POST',
    path: (model) => `${model.name}/call`,
    run: ({ backend, userId, args }) => {
      // Any falsy value counts as missing, including an empty string and 0. All missing keys are
      // reported at once, before the target and the order are checked.
      const missing = ['called_phone', 'target', 'order_id'].filter((key) => !args[key]);
      if (missing.length > 0) throw refuse.missing(missing);
      if (!TARGETS.includes(String(args.target)))
        throw refuse.argument('INVALID_ARGUMENT', 'Unknown call target', { target: args.target });
      ownRecord(backend, 'order', args.order_id, userId);
      return {
        status: 'calling',
        called_phone: args.called_phone,
        target: args.target,
        order_id: args.order_id,
      };
    },
  },
};

/** An order's invoice, for its owner. */
export function orderInvoice(backend: Backend, userId: string | number, args: unknown, url: URL) {
  const order = ownRecord(backend, 'order', argument(args, url, 'order_id'), userId);
  return new FileAnswer('application/pdf', Buffer.from(`%PDF-1.4 invoice ${order.order_id}\n`));
}

/** A call recording, by its `vonage_record_id`. */
export function callRecording(backend: Backend, userId: string | number, args: unknown, url: URL) {
  const id = argument(args, url, 'vonage_record_id');
  // The request names the id `vonage_record_id`, while the record's own field is
  // `vonagerecord_id`.
  const recording = ownRecord(backend, 'vonagerecord', id, userId);
  return new FileAnswer('audio/mpeg', Buffer.from(`ID3 recording ${recording.vonagerecord_id}`));
}
