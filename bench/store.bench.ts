// Pushed record updates against a full store: 10,000 and then 100,000 records over five models,
// 500 basic listeners, batches of 1,000 updated records. A batch should cost what it touches,
// hardly what the store holds: the 100,000 run may cost at most 1.5 times the 10,000 run.
import { Root } from '../src/framework/core/Root';
import { BasicListener } from '../src/framework/model/BasicListener';
import type { ModelSchema, RecordId } from '../src/framework/model/types';
import { answerContact } from '../src/framework/providers/store/testing/schemaStore';

/**
 * The counts have to divide evenly: LISTENERS and BATCH by the number of models, and each total by
 * LISTENERS. Otherwise the id ranges worked out in run become fractions.
 */
const MODELS = ['alpha', 'beta', 'gamma', 'delta', 'epsilon'];
const LISTENERS = 500;
const BATCH = 1000;
const WARM_UP = 5;
const BATCHES = 20;
const LIMIT = 1.5;

const SCHEMA: ModelSchema[] = MODELS.map((name) => ({
  name,
  primary_key: `${name}_id`,
  methods: [],
}));

// Counts refreshes at the listener itself, whatever asked for them.
let refreshes = 0;
/**
 * The original is kept and called with the same `this`, so a counted refresh still does its real
 * work and its cost stays in the timing.
 */
const refreshRecords = BasicListener.prototype.refreshRecords;
BasicListener.prototype.refreshRecords = function (this: BasicListener, keys) {
  refreshes += 1;
  return refreshRecords.call(this, keys);
};

/** A small fixed-seed generator, so that every run pushes the same batches. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * The id field must bear the name SCHEMA gives as primary_key, such as alpha_id for alpha. Only
 * `version` differs between two pushes of one record.
 */
function record(model: string, id: number, version: number) {
  return { [`${model}_id`]: id, name: `${model} ${id}`, version, tags: ['a', 'b'] };
}

async function run(total: number) {
  const root = new Root();
  answerContact(root, (_method, path) => (path === 'schema' ? SCHEMA : undefined));
  const store = root.getProvider('store')!;
  await store.rehydrateServer();

  const perModel = total / MODELS.length;
  for (const model of MODELS) {
    for (let start = 1; start <= perModel; start += BATCH) {
      const ids = Array.from(
        { length: Math.min(BATCH, perModel - start + 1) },
        (_, i) => start + i,
      );
      store.updateRecords([
        { model_name: model, record_ids: ids, references: ids.map((id) => record(model, id, 0)) },
      ]);
    }
  }

  // Listener n shows a run of consecutive ids of one model; `owner` maps a record to it.
  const perListener = total / LISTENERS;
  const listenersPerModel = LISTENERS / MODELS.length;
  // With 10,000 records a listener shows 20 ids and a model has 100 listeners, so id 21 of model 1
  // gives 1 * 100 + floor(20 / 20) = 101. The loop below gives listener 101 the same range, ids 21
  // to 40 of model 1; the two formulas must change together.
  const owner = (model: number, id: number) =>
    model * listenersPerModel + Math.floor((id - 1) / perListener);
  for (let n = 0; n < LISTENERS; n += 1) {
    const model = Math.floor(n / listenersPerModel);
    const first = (n % listenersPerModel) * perListener + 1;
    const ids = Array.from({ length: perListener }, (_, i) => first + i);
    store
      .getModel(MODELS[model])
      .prepareSubscription(`view ${n}`, { ids }, { listener_type: 'basic' })(() => undefined);
  }

  const next = random(total);
  const times: number[] = [];
  const counts: number[] = [];
  let mismatches = 0;
  for (let batch = 0; batch < WARM_UP + BATCHES; batch += 1) {
    const touched = new Set<number>();
    const updates = MODELS.map((model, index) => {
      const ids = new Set<RecordId>();
      // The set drops repeated draws, so each model gets exactly 200 distinct ids. The loop would
      // never end if a model held fewer than 200 records.
      while (ids.size < BATCH / MODELS.length) ids.add(1 + Math.floor(next() * perModel));
      for (const id of ids) touched.add(owner(index, id as number));
      return {
        model_name: model,
        record_ids: [...ids],
        references: [...ids].map((id) => record(model, id as number, batch + 1)),
      };
    });
    // Reset right before the timed call, so that only refreshes made before updateRecords returns
    // are counted.
    refreshes = 0;
    const started = process.hrtime.bigint();
    store.updateRecords(updates);
    const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
    // A listener with several updated records stands once in `touched`, so one refresh per
    // listener and batch is expected. Warm-up batches are checked here too, though their times are
    // dropped.
    if (refreshes !== touched.size) mismatches += 1;
    if (batch >= WARM_UP) {
      times.push(elapsed);
      counts.push(refreshes);
    }
  }
  await root.deinit();
  const mean = (list: number[]) => list.reduce((sum, value) => sum + value, 0) / list.length;
  return { time: mean(times), refreshes: mean(counts), mismatches };
}

async function main() {
  const results = new Map<number, Awaited<ReturnType<typeof run>>>();
  for (const total of [10000, 100000]) {
    const result = await run(total);
    results.set(total, result);
    console.log(
      `${total} records: ${result.time.toFixed(2)} ms per batch of ${BATCH}, ` +
        `${result.refreshes.toFixed(1)} listener refreshes per batch of ${LISTENERS} listeners` +
        (result.mismatches > 0 ? ` (${result.mismatches} batches refreshed other listeners)` : ''),
    );
  }
  const ratio = results.get(100000)!.time / results.get(10000)!.time;
  console.log(
    `ratio 100,000 / 10,000: ${ratio.toFixed(2)} (${ratio <= LIMIT ? 'within' : 'over'} ${LIMIT})`,
  );
}

/**
 * The catch makes this promise resolve even after a failure, so the runner goes on to the next
 * benchmark while the exit code stays 1. A ratio over the limit is only printed.
 */
export const finished = main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
