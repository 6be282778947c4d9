// Serves the web export and the stand-in back end it was built to use, on 127.0.0.1.
import { resolve } from 'node:path';
import { demoAccount, startDevServer } from '../devserver';

const port = Number(process.env.PORT || 8080);

async function main(): Promise<void> {
  const account = demoAccount();
  const server = await startDevServer({ port, webRoot: resolve(__dirname, '..', 'dist') });
  console.log(`Tamblin is served at ${server.url}`);
  console.log(`Demo passenger: phone number ${account.gsm}, password ${account.password}`);
  console.log(
    '(the demo credentials come from devserver/seed/accounts.json; press Ctrl+C to stop)',
  );
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
