import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { test } from 'node:test';

// The browser benchmarks in their short mode, against the web export built for this run: they
// still run to their summary. Their figures are no verdict here.
const BENCHMARKS: [string, RegExp][] = [
  ['pushToView', /application's median over the floor's: [\d.]+ for places/],
  ['rideLists', /first card with 2000 rides at [\d.]+ times 20/],
  ['bookingRoad', /\d+ requests over \d+ steps; \d+ repeats/],
];

for (const [name, summary] of BENCHMARKS) {
  test(`the ${name} benchmark runs to its figures`, () => {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', resolve(__dirname, '..', 'bench', `${name}.bench.ts`)],
      { env: { ...process.env, BENCH_SHORT: '1' }, encoding: 'utf8', timeout: 120_000 },
    );
    assert.equal(run.status, 0, `${run.stdout}\n${run.stderr}`);
    assert.match(run.stdout, summary);
    assert.doesNotMatch(run.stdout, /page errors/);
  });
}
