import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { left } from '../../../../core/resources/either';
import { ServerException } from '../../../../core/resources/server_exception';
import { StudentSelectScreen } from './student_select_screen';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { StudentModel } from '../../../../data/student_model';
import { UserModel } from '../../../../data/user_model';
import { routes } from '../../../../core/router/route_config';
import { AppRepository } from '../../../../repository/app_repository';
import { AddEditStudentScreen } from './add_edit_student_screen';
import { ManageStudentsScreen } from './manage_students_screen';

const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
const router = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve(undefined)), pop: vi.fn(() => Promise.resolve()), replace: vi.fn(() => Promise.resolve(undefined)) }));

vi.mock('../../../../core/utils/toast', async (original) => ({
  ...(await original<typeof import('../../../../core/utils/toast')>()),
  showErrorToast: toast.error,
  showSuccessToast: toast.success,
}));
vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => router,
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
  getSingleStudentInfo: vi.fn<(id: number) => Promise<DataState<StudentModel>>>(() => Promise.resolve(new DataFailed('کودک یافت نشد.', 404))),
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
  router.replace.mockClear();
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

  it('the child form offers a retry for a failed read instead of an empty form, then fills the form', async () => {
    repository.getSingleStudentInfo.mockResolvedValueOnce(new DataFailed('قطع ارتباط', 502)).mockResolvedValueOnce(new DataSuccess(new StudentModel({ id: 7, name: 'سارا نیکو', phoneNumber: '+989121112233' })));
    mount(<AddEditStudentScreen isFromReserve={false} studentId={7} />);
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByText('ویرایش کودک')).toBeInTheDocument();
    expect(toast.error).not.toHaveBeenCalled();
    expect((await screen.findAllByLabelText('نام و نام خانوادگی'))[0]).toHaveValue('سارا نیکو');
    expect(screen.getAllByLabelText('شماره موبایل')[0]).toHaveValue('09121112233');
    expect(repository.getSingleStudentInfo.mock.calls).toEqual([[7], [7]]);
  });

  it.each([
    ['staff go back to the children', 'master', new routes.ManageStudentsRoute({ entryFlag: false })],
    ['a child\'s own account goes back to its dashboard', 'student', new routes.DashboardRoute()],
  ])('a child the service does not have: %s', async (_name, role, back) => {
    mount(<AddEditStudentScreen isFromReserve={false} studentId={7} />, role);
    await vi.waitFor(() => expect(router.replace).toHaveBeenCalledTimes(1));
    expect(router.replace).toHaveBeenCalledWith(back);
    expect(screen.queryByLabelText('نام و نام خانوادگی')).toBeNull();
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('a child\'s own account loads itself, whatever id the link gives', async () => {
    mount(<AddEditStudentScreen isFromReserve={false} studentId={99} />, 'student');
    await flush();
    expect(repository.getSingleStudentInfo).toHaveBeenCalledWith(10);
    expect(screen.getByText('ویرایش حساب کاربری')).toBeInTheDocument();
  });
});
