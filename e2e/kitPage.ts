import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// The kit's test page is its own small web export, so no test page enters the product bundle.
const PAGE_PROJECT = resolve(__dirname, 'kit-page');

/** Exports the kit's test page and gives the folder it was written to. */
export function buildKitPage(mode: 'development' | 'production'): string {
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
export const DEV_SERVER_SOCKET = /WebSocket connection to '.*\/(hot|message)' failed/;
