// For measuring a signed-in page with a tool that drives its own Chromium (such as Lighthouse):
// starts the stand-in on the built app, signs the demo manager in once in a browser profile, and
// keeps the stand-in up (its sessions live in memory) until Ctrl-C. The profile keeps the sign-in
// only: its worker, caches and HTTP cache are emptied, so each measured load is a first load.
// PORT sets the port (4599), PROFILE_DIR the profile folder, BENCH_DIST another build.
import { chromium } from '@playwright/test';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../server/src/server';
import { chromiumPath, forgetAllButSession, signInAsManager } from './bench_sign_in';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = process.env.BENCH_DIST ?? join(root, 'dist');
const port = Number(process.env.PORT ?? 4599);
const profile = process.env.PROFILE_DIR ?? join(root, 'node_modules', '.cache', 'signed_in_profile');

if (!existsSync(join(distDir, 'index.html'))) {
  console.error('No built app: run `npm run build` first.');
  process.exit(1);
}
const server = await startServer({ port, distDir });
rmSync(profile, { recursive: true, force: true });
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  viewport: { width: 412, height: 823 },
  locale: 'fa-IR',
  serviceWorkers: 'block',
});
const page = context.pages()[0] ?? (await context.newPage());
page.setDefaultTimeout(60_000);
await page.goto(`${server.url}/`);
await signInAsManager(page);
await forgetAllButSession(context, page);
await context.close();
console.log(`Signed in: ${server.url}/dashboard with the profile ${profile}`);
console.log('Copy the profile for each run (a run changes it), e.g.:');
console.log(`  cp -r ${profile} /tmp/p && npx lighthouse@12.2.3 ${server.url}/dashboard --disable-storage-reset --form-factor=mobile --only-categories=performance --chrome-flags="--headless=new --user-data-dir=/tmp/p"`);
console.log('Ctrl-C ends the stand-in.');
