/*
 * Defines the voucher check as a method record: a POST path built from the model's name and a
 * lookup that gives the voucher's id or a 404.
 */
import { refuse } from './errors';
import type { MethodDefinition } from './records';

/** The voucher check: a voucher is known only by its exact name. */
export const VOUCHER_METHODS: Record<string, MethodDefinition> = {
  verify: {
    verb: 'POST',
    path: (model) => `${model.name}/verify`,
    run: ({ backend, model, args }) => {
      // A missing or non-string name skips the lookup and ends in the 404.
      const name = args.name;
      const voucher =
        typeof name === 'string' && name !== ''
          ? backend.db.list(model).find((record) => record.name === name)
          : undefined;
      if (!voucher) throw refuse.notFound('CODEPROMO_NOT_FOUND', 'No such voucher');
      return { codepromo_id: voucher.codepromo_id };
    },
  },
};
