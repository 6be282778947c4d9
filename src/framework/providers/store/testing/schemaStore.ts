import type { Contact } from '../../../contact/Contact';
import { Root } from '../../../core/Root';
import { NotFoundError } from '../../../errors';
import type { ModelSchema } from '../../../model/types';

/** A small schema in the back end's shape, for tests and benchmarks that feed records directly. */
export const TEST_SCHEMA: ModelSchema[] = ['order', 'transport', 'user', 'userinfo', 'address'].map(
  (name) => ({
    name,
    primary_key: `${name}_id`,
    methods: [{ name: 'get', method: 'GET', full_path: `${name}/get` }],
  }),
);

export type ContactAnswer = (method: string, path: string, args: unknown) => unknown;

/**
 * Points the back-end contact of the root at a function in place of a server. Unknown paths are
 * refused like the server refuses them.
 */
export function answerContact(root: Root, answer: ContactAnswer): Contact {
  const contact = root.getProvider('relay')!.getMainContact();
  contact.execute = (async (method: string, path: string, args: unknown) => {
    const result = await answer(method, path, args);
    if (result === undefined) throw new NotFoundError(`No answer for ${method} ${path}`);
    return result;
  }) as Contact['execute'];
  return contact;
}

/** A root whose store has loaded the schema and is ready, with no server behind it. */
export async function loadedStore(schema: ModelSchema[] = TEST_SCHEMA, root = new Root()) {
  const answers: ContactAnswer[] = [];
  const calls: { method: string; path: string; args: unknown }[] = [];
  answerContact(root, (method, path, args) => {
    calls.push({ method, path, args });
    if (path === 'schema') return schema;
    for (const answer of answers) {
      const result = answer(method, path, args);
      if (result !== undefined) return result;
    }
    return undefined;
  });
  const store = root.getProvider('store')!;
  await store.rehydrateServer();
  return { root, store, fetch: root.getProvider('fetch')!, answers, calls };
}
