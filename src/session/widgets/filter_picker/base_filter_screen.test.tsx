/*
 * Checks the filter picker at two levels: FilterCubit alone, through the states it emits, and
 * BaseFilterScreen rendered in the kit harness, through its checkboxes and what it hands to the
 * router. The screen tests share one three-key table and read the result from the router returned
 * by `open`.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { kitHolders, renderInKit, setWidth } from '../../testing/kit_harness';
import { BaseFilterScreen } from './base_filter_screen';
import { FilterCubit, FilterInitial, SetFilterSuccess } from './filter_cubit';

/**
 * The key order matters: select-all is expected to give a, b, c, whatever was ticked before.
 */
const table = { a: 'الف', b: 'ب', c: 'پ' };

/**
 * Returns the holders so that a test can inspect the router calls made on closing.
 */
function open(selectedFilters: string[], selectAll = false) {
  setWidth(400);
  const holders = kitHolders({ role: 'master' });
  renderInKit(<BaseFilterScreen title="فیلتر ها" selectedFilters={selectedFilters} selectAll={selectAll} filters={table} />, holders);
  return holders;
}

/**
 * Queries anew on each call, so an assertion after a click sees the current checkbox.
 */
const box = (label: string) => screen.getByRole('checkbox', { name: label });
const choose = () => userEvent.click(screen.getByRole('button', { name: 'انتخاب' }));

describe('FilterCubit', () => {
  it('emits a new state object for every operation', () => {
    const c = new FilterCubit();
    const seen: unknown[] = [];
    c.listen((s) => seen.push(s));
    c.initialFilter(['a']);
    c.setFilter('b');
    c.setFilter('b');
    c.seAllFilter(['a', 'b', 'c']);
    // The second `setFilter('b')` unticks b, yet it still has to emit, which is why
    // SetFilterSuccess is expected twice.
    expect(seen.map((s) => s?.constructor)).toEqual([FilterInitial, SetFilterSuccess, SetFilterSuccess, FilterInitial]);
    expect(c.state.filters).toEqual(['a', 'b', 'c']);
  });

  // Only the counts are compared: a, b, x is 3 against 3 and empties, while c, a is 2 against 3
  // and is replaced by the full list in table order.
  it.each([
    [['a', 'b', 'c'], []],
    [['a'], ['a', 'b', 'c']],
    [['c', 'a'], ['a', 'b', 'c']],
    // A key the table lacks still counts: equal counts empty the selection.
    [['a', 'b', 'x'], []],
  ])('seAllFilter from %j gives %j', (start, end) => {
    const c = new FilterCubit();
    c.initialFilter(start);
    c.seAllFilter(['a', 'b', 'c']);
    expect(c.state.filters).toEqual(end);
  });
});

describe('BaseFilterScreen', () => {
  it('ticks the keys it opens with and hands them back at once', async () => {
    const { router } = open(['a', 'c']);
    expect(box('الف')).toBeChecked();
    expect(box('ب')).not.toBeChecked();
    expect(box('پ')).toBeChecked();
    await choose();
    expect(router.pop).toHaveBeenCalledWith(['a', 'c']);
  });

  // The label clicked twice ends up unticked, so c, b, a shrinks to c, b, in click order and not
  // table order.
  it('keeps the order of ticking', async () => {
    const { router } = open([]);
    await userEvent.click(box('پ'));
    await userEvent.click(box('ب'));
    await userEvent.click(box('الف'));
    await userEvent.click(box('الف'));
    await choose();
    expect(router.pop).toHaveBeenCalledWith(['c', 'b']);
  });

  it('a tap on the row label toggles as the box does', async () => {
    const { router } = open([]);
    await userEvent.click(screen.getByText('ب'));
    await choose();
    expect(router.pop).toHaveBeenCalledWith(['b']);
  });

  // Opening with c, a, b gives 3 of 3, so the first click empties the selection. The second click
  // finds 0 of 3 and fills it in table order, not in the opening order.
  it('select-all unticks all when all are ticked and ticks all in table order otherwise', async () => {
    const { router } = open(['c', 'a', 'b'], true);
    const all = box('انتخاب همه');
    expect(all).toBeChecked();
    await userEvent.click(all);
    expect(box('الف')).not.toBeChecked();
    await userEvent.click(box('انتخاب همه'));
    await choose();
    expect(router.pop).toHaveBeenLastCalledWith(['a', 'b', 'c']);
  });

  it('has no select-all row unless asked', () => {
    open([]);
    expect(screen.queryByRole('checkbox', { name: 'انتخاب همه' })).toBeNull();
  });

  // The back arrow must go through `maybePop` without arguments; a `pop` here would mean that a
  // selection was handed back.
  it('the app bar carries the title and the back arrow, which closes with nothing', async () => {
    const { router } = open(['a']);
    const bar = screen.getByRole('banner');
    expect(within(bar).getByText('فیلتر ها')).toBeInTheDocument();
    await userEvent.click(within(bar).getByRole('button', { name: 'بازگشت' }));
    expect(router.maybePop).toHaveBeenCalledWith();
    expect(router.pop).not.toHaveBeenCalled();
  });
});
