import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityTypeCubit } from '../filters/bloc/activity_type_cubit';
import { DebtorTypeCubit } from '../filters/bloc/debtor_type_cubit';
import { FilteredClassCubit } from '../filters/bloc/filtered_class_cubit';
import { GradeFilterCubit } from '../filters/bloc/grade_filter_cubit';
import { PresenceTypeCubit } from '../filters/bloc/presence_type_cubit';
import { StudentModel } from '../../../../data/student_model';
import { MultiBlocProvider } from '../../../../core/state';
import { FilteredStudentPart } from './filtered_student_part';
import { scrollParentOf, VIRTUALIZE_ABOVE } from './student_rows';

vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => ({ push: vi.fn(() => Promise.resolve(undefined)) }),
}));

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

const kids = (n: number) =>
  Array.from({ length: n }, (_, i) => new StudentModel({ id: i + 1, name: `کودک ${i + 1}`, grade: i % 10 === 0 ? 'preschool_two' : 'preschool_one' }));

function mount(students: readonly StudentModel[]) {
  const onTap = vi.fn<(id?: number) => void>();
  const onControl = vi.fn<(id?: number) => void>();
  const grade = new GradeFilterCubit();
  const providers = [
    { type: GradeFilterCubit, value: grade },
    { type: PresenceTypeCubit, value: new PresenceTypeCubit() },
    { type: ActivityTypeCubit, value: new ActivityTypeCubit() },
    { type: FilteredClassCubit, value: new FilteredClassCubit() },
    { type: DebtorTypeCubit, value: new DebtorTypeCubit() },
  ];
  const page = (children: ReactNode) => (
    <MultiBlocProvider providers={providers}>
      <main style={{ height: 420, overflowY: 'auto' }}>{children}</main>
    </MultiBlocProvider>
  );
  render(
    page(
      <FilteredStudentPart
        students={students}
        tag="manage"
        showInactive
        trailingBuilder={(s) => (
          <button type="button" onClick={() => onControl(s.id)}>
            {`گزینه های ${s.name ?? ''}`}
          </button>
        )}
        onTap={(s) => onTap(s.id)}
      />,
    ),
  );
  return { grade, onTap, onControl };
}

const list = () => screen.getByRole('list', { name: 'لیست کودکان' });
const rows = () => within(list()).getAllByRole('listitem');

const ROW_HEIGHT = 90;
const LIST_TOP = 100;

// jsdom lays nothing out: the page body is 420px high, the list starts 100px down it and its rows
// are 90px high with their gap.
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.tagName === 'MAIN' ? 420 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.tagName === 'MAIN' ? clampedScrollTop.call(this) : 0;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const main = this.closest('main');
    const inList = this.tagName === 'UL' || this.tagName === 'LI';
    const top = inList && main ? LIST_TOP - clampedScrollTop.call(main) : 0;
    const height = this.tagName === 'LI' ? ROW_HEIGHT : 0;
    return { top, bottom: top + height, left: 0, right: 0, width: 0, height, x: 0, y: top, toJSON: () => ({}) };
  });
}

// As a browser does, the page body cannot stay scrolled past the end of a list that shrank.
const scrolled = new WeakMap<Element, number>();
function clampedScrollTop(this: HTMLElement) {
  const ul = this.querySelector<HTMLElement>('ul[aria-label]');
  const end = ul?.style.height ? LIST_TOP + parseFloat(ul.style.height) - 420 : Infinity;
  return Math.max(0, Math.min(scrolled.get(this) ?? 0, end));
}

function scrollTo(top: number) {
  const main = document.querySelector('main')!;
  scrolled.set(main, top);
  act(() => {
    main.dispatchEvent(new Event('scroll'));
  });
}

const drawnNames = () => rows().map((r) => within(r).getByText(/^کودک \d+$/).textContent);

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoopResizeObserver);
  layOut();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('FilteredStudentPart rows', () => {
  it.each([1, 12, VIRTUALIZE_ABOVE])('a short list of %i children shows every row, in order', (n) => {
    mount(kids(n));
    expect(rows()).toHaveLength(n);
    expect(rows().map((r) => within(r).getByText(/^کودک \d+$/).textContent)).toEqual(kids(n).map((k) => k.name));
    expect(rows()[0]).toHaveTextContent('پایه تحصیلی : ');
  });

  it.each([VIRTUALIZE_ABOVE + 1, 500])('a long list of %i children draws only the rows near the visible part', (n) => {
    mount(kids(n));
    const drawn = rows();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(VIRTUALIZE_ABOVE);
    // The first rows, in order, each telling its place in the whole list.
    expect(within(drawn[0]!).getByText('کودک 1')).toBeInTheDocument();
    expect(within(drawn[1]!).getByText('کودک 2')).toBeInTheDocument();
    expect(drawn[0]).toHaveAttribute('aria-posinset', '1');
    expect(drawn[1]).toHaveAttribute('aria-setsize', String(n));
    expect(screen.queryByText(`کودک ${n}`)).toBeNull();
  });

  it('scrolling draws the rows at the visible part, each telling its place, and the first ones again back at the top', () => {
    mount(kids(500));
    // 100 rows down the list: the visible part holds rows 101 to 105.
    scrollTo(LIST_TOP + 100 * ROW_HEIGHT);
    const names = drawnNames();
    for (const n of [101, 105]) expect(names).toContain(`کودک ${n}`);
    expect(names).not.toContain('کودک 1');
    // Rows above and below stay drawn, so Tab and Shift+Tab find a next row.
    for (const n of [95, 111]) expect(names).toContain(`کودک ${n}`);
    for (const r of rows()) expect(r).toHaveAttribute('aria-posinset', within(r).getByText(/^کودک \d+$/).textContent.split(' ')[1]);
    scrollTo(0);
    expect(drawnNames()[0]).toBe('کودک 1');
    expect(drawnNames()).not.toContain('کودک 101');
  });

  it.each([
    ['at the same place', 70, 'کودک 701'],
    ['at its end when scrolled past it', 500, 'کودک 991'],
  ])('a filter that narrows a scrolled long list to a shorter long one draws its rows %s', (_n, down, shown) => {
    const { grade } = mount(kids(1000));
    scrollTo(LIST_TOP + down * ROW_HEIGHT);
    // Grade item 2 is "پیش دو": every tenth child, 100 rows; the 71st is child 701.
    act(() => grade.selectGrade(2));
    const names = drawnNames();
    expect(names).toContain(shown);
    expect(names.every((n) => n.endsWith('1'))).toBe(true);
    expect(rows()[0]).toHaveAttribute('aria-setsize', '100');
    expect(list()).toHaveStyle({ height: `${100 * ROW_HEIGHT}px` });
  });

  it('a drawn row of a long list keeps its tap and its own control', () => {
    const { onTap, onControl } = mount(kids(500));
    fireEvent.click(within(rows()[2]!).getByText('کودک 3'));
    expect(onTap).toHaveBeenCalledWith(3);
    fireEvent.click(screen.getByRole('button', { name: 'گزینه های کودک 2' }));
    expect(onControl).toHaveBeenCalledWith(2);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('rows stay reachable with the keyboard', () => {
    mount(kids(500));
    const row = within(rows()[0]!).getAllByRole('button')[0]!;
    row.focus();
    expect(row).toHaveFocus();
    expect(row).toHaveAttribute('tabindex', '0');
  });

  it('a filter that narrows a long list to a short one shows all its matches', () => {
    const { grade } = mount(kids(500));
    // Grade item 2 is "پیش دو": every tenth child.
    act(() => grade.selectGrade(2));
    expect(rows()).toHaveLength(50);
    expect(within(rows()[49]!).getByText('کودک 491')).toBeInTheDocument();
  });
});

describe('scrollParentOf', () => {
  it('finds the nearest ancestor that scrolls, or none', () => {
    const outer = document.createElement('div');
    outer.style.overflowY = 'scroll';
    const inner = document.createElement('div');
    inner.style.overflowY = 'auto';
    const plain = document.createElement('div');
    const el = document.createElement('div');
    outer.append(inner);
    inner.append(plain);
    plain.append(el);
    document.body.append(outer);
    expect(scrollParentOf(el)).toBe(inner);
    expect(scrollParentOf(inner)).toBe(outer);
    expect(scrollParentOf(outer)).toBeNull();
    outer.remove();
  });
});
