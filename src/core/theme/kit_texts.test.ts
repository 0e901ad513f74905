/*
 * Holds the app's Persian texts to MUI's own `faIR` locale, so that either side changing alone
 * fails here. Plain strings are compared for each component the locale covers. Texts built by
 * functions are called on both sides with the same arguments and their results compared. The
 * number format those texts share is then checked by itself.
 */
import { faIR } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { kitTexts, persianNumber } from './kit_texts';

type Props = Record<string, unknown>;
/**
 * A component the locale lacks yields empty props instead of throwing.
 */
const propsOf = (l: { components?: unknown }, name: string): Props => ((l.components as Record<string, { defaultProps: Props }>)[name] ?? { defaultProps: {} }).defaultProps;

describe('the kit texts', () => {
  const names = Object.keys(faIR.components ?? {});

  it('say what the kit says in Persian, for every component it has texts for', () => {
    expect(Object.keys(kitTexts.components ?? {}).sort()).toEqual([...names].sort());
    for (const name of names) {
      const ours = propsOf(kitTexts, name);
      const kit = propsOf(faIR, name);
      // Key sets include the function-valued props, which the string check below passes over.
      expect(Object.keys(ours).sort(), name).toEqual(Object.keys(kit).sort());
      for (const [key, value] of Object.entries(kit)) if (typeof value === 'string') expect(ours[key], `${name}.${key}`).toBe(value);
    }
  });

  // A `count` of -1 takes the branch for an unknown total, which shows `to` again: 11 to 20 reads
  // as more than 20.
  it.each([
    ['MuiTablePagination', 'labelDisplayedRows', [{ from: 1, to: 10, count: 1250, page: 0 }]],
    ['MuiTablePagination', 'labelDisplayedRows', [{ from: 11, to: 20, count: -1, page: 1 }]],
    ['MuiTablePagination', 'getItemAriaLabel', ['first']],
    ['MuiTablePagination', 'getItemAriaLabel', ['previous']],
    ['MuiPagination', 'getItemAriaLabel', ['page', 3, true]],
    ['MuiPagination', 'getItemAriaLabel', ['page', 3, false]],
    ['MuiPagination', 'getItemAriaLabel', ['next', 4, false]],
    ['MuiRating', 'getLabelText', [4]],
  ] as const)('%s %s(%j) reads as the kit has it', (name, key, args) => {
    const call = (l: { components?: unknown }) => (propsOf(l, name)[key] as (...a: unknown[]) => string)(...args);
    expect(call(kitTexts)).toBe(call(faIR));
  });

  // NaN and Infinity return before the format is touched, so they keep their Latin spelling.
  it.each([
    [1250, '۱٬۲۵۰'],
    [0, '۰'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('shows %s as %s', (value, shown) => {
    expect(persianNumber(value)).toBe(shown);
  });
});
