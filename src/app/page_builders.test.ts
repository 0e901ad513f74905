import { describe, expect, it } from 'vitest';
import { routeParts } from './app_routes';
import { pageBuilders } from './page_builders';

describe('page builders', () => {
  it('come, for every part, from exactly the pages it declares routes for', async () => {
    for (const { pages, names } of routeParts) {
      const map = await pages();
      expect(Object.keys(map).sort()).toEqual([...names].sort());
    }
    // Every feature's pages load here: slow on a busy machine.
  }, 60_000);

  it('build a page for every declared route', () => {
    expect(Object.keys(pageBuilders).sort()).toEqual(routeParts.flatMap((p) => p.names).sort());
  });
});
