/*
 * Runs `withModel` against a store of three users and looks at the properties that its wrapped
 * component receives. A case renders through a shared helper, may type texts through the received
 * loader, and then compares options, colours or recorded method arguments. Each render and each
 * text is followed by a wait, because the records and the drawings they cause arrive in later
 * turns.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useModel } from '../../../framework/bindings/model';
import { boundStore, withMethods } from '../../../framework/bindings/testing/boundStore';
import { FetchHandler } from '../../../framework/providers/fetch';
import { TEST_SCHEMA } from '../../../framework/providers/store/testing/schemaStore';
import { withModel, type ModelProps } from './withModel';

/**
 * Replaced on each drawing of the probe, so it has to be read after the wait and not kept from
 * before it.
 */
let control: Record<string, any>;
function Probe(props: Record<string, unknown>) {
  control = props;
  return null;
}
const ModelProbe = withModel(Probe);

const USERS = {
  2: { user_id: 2, name: 'Ada' },
  5: { user_id: 5, name: 'Grace' },
  7: { user_id: 7, name: 'Linus' },
};

/**
 * A fixed eight turns, each inside `act`, let chained promises and the drawings they cause finish;
 * a longer chain would be checked half done.
 */
async function settle() {
  for (let turn = 0; turn < 8; turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/** A store whose `user` method "lookup" answers the records listed in `found`. */
async function renderModel(props: Partial<ModelProps>, owner?: ReactElement) {
  const calls: unknown[] = [];
  // The schema's own `user` entry is taken out before the new one goes in, so the name stays
  // unique and the key is `user_id`.
  const setup = await boundStore({ user: USERS }, [
    ...TEST_SCHEMA.filter((model) => model.name !== 'user'),
    { ...withMethods('user', ['lookup']), primary_key: 'user_id' },
  ]);
  // User 7 is the answer whatever the filter says, so the cases judge the arguments sent and not
  // any filtering.
  setup.answers.push((_method, path, args) => {
    if (path !== 'user/lookup') return undefined;
    calls.push(args);
    return [USERS[7]];
  });
  // Later properties go over the first ones; each call starts again from `props`, so changes do
  // not add up between redraws.
  const view = (next: Partial<ModelProps>) => (
    <View>
      <FetchHandler />
      {owner}
      <ModelProbe model_name="user" {...props} {...next} />
    </View>
  );
  const rendered = render(view({}));
  await settle();
  return {
    calls,
    rerender: async (next: Partial<ModelProps>) => {
      rendered.rerender(view(next));
      await settle();
    },
  };
}

const colours = () =>
  control.options.map((option: { user_id: number }) => [
    option.user_id,
    control.getOptionProps(option).color,
  ]);

async function type(text?: string) {
  await act(async () => {
    // Without a loader, as with local options, typing does nothing here.
    await control.onInputChange?.(text);
  });
  await settle();
}

describe('withModel', () => {
  it('shows a selected record missing from the options first, in the warning colour', async () => {
    // 5 is not among the options 2 and 7, so it is fetched as the missing selection and put in
    // front of them.
    await renderModel({ options: [{ user_id: 2 }, { user_id: 7 }], value: 5 });
    expect(colours()).toEqual([
      [5, 'warning'],
      [2, 'success'],
      [7, 'success'],
    ]);
    expect(control).toMatchObject({
      selectKeys: ['user_id'],
      matchKeys: ['user_id'],
      isReady: true,
    });
    // Local options do not search.
    expect(control.onInputChange).toBeUndefined();
  });

  it('in function mode takes the method result, fetches no missing selection and warns of none', async () => {
    // No `autocompleteKey` is set, so the text 'li' leads to an empty filter. The value 5 stays
    // absent from the options.
    const { calls } = await renderModel({ searchMode: 'function', model_func: 'lookup', value: 5 });
    await type('li');
    expect(calls).toEqual([{}]);
    expect(colours()).toEqual([[7, 'success']]);
  });

  it("attached to another view's listener shows its records and leaves its ids alone", async () => {
    let owned: unknown[] = [];
    function Owner() {
      // The order 5, 2 differs from the order of ids, so the case also shows that the listener's
      // order is kept.
      [owned] = useModel('user', [5, 2], { listener_id: 'shared' });
      return null;
    }
    await renderModel(
      { config: { listener_id: 'shared', callback_type: 'attached' }, value: 7 },
      <Owner />,
    );
    const ids = (records: unknown[]) =>
      records.map((record) => (record as { user_id: number }).user_id);
    expect(ids(owned)).toEqual([5, 2]);
    // The selection missing from the listener is not fetched: the field only reads.
    expect(colours()).toEqual([
      [5, 'success'],
      [2, 'success'],
    ]);
  });

  // Each row holds a title, the properties, the texts typed in turn and the filters expected from
  // them. An undefined text counts as length 0.
  it.each<[string, Partial<ModelProps>, (string | undefined)[], unknown[]]>([
    [
      'texts shorter than minQueryLength do not search',
      { minQueryLength: 3 },
      [undefined, 'a', 'ab', 'abc'],
      [{ name: { '=': 'abc' } }],
    ],
    [
      'startsWith puts the text under the key',
      { autocompleteKey: 'client_id', searchQuery: 'startsWith' },
      ['RE-1'],
      [{ client_id: { startsWith: 'RE-1' } }],
    ],
    [
      'a dotted key nests the filter',
      { autocompleteKey: 'info.last_name' },
      ['Love'],
      [{ info: { last_name: { '=': 'Love' } } }],
    ],
    [
      'the mutator gives the whole filter',
      {
        autocompleteKey: 'name',
        // The empty text gives undefined here, so the second call falls back to the filter built
        // from the key.
        autocompleteMutator: (text) => (text ? { or: [{ name: text }] } : undefined),
      },
      ['Ada', ''],
      [{ or: [{ name: 'Ada' }] }, { name: { '=': '' } }],
    ],
    [
      'without a key the text never becomes the filter',
      { autocompleteKey: undefined },
      ['{"status":"x"}'],
      [{}],
    ],
  ])('%s', async (_case, props, texts, filters) => {
    // The row's properties come last, so an explicit undefined can take the default key away.
    const { calls } = await renderModel({
      searchMode: 'function',
      model_func: 'lookup',
      autocompleteKey: 'name',
      ...props,
    });
    // One text at a time, so the calls are recorded in typing order.
    for (const text of texts) await type(text);
    expect(calls).toEqual(filters);
  });
});
