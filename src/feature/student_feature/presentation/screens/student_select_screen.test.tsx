import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityTypeCubit } from '../filters/bloc/activity_type_cubit';
import { DebtorTypeCubit } from '../filters/bloc/debtor_type_cubit';
import { FilteredClassCubit } from '../filters/bloc/filtered_class_cubit';
import { GradeFilterCubit } from '../filters/bloc/grade_filter_cubit';
import { PresenceTypeCubit } from '../filters/bloc/presence_type_cubit';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { AccountModel } from '../../../../data/account_model';
import { StudentModel } from '../../../../data/student_model';
import { UserModel } from '../../../../data/user_model';
import { AppRepository } from '../../../../repository/app_repository';
import { locator } from '../../../../core/locator/locator';
import { right } from '../../../../core/resources/either';
import { Cubit, MultiBlocProvider } from '../../../../core/state';
import { StudentSelectScreen } from './student_select_screen';

vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => ({ pop: vi.fn(() => Promise.resolve(true)), push: vi.fn(() => Promise.resolve(undefined)) }),
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body }: { title: ReactNode; body: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
    </div>
  ),
}));

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// Every child is in the first preschool year; one is inactive.
const children = [
  new StudentModel({ id: 1, name: 'سارا', grade: 'preschool_one' }),
  new StudentModel({ id: 2, name: 'نیما', grade: 'preschool_one' }),
  new StudentModel({ id: 3, name: 'آرین', grade: 'preschool_one', isStatic: true }),
];

async function pickAll(narrow: (grade: GradeFilterCubit) => void): Promise<readonly number[] | undefined> {
  let chosen: readonly number[] | undefined;
  const grade = new GradeFilterCubit();
  const signedIn = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }), new AccountModel({ id: 1, userType: 'master', name: 'مدیر', masterId: 1 }));
  const providers = [
    { type: UserBloc, value: new Cubit(signedIn) as unknown as UserBloc },
    { type: GradeFilterCubit, value: grade },
    { type: PresenceTypeCubit, value: new PresenceTypeCubit() },
    { type: ActivityTypeCubit, value: new ActivityTypeCubit() },
    { type: FilteredClassCubit, value: new FilteredClassCubit() },
    { type: DebtorTypeCubit, value: new DebtorTypeCubit() },
  ];
  render(
    <MultiBlocProvider providers={providers}>
      <StudentSelectScreen onSelectedStudents={(ids) => (chosen = ids)} />
    </MultiBlocProvider>,
  );
  await act(() => new Promise((r) => setTimeout(r, 0)));
  act(() => narrow(grade));
  fireEvent.click(screen.getByText('انتخاب همه کودکان'));
  fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
  return chosen;
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoopResizeObserver);
  locator.reset();
  locator.registerSingleton(AppRepository, { getStudents: () => Promise.resolve(right(children)) } as unknown as AppRepository);
});
afterEach(() => {
  locator.reset();
  vi.unstubAllGlobals();
});

describe('the children picker\'s select-all', () => {
  it.each<[string, (g: GradeFilterCubit) => void, number[]]>([
    ['without a filter chooses every listed child', () => {}, [1, 2]],
    ['over a filter that matches some chooses them', (g) => g.selectGrade(1), [1, 2]],
    // Grade item 2 is the second preschool year: nobody.
    ['over a filter that matches nobody chooses nobody', (g) => g.selectGrade(2), []],
  ])('%s', async (_n, narrow, ids) => {
    expect(await pickAll(narrow)).toEqual(ids);
  });
});
