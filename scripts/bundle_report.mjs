#!/usr/bin/env node
// Gzip sizes of what the first page loads and of each lazy chunk (run after `npm run build`).
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url).pathname;
if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/ is missing: run `npm run build` first.');
  process.exit(1);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gz = (f) => gzipSync(readFileSync(join(dist, f))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

// What index.html loads, then what those modules import statically.
const first = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
const queue = [...first].filter((f) => f.endsWith('.js'));
while (queue.length) {
  const f = queue.pop();
  const code = readFileSync(join(dist, f), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = `assets/${m[1]}`;
    if (!first.has(dep)) {
      first.add(dep);
      queue.push(dep);
    }
  }
}
const assets = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f)).map((f) => `assets/${f}`);
let firstTotal = 0;
console.log('First page:');
for (const f of [...first].sort()) {
  const n = gz(f);
  firstTotal += n;
  console.log(`  ${kb(n).padStart(10)}  ${f}`);
}
console.log(`  ${kb(firstTotal).padStart(10)}  total (gzip)`);
console.log('Lazy chunks:');
for (const f of assets.filter((a) => !first.has(a)).sort((a, b) => gz(b) - gz(a))) {
  console.log(`  ${kb(gz(f)).padStart(10)}  ${f}`);
}
