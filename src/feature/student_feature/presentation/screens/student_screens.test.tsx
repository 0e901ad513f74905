import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { DataFailed } from '../../../../core/resources/data_state';
import { left } from '../../../../core/resources/either';
import { ServerException } from '../../../../core/resources/server_exception';
import { StudentSelectScreen } from './student_select_screen';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { AppRepository } from '../../../../repository/app_repository';
import { AddEditStudentScreen } from './add_edit_student_screen';
import { ManageStudentsScreen } from './manage_students_screen';

const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));

vi.mock('../../../../core/utils/toast', async (original) => ({
  ...(await original<typeof import('../../../../core/utils/toast')>()),
  showErrorToast: toast.error,
  showSuccessToast: toast.success,
}));
vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => ({ push: vi.fn(() => Promise.resolve(undefined)), pop: vi.fn(() => Promise.resolve()) }),
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body }: { title?: ReactNode; body: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
    </div>
  ),
}));

const failed = () => Promise.resolve(left(new ServerException({ detail: 'قطع ارتباط' })));
const repository = {
  getStudents: vi.fn(failed),
  getSingleStudentInfo: vi.fn(() => Promise.resolve(new DataFailed('کودک یافت نشد.'))),
};

function signedIn(role: string) {
  return new Authorize(
    new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }),
    new AccountModel({ id: 10, userType: role, name: 'حساب', masterId: 1 }),
  );
}

function mount(node: ReactNode, role = 'master') {
  render(
    <BlocProvider type={UserBloc} value={new Cubit(signedIn(role)) as unknown as UserBloc}>
      {node}
    </BlocProvider>,
  );
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(AppRepository, repository as unknown as AppRepository);
  repository.getStudents.mockClear();
  repository.getSingleStudentInfo.mockClear();
  toast.error.mockClear();
});

describe('failed loads of the children screens', () => {
  it.each([
    ['the children register', () => <ManageStudentsScreen />],
    ['the child picker', () => <StudentSelectScreen onSelectedStudents={() => undefined} />],
  ])('%s offers a retry instead of an endless spinner, and the retry asks again', async (_name, make) => {
    mount(make());
    await flush();
    expect(repository.getStudents).toHaveBeenCalledTimes(1);
    act(() => screen.getByText('تلاش مجدد').click());
    await flush();
    expect(repository.getStudents).toHaveBeenCalledTimes(2);
  });

  it('the child form in edit mode says why it stays empty', async () => {
    mount(<AddEditStudentScreen isFromReserve={false} studentId={7} />);
    await flush();
    expect(repository.getSingleStudentInfo).toHaveBeenCalledWith(7);
    expect(screen.getByText('ویرایش کودک')).toBeInTheDocument();
    expect(toast.error).toHaveBeenCalledWith('کودک یافت نشد.');
  });

  it('a child\'s own account loads itself, whatever id the link gives', async () => {
    mount(<AddEditStudentScreen isFromReserve={false} studentId={99} />, 'student');
    await flush();
    expect(repository.getSingleStudentInfo).toHaveBeenCalledWith(10);
    expect(screen.getByText('ویرایش حساب کاربری')).toBeInTheDocument();
  });
});
