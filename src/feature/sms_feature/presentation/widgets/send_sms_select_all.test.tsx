import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityTypeCubit } from '../../../student_feature';
import { DebtorTypeCubit } from '../../../student_feature';
import { FilteredClassCubit } from '../../../student_feature';
import { GradeFilterCubit } from '../../../student_feature';
import { PresenceTypeCubit } from '../../../student_feature';
import { locator } from '../../../../core/locator/locator';
import { right } from '../../../../core/resources/either';
import { MultiBlocProvider } from '../../../../core/state';
import { StudentModel } from '../../../../data/student_model';
import { AppRepository } from '../../../../repository/app_repository';
import { DebtorRepository } from '../../../report_feature';
import { SMSModel } from '../../data/models/sms_models';
import { SendSmsSelectUserWidget, type SelectedUsers } from './send_sms_select_user_widget';

vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => ({ push: vi.fn(() => Promise.resolve(undefined)) }),
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body }: { title: ReactNode; body: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
    </div>
  ),
}));
vi.mock('../../../../core/widgets/controls/step_widget', () => ({ StepWidget: () => null }));

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// Every child is in the first preschool year; one is inactive (never listed here).
const children = [
  new StudentModel({ id: 1, name: 'سارا', grade: 'preschool_one' }),
  new StudentModel({ id: 2, name: 'نیما', grade: 'preschool_one' }),
  new StudentModel({ id: 3, name: 'آرین', grade: 'preschool_one', isStatic: true }),
];

async function pickAll(narrow: (grade: GradeFilterCubit) => void): Promise<number[] | undefined> {
  let done: SelectedUsers | undefined;
  const grade = new GradeFilterCubit();
  const providers = [
    { type: GradeFilterCubit, value: grade },
    { type: PresenceTypeCubit, value: new PresenceTypeCubit() },
    { type: ActivityTypeCubit, value: new ActivityTypeCubit() },
    { type: FilteredClassCubit, value: new FilteredClassCubit() },
    { type: DebtorTypeCubit, value: new DebtorTypeCubit() },
  ];
  render(
    <MultiBlocProvider providers={providers}>
      <SendSmsSelectUserWidget titles={['عنوان', 'کاربران', 'پرداخت']} data={new SMSModel({ topic: 'graduation' })} onDone={(r) => (done = r)} />
    </MultiBlocProvider>,
  );
  await act(() => new Promise((r) => setTimeout(r, 0)));
  act(() => narrow(grade));
  fireEvent.click(screen.getByText('انتخاب همه کودکان'));
  fireEvent.click(screen.getByText('مرحله بعد'));
  return done?.students;
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoopResizeObserver);
  locator.reset();
  locator.registerSingleton(AppRepository, { getStudents: () => Promise.resolve(right(children)) } as unknown as AppRepository);
  locator.registerSingleton(DebtorRepository, {} as DebtorRepository);
});
afterEach(() => {
  locator.reset();
  vi.unstubAllGlobals();
});

describe('the SMS recipients\' select-all', () => {
  it.each<[string, (g: GradeFilterCubit) => void, number[]]>([
    ['without a filter chooses every listed child', () => {}, [1, 2]],
    ['over a filter that matches some chooses them', (g) => g.selectGrade(1), [1, 2]],
    // Grade item 2 is the second preschool year: nobody.
    ['over a filter that matches nobody chooses nobody', (g) => g.selectGrade(2), []],
  ])('%s', async (_n, narrow, ids) => {
    expect(await pickAll(narrow)).toEqual(ids);
  });
});
