// What the browser benchmarks share: building or finding the web export, the short mode run by
// the browser tests, a bound on each run's time and the lines that say whether a target holds.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { BACKEND_PORT } from '../e2e/harness';

export const ROOT = resolve(__dirname, '..');

/**
 * The short mode (BENCH_SHORT=1) checks that a benchmark still runs: few rounds, the web export
 * already built in dist/ for the stand-in's port, and no figure taken as a verdict.
 */
export const SHORT = process.env.BENCH_SHORT === '1';

export function exportWeb(cwd: string, output: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: 'pipe',
  });
}

/**
 * The application's web export, pointed at the stand-in's port: dist/ in the short mode or with
 * BENCH_BUILT=1, built afresh into a folder of its own otherwise. `remove` drops what was built.
 */
export function applicationExport(): { dir: string; remove: () => void } {
  if (SHORT || process.env.BENCH_BUILT === '1') {
    const dir = join(ROOT, 'dist');
    if (!existsSync(join(dir, 'index.html')))
      throw new Error(`no web export in ${dir}: run npm run build:web first`);
    return { dir, remove: () => undefined };
  }
  const work = mkdtempSync(join(tmpdir(), 'bench-app-'));
  console.log('building the web export…');
  exportWeb(ROOT, work, {
    EXPO_PUBLIC_RELAY_HOST: '127.0.0.1',
    EXPO_PUBLIC_RELAY_PORT: String(BACKEND_PORT),
  });
  return { dir: work, remove: () => rmSync(work, { recursive: true, force: true }) };
}

/** Runs a benchmark's `main`, failing it once `limitMs` has passed; its exit code tells. */
export function runBounded(main: () => Promise<void>, limitMs: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, failed) => {
    timer = setTimeout(() => failed(new Error(`over ${limitMs / 1000} s: stopped`)), limitMs);
  });
  return Promise.race([main(), late])
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    })
    .finally(() => clearTimeout(timer));
}

/** "(within 1.3)" or "(over 1.3)"; the short mode's figures are no verdict. */
export function verdict(holds: boolean, target: string): string {
  if (SHORT) return `(target ${target}; short run, not judged)`;
  return `(${holds ? 'within' : 'over'} ${target})`;
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

export const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
