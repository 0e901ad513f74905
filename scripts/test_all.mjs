#!/usr/bin/env node
// Runs lint, type-check, unit tests, build and browser tests, then prints one closing line
// "N passed, N failed". Exits non-zero when anything fails or when no test ran.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'test-results');
mkdirSync(out, { recursive: true });
process.env.TZ = 'Asia/Tehran';

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  if (!ok) console.log(`--- ${name} failed (exit ${r.status ?? r.signal})`);
  return ok;
}

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

function ensureChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return true;
  if (which('chromium') || which('chromium-browser')) return true;
  if (process.getuid?.() !== 0) {
    console.log('Chromium is missing: install Debian\'s "chromium" or set CHROME_PATH.');
    return false;
  }
  console.log('Installing Debian chromium and fonts-noto-core ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-core'], { stdio: 'inherit', env });
  return r.status === 0 && Boolean(which('chromium'));
}

let passed = 0;
let failed = 0;
let stepsOk = true;

stepsOk = run('lint', 'npx', ['eslint', '.', '--max-warnings=0']) && stepsOk;
stepsOk = run('type-check', 'node', ['node_modules/@typescript/native/bin/tsc', '-p', 'tsconfig.json', '--noEmit']) && stepsOk;

const unitJson = join(out, 'unit.json');
rmSync(unitJson, { force: true });
run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]);
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // A file that fails to load has no tests but must still fail the run.
  for (const f of r.testResults ?? []) if (f.status === 'failed' && (f.assertionResults ?? []).length === 0) failed += 1;
} else {
  failed += 1;
}

const built = run('build', 'npx', ['vite', 'build']);
stepsOk = built && stepsOk;
// What the sign-in route loads, beside its budget: over it, the run fails.
if (built) stepsOk = run('bundle budget', 'node', ['scripts/bundle_report.mjs', '--check']) && stepsOk;

if (built && !process.env.SKIP_E2E) {
  if (ensureChromium()) {
    const e2eJson = join(out, 'e2e.json');
    rmSync(e2eJson, { force: true });
    rmSync(join(out, 'browser-version.txt'), { force: true });
    run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson });
    if (existsSync(e2eJson)) {
      const r = JSON.parse(readFileSync(e2eJson, 'utf8'));
      passed += r.stats?.expected ?? 0;
      failed += (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0);
      if ((r.errors ?? []).length) failed += r.errors.length;
    } else {
      failed += 1;
    }
  } else {
    stepsOk = false;
  }
}

if (!stepsOk) failed += 1;
// The browser the tests ran on, written by the browser tests' setup.
const browserLine = join(out, 'browser-version.txt');
if (existsSync(browserLine)) console.log(`\n${readFileSync(browserLine, 'utf8').trim()}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
