import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// The kit's test pages are their own small web export, so no test page enters the product bundle.
const PAGE_PROJECT = resolve(__dirname, 'kit-page');

export type KitPageMode = 'development' | 'production';

/** Exports the kit's test pages; the page at "/map" holds the maps. */
export function buildKitPage(mode: KitPageMode): string {
  const output = resolve(__dirname, 'artifacts', `kit-page-${mode}`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', output];
  execFileSync('npx', mode === 'development' ? [...args, '--dev'] : args, {
    cwd: PAGE_PROJECT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
  return output;
}

// A development export also tries to reach the development server it was made for.
const DEV_SERVER_SOCKET = /WebSocket connection to '.*\/(hot|message)' failed/;

/** The page's errors, less those of a development export looking for its server. */
export function pageErrors(errors: readonly string[], mode: KitPageMode): string[] {
  return errors.filter((error) => !(mode === 'development' && DEV_SERVER_SOCKET.test(error)));
}
