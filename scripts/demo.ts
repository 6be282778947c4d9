// Serves the web export and the stand-in back end it was built to use, on 127.0.0.1.
//   tsx scripts/demo.ts [--web dist]   (the port comes from PORT, 8080 by default; a booked
//   ride moves one step every DEMO_STEP_SECONDS, 5 by default)
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { demoAccount, demoServerOptions, messageLine, startDevServer } from '../devserver';

const port = Number(process.env.PORT || 8080);
const { values } = parseArgs({ options: { web: { type: 'string' } } });

async function main(): Promise<void> {
  const account = demoAccount();
  const options = demoServerOptions();
  const server = await startDevServer({
    ...options,
    port,
    webRoot: values.web ? resolve(values.web) : resolve(__dirname, '..', 'dist'),
    // Nothing leaves the machine: each SMS and e-mail is shown here, its code or token with it.
    onMessage: (message) => console.log(messageLine(message)),
  });
  console.log(`Tamblin is served at ${server.url}`);
  // The phone field takes a number typed with its "+" and calling code, as printed here.
  console.log(
    `Demo passenger: phone number ${account.gsm} (typed as it stands, "+" first), password ${account.password}`,
  );
  console.log(
    '(the demo credentials come from devserver/seed/accounts.json; the SMS and e-mails the demo',
  );
  console.log('sends are printed below as they are sent; press Ctrl+C to stop)');
  console.log(
    `A booked ride finds its driver and goes on by itself, one step every ${options.rideStepMs! / 1000} s (DEMO_STEP_SECONDS)`,
  );
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
