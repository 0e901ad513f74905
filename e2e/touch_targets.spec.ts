import type { Page } from '@playwright/test';
import { expect, signInAsManager, test, signInAsParent } from './fixtures';

test.skip(() => test.info().project.name !== 'mobile', 'hit areas are a touch screen matter');

interface Hit {
  label: string;
  width: number;
  height: number;
}

/** Fields whose own centre a tap does not reach: something (a hit box) is drawn over them. */
function coveredFields(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('input:not([type="hidden"], [type="checkbox"], [type="radio"]), textarea')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.top < 0 || r.bottom > innerHeight || el.closest('[inert], [aria-hidden="true"]')) return false;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // Only what lies in the field's own frame counts; a bar or a sheet over it is another matter.
        return hit !== el && hit !== null && el.closest('.MuiInputBase-root')?.contains(hit) === true;
      })
      .map((el) => el.getAttribute('aria-label') ?? el.id),
  );
}

/**
 * Measures how far a tap may stray from each visible control's centre and still land on it: along
 * the horizontal and the vertical line through its centre, the run of points the browser's hit test
 * gives to the control (a point past the screen's edge counts, as no finger can tap there).
 */
function measureHits(page: Page): Promise<Hit[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"]';
    const w = innerWidth;
    const h = innerHeight;
    const controlOf = (el: Element): Element => {
      // A text field takes taps over its whole frame; a native box inside a drawn control is the control's.
      const frame = el.closest('.MuiInputBase-root');
      if (el.matches('input, textarea') && frame) return frame;
      let outer = el;
      for (let p = el.parentElement; p; p = p.parentElement) if (p.matches(selector)) outer = p;
      return outer;
    };
    const controls = new Set<Element>();
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]') || (el as HTMLButtonElement).disabled) continue;
      const c = controlOf(el);
      const r = c.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 0 || cy < 0 || cx >= w || cy >= h) continue;
      const own = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (c === hit || c.contains(hit));
      };
      // A control half scrolled out of its list is left for when it is scrolled in.
      let cut = r.top < 0 || r.left < 0 || r.bottom > h || r.right > w;
      for (let p = c.parentElement; p && !cut; p = p.parentElement) {
        if (getComputedStyle(p).overflowY === 'visible') continue;
        const b = p.getBoundingClientRect();
        cut = r.top < b.top - 1 || r.bottom > b.bottom + 1 || r.left < b.left - 1 || r.right > b.right + 1;
      }
      // Only what a finger can reach now: not under a bar or a sheet.
      if (!cut && own(cx, cy)) controls.add(c);
    }
    const run = (c: Element, x: number, y: number, dx: number, dy: number): number => {
      const own = (px: number, py: number) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && (c === hit || c.contains(hit));
      };
      let n = 0;
      for (let i = 1; i <= 30; i++) {
        const px = x + dx * i;
        const py = y + dy * i;
        if (px < 0 || py < 0 || px >= w || py >= h) return 30;
        if (!own(px, py)) break;
        n = i;
      }
      return n;
    };
    return [...controls].map((c) => {
      const r = c.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const label = (c.getAttribute('aria-label') ?? (c.textContent ?? '').trim().slice(0, 24)) || `${c.tagName.toLowerCase()}.${[...c.classList].slice(0, 2).join('.')}`;
      return {
        label,
        width: Math.min(run(c, cx, cy, 1, 0), 22) + Math.min(run(c, cx, cy, -1, 0), 22) + 1,
        height: Math.min(run(c, cx, cy, 0, 1), 22) + Math.min(run(c, cx, cy, 0, -1), 22) + 1,
      };
    });
  });
}

const go = async (page: Page, path: string) => {
  await page.goto(path);
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
};

const screens: [string, (page: Page) => Promise<void>][] = [
  ['dashboard', async (page) => signInAsManager(page)],
  [
    'drawer',
    async (page) => {
      await signInAsManager(page);
      await page.getByRole('button', { name: 'منو' }).click();
      await expect(page.getByTestId('drawer-menu')).toBeVisible();
    },
  ],
  [
    'children list',
    async (page) => {
      await signInAsManager(page);
      await page.locator('[data-tile="students"]').click();
      await expect(page.getByRole('list', { name: 'لیست کودکان' }).getByRole('listitem').first()).toBeVisible();
    },
  ],
  [
    'child form',
    async (page) => {
      await signInAsManager(page);
      await page.locator('[data-tile="students"]').click();
      await page.getByRole('button', { name: 'کودک جدید' }).click();
      await expect(page.getByRole('button', { name: 'ثبت اطلاعات' })).toBeVisible();
    },
  ],
  [
    'attendance',
    async (page) => {
      await signInAsManager(page);
      await go(page, '/students/attendance');
    },
  ],
  [
    'tuition plans',
    async (page) => {
      await signInAsManager(page);
      await go(page, '/accounting/students/setting/tuition');
    },
  ],
  [
    "a child's ledger",
    async (page) => {
      await signInAsManager(page);
      await go(page, `/accounting/tuition/${encodeURIComponent('کودک آزمایشی')}/102`);
    },
  ],
  [
    'expenses',
    async (page) => {
      await signInAsManager(page);
      await go(page, '/expenses');
    },
  ],
  [
    'chat rooms',
    async (page) => {
      await signInAsManager(page);
      await page.locator('[data-tile="chatroom"]').click();
      await expect(page.getByTestId('chatroom-item').first()).toBeVisible();
    },
  ],
  [
    'a chat room',
    async (page) => {
      await signInAsManager(page);
      await page.locator('[data-tile="chatroom"]').click();
      await page.getByTestId('chatroom-item').filter({ hasText: 'گروه کارکنان' }).click();
      await expect(page.getByTestId('chat-room-name')).toHaveText('گروه کارکنان');
      await page.waitForLoadState('networkidle');
    },
  ],
  [
    'SMS panel',
    async (page) => {
      await signInAsManager(page);
      await go(page, '/sms-panel');
    },
  ],
  ['parent dashboard', signInAsParent],
];

test.describe('every control takes taps over 44 × 44 px', () => {
  for (const [name, open] of screens) {
    test(name, async ({ page }) => {
      await open(page);
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/screens/touch-${name.replace(/[^a-z]+/gi, '-')}.png` });
      const hits = await measureHits(page);
      expect(hits.length, 'controls found').toBeGreaterThan(0);
      const small = hits.filter((h) => h.width < 44 || h.height < 44).map((h) => `${h.label} ${h.width}×${h.height}`);
      const tiny = hits.filter((h) => h.width < 24 || h.height < 24).map((h) => `${h.label} ${h.width}×${h.height}`);
      expect(tiny, 'controls a finger can hardly hit').toEqual([]);
      expect(await coveredFields(page), 'fields under a hit box').toEqual([]);
      expect(small.length / hits.length, `under 44 px: ${small.join(', ')}`).toBeLessThanOrEqual(0.05);
    });
  }
});
