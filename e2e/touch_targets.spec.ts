import type { Page } from '@playwright/test';
import { expect, signInAsManager, test, signInAsParent } from './fixtures';

test.skip(() => test.info().project.name !== 'mobile', 'hit areas are a touch screen matter');

interface Hit {
  label: string;
  /** Points of the 44 × 44 px square centred on the control that a tap there would not reach it. */
  missed: string[];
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
 * Taps each visible control's 44 × 44 px square, centred on it, at a grid of points (corners and
 * edges included) through the browser's hit test; a point past the screen's edge counts as reached,
 * as no finger can tap there.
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
    const owns = (c: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= w || y >= h) return true;
      const hit = document.elementFromPoint(x, y);
      // Nothing at all lies there only past the page's visible edge.
      return hit === null || c === hit || c.contains(hit);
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
      // A control half scrolled out of its list is left for when it is scrolled in.
      let cut = r.top < 0 || r.left < 0 || r.bottom > h || r.right > w;
      for (let p = c.parentElement; p && !cut; p = p.parentElement) {
        if (getComputedStyle(p).overflowY === 'visible') continue;
        const b = p.getBoundingClientRect();
        cut = r.top < b.top - 1 || r.bottom > b.bottom + 1 || r.left < b.left - 1 || r.right > b.right + 1;
      }
      // Only what a finger can reach now: not under a bar or a sheet.
      if (!cut && owns(c, cx, cy)) controls.add(c);
    }
    const steps = [-21.5, -16, -11, -5.5, 0, 5.5, 11, 16, 21.5];
    return [...controls].map((c) => {
      const r = c.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const label = (c.getAttribute('aria-label') ?? (c.textContent ?? '').trim().slice(0, 24)) || `${c.tagName.toLowerCase()}.${[...c.classList].slice(0, 2).join('.')}`;
      const missed: string[] = [];
      for (const dx of steps) for (const dy of steps) if (!owns(c, cx + dx, cy + dy)) missed.push(`${dx},${dy}`);
      return { label, missed };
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

test.describe('every control takes taps anywhere in a 44 × 44 px square centred on it', () => {
  for (const [name, open] of screens) {
    test(name, async ({ page }) => {
      await open(page);
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/screens/touch-${name.replace(/[^a-z]+/gi, '-')}.png` });
      const hits = await measureHits(page);
      expect(hits.length, 'controls found').toBeGreaterThan(0);
      expect(await coveredFields(page), 'fields under a hit box').toEqual([]);
      expect(hits.filter((h) => h.missed.length > 0).map((h) => `${h.label} misses ${h.missed.length} of 81, e.g. ${h.missed.slice(0, 4).join(' ')}`)).toEqual([]);
    });
  }
});
