import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { SMSPatternModel } from '../../data/models/sms_models';
import { SMSRepository } from '../../domain/sms_repository';
import { FakeSmsRepository, failure } from '../bloc/sms_test_fixtures';
import { SmsSettingScreen } from './sms_setting_screen';
import { routes } from '../../../../core/router/route_config';

const router = { push: vi.fn<(route: unknown) => Promise<unknown>>(() => Promise.resolve(undefined)) };

vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => router,
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body, floatingButton }: { title: ReactNode; body: ReactNode; floatingButton?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
      {floatingButton}
    </div>
  ),
}));

let repo: FakeSmsRepository;

function mount(topic: string) {
  const signedIn = new Authorize(
    new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }),
    new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }),
  );
  render(
    <BlocProvider type={UserBloc} value={new Cubit(signedIn) as unknown as UserBloc}>
      <SmsSettingScreen topic={topic} />
    </BlocProvider>,
  );
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const calls = () => repo.calls.map(([n, a]) => [n, typeof a === 'string' || typeof a === 'number' ? a : null]);
const accepted = (id: number, autoSend?: boolean) => new SMSPatternModel({ id, message: `الگو ${id} {name}`, topic: 'absent', status: 'accepted', cost: 1, autoSend });

beforeEach(() => {
  repo = new FakeSmsRepository();
  repo.patterns = [];
  locator.reset();
  locator.registerSingleton(SMSRepository, repo);
  router.push.mockReset();
  router.push.mockResolvedValue(undefined);
});

describe('SmsSettingScreen', () => {
  it.each([
    ['absent', 'اگر برای کاربری غیبت ثبت کنید'],
    ['birthday', ''],
  ])('the introduction of %s', async (topic, intro) => {
    mount(topic);
    await flush();
    expect(screen.getByTestId('auto-send-intro').textContent).toContain(intro);
    if (intro === '') expect(screen.getByTestId('auto-send-intro').textContent).toBe('');
    expect(screen.getByRole('heading').textContent).toBe(`تنظیمات پیامک ${topic === 'absent' ? 'غایبین' : 'تبریک تولد'}`);
  });

  it('an accepted pattern has the switch instead of the button; a toggle sends only its id and the new value', async () => {
    repo.patterns = [accepted(3, true)];
    repo.created = accepted(3, false);
    mount('absent');
    await flush();
    expect(screen.queryByRole('button', { name: 'ارسال پیامک' })).toBeNull();
    const toggle = screen.getByRole('switch', { name: 'فعالسازی این الگو' });
    expect(toggle).toBeChecked();
    fireEvent.click(toggle);
    await flush();
    await flush();
    const sent = repo.calls.find(([n]) => n === 'createSmsPatterns')?.[1] as SMSPatternModel;
    expect(sent.toJson()).toEqual({ pattern_id: 3, auto_send: false });
    expect(screen.getByRole('switch', { name: 'فعالسازی این الگو' })).not.toBeChecked();
  });

  it('after a refused toggle the switch keeps its old value', async () => {
    repo.patterns = [accepted(3, false)];
    repo.created = failure('خطای سرویس');
    mount('absent');
    await flush();
    fireEvent.click(screen.getByRole('switch', { name: 'فعالسازی این الگو' }));
    await flush();
    await flush();
    expect(screen.getByRole('switch', { name: 'فعالسازی این الگو' })).not.toBeChecked();
  });

  it('pre-registration opens on the confirmed chip over the "preregister" patterns and creates under the chosen chip', async () => {
    // The editor saves the text itself before it closes with it.
    router.push.mockImplementation(async (route) => {
      const text = 'سلام #نام_گیرنده #عنوان_مجموعه';
      await (route as InstanceType<typeof routes.NewPatternSmsRoute>).args?.onSave?.(text);
      return text;
    });
    repo.created = new SMSPatternModel({ id: 8, message: 'سلام {name} {organ_name}', topic: 'preregister_interview', status: 'pending', cost: 1 });
    mount('preregister');
    await flush();
    expect(screen.getByRole('button', { name: 'تایید صلاحیت' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('auto-send-intro')).toHaveTextContent('اگر کودکی تایید صلاحیت شد');
    fireEvent.click(screen.getByRole('button', { name: 'مصاحبه' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'الگوی جدید' }));
    await flush();
    await flush();
    expect((router.push.mock.calls[0]?.[0] as InstanceType<typeof routes.NewPatternSmsRoute>).args).toMatchObject({ topic: 'preregister', isWelcome: false });
    const created = repo.calls.find(([n]) => n === 'createSmsPatterns')?.[1] as SMSPatternModel;
    expect(created.toJson()).toEqual({ message: 'سلام {name} {organ_name}', topic: 'preregister_interview' });
    expect(calls().filter(([n]) => n === 'getSmsPatterns')).toEqual([
      ['getSmsPatterns', 'preregister'],
      ['getSmsPatterns', 'preregister_interview'],
    ]);
    expect(screen.getByText('در انتظار تایید')).toBeInTheDocument();
  });

  it('deleting the last pattern leaves the empty-list text', async () => {
    repo.patterns = [accepted(3)];
    repo.deleted = true;
    mount('absent');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'گزینه ها' }));
    fireEvent.click(await screen.findByText('حذف'));
    fireEvent.click(await screen.findByRole('button', { name: 'بله' }));
    await flush();
    await flush();
    expect(calls()).toContainEqual(['deleteSmsPatterns', 3]);
    expect(screen.getByText('هیچ الگوی پیامکی ثبت نشده است. می توانید از طریق دکمه + اولین الگوی خود را ثبت نمایید.')).toBeInTheDocument();
  });
});
