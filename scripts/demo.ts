// Serves the web export on 127.0.0.1 for a person to try in a browser.
import { serveDist } from '../e2e/harness';

const port = Number(process.env.PORT ?? 8080);

serveDist(undefined, port).then(({ url }) => {
  console.log(`Tamblin is served at ${url}`);
});
