import { describe, expect, it } from 'vitest';
import { appendLinkSoon, LINKS_PER_TASK } from './link_batches';

/** A parent that counts the links added in each run of code (a task and its microtasks). */
function countingParent() {
  const parent = document.createElement('div');
  const runs: number[] = [];
  let open = false;
  const append = parent.appendChild.bind(parent);
  parent.appendChild = <T extends Node>(node: T): T => {
    if (!open) {
      open = true;
      runs.push(0);
      queueMicrotask(() => (open = false));
    }
    runs[runs.length - 1]!++;
    return append(node);
  };
  return { parent, runs };
}

const link = (href: string) => Object.assign(document.createElement('link'), { href });
const paths = (parent: Element) => [...parent.children].map((l) => new URL((l as HTMLLinkElement).href).pathname);

describe('preload links added in batches', () => {
  it('adds none in the asking task, then at most a batch a task, in the order asked, and all of them', async () => {
    const { parent, runs } = countingParent();
    const hrefs = Array.from({ length: LINKS_PER_TASK * 2 + 3 }, (_, i) => `/assets/chunk-${i}.js`);
    for (const href of hrefs) appendLinkSoon(link(href), parent);
    expect(parent.children).toHaveLength(0);
    await expect.poll(() => parent.children.length).toBe(hrefs.length);
    expect(runs).toEqual([LINKS_PER_TASK, LINKS_PER_TASK, 3]);
    expect(paths(parent)).toEqual(hrefs);

    // A link asked for once the others are in starts a round of its own.
    appendLinkSoon(link('/assets/late.js'), parent);
    await expect.poll(() => paths(parent).at(-1)).toBe('/assets/late.js');
    expect(runs).toEqual([LINKS_PER_TASK, LINKS_PER_TASK, 3, 1]);
  });
});
