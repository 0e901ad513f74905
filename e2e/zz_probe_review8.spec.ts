import { expect, openApp, test } from './fixtures';

test('probe: signed-out deep links', async ({ page }) => {
  for (const path of ['/dashboard', '/accounts/true', '/new-account', '/edit-account?id=1']) {
    await openApp(page, path);
    await page.waitForTimeout(800);
    console.log(path, '->', page.url());
    await page.screenshot({ path: `/tmp/rev8shots/probe-${path.replace(/[^a-z]/g, '_')}-${test.info().project.name}.png` });
  }
  expect(true).toBe(true);
});
