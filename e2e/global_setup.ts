import { chromium, type FullConfig } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Says which browser the tests run on, so that a failure can be read against it. */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const launchOptions = config.projects[0]?.use.launchOptions ?? {};
  const browser = await chromium.launch(launchOptions);
  const line = `Browser: Chromium ${browser.version()} (${launchOptions.executablePath ?? "Playwright's own build"})`;
  await browser.close();
  console.log(line);
  const out = join(config.rootDir, '..', 'test-results');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'browser-version.txt'), `${line}\n`);
}
