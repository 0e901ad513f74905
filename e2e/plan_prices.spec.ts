import { expect, signInAsManager, test } from './fixtures';

/**
 * Where each number of the text and its last word are drawn: the left and right edges of each
 * number run and of the unit, in the order they are written.
 */
function drawnRuns(el: HTMLElement): { text: string; left: number; right: number }[] {
  const text = el.textContent ?? '';
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const nodes: { node: Text; start: number }[] = [];
  let at = 0;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    nodes.push({ node: n as Text, start: at });
    at += (n as Text).length;
  }
  const rangeOf = (from: number, to: number) => {
    const r = document.createRange();
    const find = (i: number, end: boolean) => {
      const hit = nodes.find((x) => (end ? i <= x.start + x.node.length : i < x.start + x.node.length)) ?? nodes[nodes.length - 1]!;
      return [hit.node, i - hit.start] as const;
    };
    r.setStart(...find(from, false));
    r.setEnd(...find(to, true));
    return r.getBoundingClientRect();
  };
  return [...text.matchAll(/[0-9][0-9,]*[0-9]|تومان/g)].map((m) => {
    const b = rangeOf(m.index, m.index + m[0].length);
    return { text: m[0], left: b.left, right: b.right };
  });
}

test.describe("a plan's price list reads right to left in its order", () => {
  for (const [name, base] of [
    ['the plans', 'setting'],
    ["the debtors' plans", 'debtor'],
  ] as const) {
    test(name, async ({ page }) => {
      await signInAsManager(page);
      await page.goto(`/accounting/students/${base}/tuition`);
      const prices = page.getByTestId('plan-prices').filter({ hasText: ',' }).first();
      await expect(prices).toBeVisible();
      const runs = await prices.evaluate(drawnRuns);
      expect(runs.length, runs.map((r) => r.text).join(' ')).toBeGreaterThanOrEqual(3);
      expect(runs.at(-1)?.text).toBe('تومان');
      // Each run lies wholly to the left of the one written before it.
      for (let i = 1; i < runs.length; i++) expect(runs[i]!.right, `${runs[i]!.text} after ${runs[i - 1]!.text}`).toBeLessThanOrEqual(runs[i - 1]!.left + 1);
    });
  }
});
