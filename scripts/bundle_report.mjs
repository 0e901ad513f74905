#!/usr/bin/env node
// Gzip sizes of what the sign-in route loads (the entry, the chunks it imports, the splash and
// sign-in chunks with theirs, and the CSS) and of each other chunk; run after `npm run build`.
// With --check it exits non-zero when the sign-in route's JS is over its budget.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const SIGN_IN_BUDGET = 170 * 1024;
// Chunks bigger than this are lazy by design (the PDF writer); they are reported, never fatal.
const BIG_CHUNK_WARNING = 500 * 1024;
// The screens the first visit renders: the launch page goes to sign-in.
const SIGN_IN_SCREENS = ['src/feature/auth_feature/presentation/screens/splash_screen.tsx', 'src/feature/auth_feature/presentation/screens/sign_in_screen.tsx'];

const dist = process.env.BUNDLE_DIST ? `${process.env.BUNDLE_DIST.replace(/\/$/, '')}/` : new URL('../dist/', import.meta.url).pathname;
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error('dist/.vite/manifest.json is missing: run `npm run build` first.');
  process.exit(1);
}
/** @type {Record<string, { file: string; imports?: string[]; dynamicImports?: string[]; isEntry?: boolean }>} */
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const gz = (f) => gzipSync(readFileSync(join(dist, f))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The chunk of `key` and every chunk it imports statically. */
function closure(keys) {
  const seen = new Set();
  const queue = [...keys];
  while (queue.length) {
    const k = queue.pop();
    if (seen.has(k) || !manifest[k]) continue;
    seen.add(k);
    queue.push(...(manifest[k].imports ?? []));
  }
  return seen;
}

const entry = Object.keys(manifest).filter((k) => manifest[k].isEntry);
// The entry starts the app in steps, each a chunk it imports when the one before has run.
const steps = entry.flatMap((k) => manifest[k].dynamicImports ?? []);
// A screen without a chunk of its own is bundled with the entry or a step, which are counted whole.
const signIn = closure([...entry, ...steps, ...SIGN_IN_SCREENS.filter((k) => manifest[k])]);
const files = new Set();
for (const k of signIn) files.add(manifest[k].file);
let js = 0;
console.log('Sign-in route:');
for (const f of [...files].sort()) {
  const n = gz(f);
  js += n;
  console.log(`  ${kb(n).padStart(10)}  ${f}`);
}
console.log(`  ${kb(js).padStart(10)}  JS total (gzip), budget ${kb(SIGN_IN_BUDGET)}`);
// The app's styles are one sheet put in the page itself.
console.log(`  ${kb(gz('index.html')).padStart(10)}  index.html, with the app's styles (gzip)`);

console.log('Other chunks:');
const others = [...new Set(Object.values(manifest).map((c) => c.file))].filter((f) => f.endsWith('.js') && !files.has(f));
for (const f of others.sort((a, b) => gz(b) - gz(a))) {
  const n = gz(f);
  console.log(`  ${kb(n).padStart(10)}  ${f}${n > BIG_CHUNK_WARNING ? '  (warning: large, loaded only when used)' : ''}`);
}

if (process.argv.includes('--check') && js > SIGN_IN_BUDGET) {
  console.error(`The sign-in route loads ${kb(js)} of JS (gzip), over its ${kb(SIGN_IN_BUDGET)} budget.`);
  process.exit(1);
}
