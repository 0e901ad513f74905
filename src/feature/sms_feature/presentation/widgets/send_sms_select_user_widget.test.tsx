import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TeacherCubit } from '../../../teacher_feature';
import { locator } from '../../../../core/locator/locator';
import { DataSuccess } from '../../../../core/resources/data_state';
import { right } from '../../../../core/resources/either';
import { AssistantModel } from '../../../../data/assistant_model';
import { TeacherModel } from '../../../../data/teacher_model';
import { AppRepository } from '../../../../repository/app_repository';
import { DebtorRepository } from '../../../report_feature';
import { SMSModel } from '../../data/models/sms_models';
import { SendSmsSelectUserWidget } from './send_sms_select_user_widget';

vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, action, body }: { title: ReactNode; action?: ReactNode; body: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {action}
      {body}
    </div>
  ),
}));
vi.mock('../../../../core/widgets/controls/step_widget', () => ({ StepWidget: () => null }));
vi.mock('../../../student_feature', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../student_feature')>()),
  FilteredStudentPart: () => <p>فهرست کودکان</p>,
}));

const repo = {
  getStudents: vi.fn(() => Promise.resolve(right([]))),
  getTeachers: vi.fn(() => Promise.resolve(new DataSuccess([new TeacherModel({ id: 4, name: 'مربی یک', phoneNumber: '09120000004' })]))),
  getAssistants: vi.fn(() => Promise.resolve(new DataSuccess([new AssistantModel({ id: 7, name: 'معاون یک' })]))),
};

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
// The children list's page, inside the area that holds every page.
const pagesArea = () => screen.getByText('فهرست کودکان').parentElement!.parentElement!;

function drag(el: HTMLElement, dx: number) {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100 + dx, clientY: 305 }] });
}

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(AppRepository, repo as unknown as AppRepository);
  locator.registerSingleton(DebtorRepository, {} as DebtorRepository);
  TeacherCubit.allTeachers = [];
  vi.clearAllMocks();
});

describe('SendSmsSelectUserWidget tabs', () => {
  it('a swipe turns to the next list and does what tapping it does: an open search closes', async () => {
    render(<SendSmsSelectUserWidget titles={['عنوان', 'کاربران', 'پرداخت']} data={new SMSModel({ topic: 'birthday' })} onDone={() => {}} />);
    await flush();
    const pages = pagesArea();
    fireEvent.click(screen.getByRole('button', { name: 'جست و جو' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'جست و جو' }), { target: { value: 'مر' } });
    drag(pages, 150);
    await flush();
    expect(screen.getByRole('tab', { name: 'مربیان' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('textbox', { name: 'جست و جو' })).toBeNull();
    expect(screen.getByText('مربی یک')).toBeInTheDocument();
    drag(pages, 150);
    await flush();
    expect(screen.getByRole('tab', { name: 'معاونین' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('معاون یک')).toBeInTheDocument();
    drag(pages, 150);
    drag(pages, -150);
    drag(pages, -150);
    await flush();
    expect(screen.getByRole('tab', { name: 'کودکان' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('فهرست کودکان')).toBeVisible();
  });

  it('a list first shown by tap loads whole, and keeps its people when shown again', async () => {
    render(<SendSmsSelectUserWidget titles={['عنوان', 'کاربران', 'پرداخت']} data={new SMSModel({ topic: 'birthday' })} onDone={() => {}} />);
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: 'مربیان' }));
    await flush();
    expect(screen.getByText('مربی یک')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'کودکان' }));
    fireEvent.click(screen.getByRole('tab', { name: 'مربیان' }));
    await flush();
    expect(screen.getByText('مربی یک')).toBeInTheDocument();
    expect(repo.getTeachers).toHaveBeenCalledTimes(1);
  });
});
