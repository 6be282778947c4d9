// Runs the browser tests in two processes at once: the kit's test pages (each on a free port)
// and the application roads (on the port the web export was built for). Each group runs its
// files one after another; their reports are printed one after the other.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const HERE = __dirname;

function groups(): string[][] {
  const files = readdirSync(HERE)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => resolve(HERE, name));
  const usesKitPage = (file: string) => /from '\.\/kitPage'/.test(readFileSync(file, 'utf8'));
  return [files.filter(usesKitPage), files.filter((file) => !usesKitPage(file))].filter(
    (group) => group.length > 0,
  );
}

function run(
  files: string[],
): Promise<{ code: number; output: string; pass: number; fail: number }> {
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { env: { ...process.env, KIT_PAGES_BUILT: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const count = (word: string) =>
        Number(new RegExp(`^# ${word} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
      done({ code: code ?? 1, output, pass: count('pass'), fail: count('fail') });
    });
  });
}

async function main(): Promise<void> {
  const results = await Promise.all(groups().map(run));
  for (const result of results) process.stdout.write(result.output);
  const pass = results.reduce((sum, result) => sum + result.pass, 0);
  const fail = results.reduce((sum, result) => sum + result.fail, 0);
  console.log(`e2e: ${pass} passed, ${fail} failed`);
  process.exit(results.some((result) => result.code !== 0) || pass === 0 ? 1 : 0);
}

void main();
