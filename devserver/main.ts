// Starts the stand-in back end from the command line:
//   tsx devserver/main.ts [--port 8080] [--control] [--web dist] [--seed devserver/seed]
//     [--ride-timer [--ride-step-seconds 5]]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startDevServer } from './index';

/**
 * An unknown option or a missing value makes parseArgs throw here, before any server starts and
 * outside the rejection handler below.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    control: { type: 'boolean', default: false },
    web: { type: 'string' },
    seed: { type: 'string' },
    'ride-timer': { type: 'boolean', default: false },
    'ride-step-seconds': { type: 'string' },
  },
});

// Options left out stay undefined, so startDevServer applies its own defaults. Seconds become
// milliseconds: "2.5" gives 2500.
startDevServer({
  port: Number(values.port),
  control: values.control,
  webRoot: values.web && resolve(values.web),
  seedDir: values.seed && resolve(values.seed),
  rideTimer: values['ride-timer'],
  rideStepMs:
    values['ride-step-seconds'] === undefined
      ? undefined
      : Number(values['ride-step-seconds']) * 1000,
}).then(
  (server) =>
    console.log(`Stand-in back end at ${server.url}${values.control ? ' (control on)' : ''}`),
  (error: unknown) => {
    // Reached when an option is refused or listening fails, for example on a taken port; the exit
    // status reports it.
    console.error(String(error));
    process.exit(1);
  },
);
