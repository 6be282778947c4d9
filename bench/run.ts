// Benchmarks are run by hand (npm run bench); each lives in its own file beside this one.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const benches = readdirSync(__dirname).filter((name) => name.endsWith('.bench.ts'));
if (benches.length === 0) console.log('No benchmarks yet.');
(async () => {
  for (const name of benches) {
    console.log(`# ${name}`);
    // A benchmark that runs on after loading says so with `finished`: the next waits for it.
    const bench: { finished?: Promise<unknown> } = await import(join(__dirname, name));
    await bench.finished;
  }
})();
