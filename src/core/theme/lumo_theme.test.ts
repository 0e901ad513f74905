/*
 * Swaps `Intl.NumberFormat` for a recorder and loads the theme afresh, to show that `fa-IR` is
 * first asked for by a shown number.
 */
import { afterEach, expect, it, vi } from 'vitest';

// On its own, so that nothing in this run has loaded the kit's locales before the theme.
const real = Intl.NumberFormat;
afterEach(() => {
  Object.defineProperty(Intl, 'NumberFormat', { value: real, configurable: true, writable: true });
});

it('the theme builds no Persian number format until a number is shown', async () => {
  const asked: unknown[] = [];
  // A plain function, since an arrow cannot be called with `new`; the object it returns becomes
  // the result.
  const counting = function (this: unknown, ...args: ConstructorParameters<typeof Intl.NumberFormat>) {
    asked.push(args[0]);
    return new real(...args);
  } as unknown as typeof Intl.NumberFormat;
  Object.defineProperty(Intl, 'NumberFormat', { value: counting, configurable: true, writable: true });
  vi.resetModules();
  const { lumoTheme } = await import('./lumo_theme');
  expect(lumoTheme.components?.MuiAutocomplete?.defaultProps?.noOptionsText).toBe('بی‌نتیجه');
  expect(asked).not.toContain('fa-IR');
  // No reset in between, so this is the module instance the theme loaded.
  const { persianNumber } = await import('./kit_texts');
  expect(persianNumber(12)).toBe('۱۲');
  expect(asked).toContain('fa-IR');
});
