/*
 * Checks the declared pages against the running app: every route has a builder, every named guard
 * exists, and every screen module really exports its screen.
 */
import { describe, expect, it } from 'vitest';
import { pageGuards } from '../session/rights/page_guards';
import { appPages } from './app_routes';
import { pageBuilders } from './page_builders';

describe('page builders', () => {
  it('build a page for every declared route', () => {
    // The builders are keyed by route name, so a name declared twice would also make the two lists
    // differ.
    expect(Object.keys(pageBuilders).sort()).toEqual(appPages.map((p) => p.routeName).sort());
  });

  it('name only guards the session has', () => {
    for (const { routeName, page } of appPages) if (page.guard) expect(pageGuards[page.guard], routeName).toBeTypeOf('function');
  });

  it("load, for every page, a module that has the page's screen", async () => {
    for (const { routeName, page } of appPages) {
      const m = (await page.screen.load()) as Record<string, unknown>;
      expect(m[page.screen.exportName], routeName).toBeTypeOf('function');
    }
    // Every feature's screens load here: slow on a busy machine.
  }, 60_000);
});
