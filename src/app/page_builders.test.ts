import { describe, expect, it } from 'vitest';
import { routeClassOf } from '../routes/route_records';
import { featurePages, pageBuilders } from './page_builders';

describe('page builders', () => {
  it('lists, for every feature, exactly the routes its pages declare', async () => {
    for (const [load, names] of featurePages) {
      const pages = await load();
      expect(Object.keys(pages).sort()).toEqual([...names].sort());
    }
    // Every feature's pages load here: slow on a busy machine.
  }, 60_000);

  it('builds pages only for known routes, each once', () => {
    const names = featurePages.flatMap(([, n]) => n);
    expect(new Set(names).size).toBe(names.length);
    for (const name of Object.keys(pageBuilders)) expect(routeClassOf(name), name).toBeDefined();
  });
});
