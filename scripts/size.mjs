// Builds for production and prints the gzip size of what index.html loads before the first
// screen, then of each lazily loaded chunk.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 150;
const dist = 'dist';
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist], {
  stdio: ['ignore', 'ignore', 'inherit'],
});

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const first = initial.reduce((sum, f) => sum + gz(f), 0);
console.log(`First screen (index.html): ${kib(first)} gzip, budget ${BUDGET_KIB} KiB`);
for (const f of initial) console.log(`  ${f}  ${kib(gz(f))}`);
const lazy = readdirSync(join(dist, 'assets'))
  .map((f) => `assets/${f}`)
  .filter((f) => f.endsWith('.js') && !initial.includes(f));
if (lazy.length) console.log('Lazily loaded chunks:');
for (const f of lazy.sort()) console.log(`  ${f}  ${kib(gz(f))}`);
if (first > BUDGET_KIB * 1024) {
  console.error(`Over budget by ${kib(first - BUDGET_KIB * 1024)}`);
  process.exit(1);
}
