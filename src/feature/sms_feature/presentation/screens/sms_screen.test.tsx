import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { SMSHistoryModel, SMSPatternModel } from '../../data/models/sms_models';
import { SMSRepository } from '../../domain/sms_repository';
import { FakeSmsRepository, failure } from '../bloc/sms_test_fixtures';
import { SmsScreen } from './sms_screen';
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
      <SmsScreen topic={topic} />
    </BlocProvider>,
  );
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const calls = () => repo.calls.map(([n, a]) => [n, typeof a === 'string' || typeof a === 'number' ? a : null]);
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  repo = new FakeSmsRepository();
  repo.patterns = [];
  repo.histories = [];
  locator.reset();
  locator.registerSingleton(SMSRepository, repo);
  router.push.mockReset();
  router.push.mockResolvedValue(undefined);
});

describe('SmsScreen tabs', () => {
  it('loads the patterns on opening and the history only when its tab is shown, again on every switch', async () => {
    mount('birthday');
    await flush();
    expect(calls()).toEqual([['getSmsPatterns', 'birthday']]);
    expect(screen.getByRole('heading')).toHaveTextContent('اطلاع رسانی تبریک تولد');
    fireEvent.click(tab('تاریخچه ارسال پیام'));
    await flush();
    fireEvent.click(tab('ارسال پیام جدید'));
    await flush();
    fireEvent.click(tab('تاریخچه ارسال پیام'));
    await flush();
    expect(calls()).toEqual([
      ['getSmsPatterns', 'birthday'],
      ['getSmsHistories', 'birthday'],
      ['getSmsPatterns', 'birthday'],
      ['getSmsHistories', 'birthday'],
    ]);
    expect(screen.queryByRole('button', { name: 'دستی' })).toBeNull();
    expect(screen.getByText('هیچ الگوی پیامکی ارسال نشده است. می توانید از تب ارسال پیام جدید اولین پیام خود را ارسال نمایید.')).toBeInTheDocument();
  });

  it('on pre-registration loads "preregister" first, then the tapped sub-topic, and retries that one', async () => {
    mount('preregister');
    await flush();
    fireEvent.click(tab('تاریخچه ارسال پیام'));
    await flush();
    expect(screen.getByRole('button', { name: 'دستی' })).toHaveAttribute('aria-pressed', 'true');
    repo.histories = failure();
    fireEvent.click(screen.getByRole('button', { name: 'مصاحبه' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    expect(calls().filter(([n]) => n === 'getSmsHistories')).toEqual([
      ['getSmsHistories', 'preregister'],
      ['getSmsHistories', 'preregister_interview'],
      ['getSmsHistories', 'preregister_interview'],
    ]);
    repo.histories = [];
    fireEvent.click(screen.getByRole('button', { name: 'تایید صلاحیت' }));
    await flush();
    // An automatic sub-topic has nothing to send by hand: no hint to the other tab.
    expect(screen.getByText('هیچ الگوی پیامکی ارسال نشده است.')).toBeInTheDocument();
  });

  it('a topic without a label has the bare title', async () => {
    mount('nothing_here');
    await flush();
    expect(screen.getByRole('heading').textContent).toBe(' اطلاع رسانی ');
  });

  it('keeps the other tab when one tab fails to load', async () => {
    repo.patterns = [new SMSPatternModel({ id: 1, message: 'سلام {name}', topic: 'birthday', status: 'pending', cost: 1 })];
    mount('birthday');
    await flush();
    repo.histories = failure();
    fireEvent.click(tab('تاریخچه ارسال پیام'));
    await flush();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    expect(screen.getByText('در انتظار تایید')).toBeInTheDocument();
  });
});

describe('SmsScreen writes', () => {
  it('creates a pattern from the "+" editor text and shows it first; the editor is opened as for a new pattern', async () => {
    repo.patterns = [new SMSPatternModel({ id: 1, message: 'قدیمی', topic: 'welcome', status: 'accepted', cost: 1 })];
    repo.created = new SMSPatternModel({ id: 2, message: 'سلام {name} {organ_name}', topic: 'welcome', status: 'pending', cost: 1 });
    // The editor saves the text itself before it closes with it.
    router.push.mockImplementation(async (route) => {
      const text = 'سلام #نام_گیرنده #عنوان_مجموعه';
      await (route as InstanceType<typeof routes.NewPatternSmsRoute>).args?.onSave?.(text);
      return text;
    });
    mount('welcome');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'الگوی جدید' }));
    await flush();
    await flush();
    const route = router.push.mock.calls[0]?.[0] as InstanceType<typeof routes.NewPatternSmsRoute>;
    expect(route).toBeInstanceOf(routes.NewPatternSmsRoute);
    expect(route.args).toMatchObject({ topic: 'welcome', variables: ['#نام_گیرنده', '#عنوان_مجموعه'], isWelcome: true });
    expect(route.args?.id).toBeUndefined();
    const created = repo.calls.find(([n]) => n === 'createSmsPatterns')?.[1] as SMSPatternModel;
    expect(created.toJson()).toEqual({ message: 'سلام {name} {organ_name}', topic: 'welcome' });
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons.indexOf('در انتظار تایید')).toBeLessThan(buttons.indexOf('ارسال پیامک'));
  });

  it('an editor left without a text creates nothing', async () => {
    mount('birthday');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'الگوی جدید' }));
    await flush();
    expect((router.push.mock.calls[0]?.[0] as InstanceType<typeof routes.NewPatternSmsRoute>).args?.isWelcome).toBe(false);
    expect(repo.calls.map(([n]) => n)).toEqual(['getSmsPatterns']);
  });

  it('replaces a cancelled group in place with the record the service returned', async () => {
    const later = new Date(Date.now() + 3_600_000).toISOString();
    const pending = (id: number) => new SMSHistoryModel({ id, name: `g${id}`, status: 'pending', sendDate: later.slice(0, 10), sendTime: later.slice(11, 16) });
    repo.histories = [pending(1), pending(2)];
    repo.cancelled = new SMSHistoryModel({ id: 1, name: 'g1', status: 'canceled', sendDate: later.slice(0, 10), sendTime: later.slice(11, 16) });
    mount('birthday');
    await flush();
    fireEvent.click(tab('تاریخچه ارسال پیام'));
    await flush();
    expect(screen.getAllByRole('button', { name: 'لغو ارسال' })).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: 'لغو ارسال' })[0] as HTMLElement);
    fireEvent.click(await screen.findByRole('button', { name: 'بله' }));
    await flush();
    await flush();
    expect(calls()).toContainEqual(['cancelSms', 1]);
    const text = document.body.textContent ?? '';
    expect(text.indexOf('لغو شده')).toBeGreaterThan(-1);
    expect(text.indexOf('لغو شده')).toBeLessThan(text.indexOf('g2'));
    expect(screen.getAllByRole('button', { name: 'لغو ارسال' })).toHaveLength(1);
  });
});

describe('SMSPatternCard on the topic screen', () => {
  const card = (fields: ConstructorParameters<typeof SMSPatternModel>[0]) => new SMSPatternModel({ id: 5, message: 'سلام {name}', topic: 'birthday', ...fields });

  it.each([
    [2, '318'],
    [7, '1,113'],
    [undefined, '0'],
  ])('a pattern of cost %s shows the price %s', async (cost, price) => {
    repo.patterns = [card({ cost, status: 'pending' })];
    mount('birthday');
    await flush();
    expect(screen.getByText(`هزینه تقریبی ارسال این پیامک : ${price} تومان`, { exact: false })).toBeInTheDocument();
  });

  it('an accepted pattern opens the wizard with its price per recipient', async () => {
    repo.patterns = [card({ cost: 2, status: 'accepted' })];
    mount('birthday');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'ارسال پیامک' }));
    const route = router.push.mock.calls[0]?.[0] as InstanceType<typeof routes.SendSmsRoute>;
    expect(route).toBeInstanceOf(routes.SendSmsRoute);
    expect(route.args).toMatchObject({ patternCost: 318, patternId: 5, topic: 'birthday' });
  });

  it.each([
    ['a pending pattern', { status: 'pending' }, 'در انتظار تایید'],
    ['a rejected pattern without a reason', { status: 'rejected' }, 'رد صلاحیت'],
  ])('%s does nothing when tapped', async (_n, fields, label) => {
    repo.patterns = [card(fields)];
    mount('birthday');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await flush();
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.queryByText('پیغام خطا')).toBeNull();
  });

  it('a rejected pattern with a reason shows it in a dialog', async () => {
    repo.patterns = [card({ status: 'rejected', messageError: 'متن ناقص است' })];
    mount('birthday');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /رد صلاحیت/ }));
    expect(await screen.findByText('متن ناقص است')).toBeInTheDocument();
  });

  it('an edit left with the back button keeps the menu open and sends nothing', async () => {
    repo.patterns = [card({ status: 'accepted', cost: 1, message: '{name} و {organ_name} و {name}' })];
    mount('birthday');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'گزینه ها' }));
    fireEvent.click(await screen.findByText('ویرایش'));
    await flush();
    const route = router.push.mock.calls[0]?.[0] as InstanceType<typeof routes.NewPatternSmsRoute>;
    expect(route.args).toMatchObject({ variables: ['#نام_گیرنده', '#عنوان_مجموعه'], id: 5, isWelcome: false });
    expect(await screen.findByText('حذف')).toBeInTheDocument();
    expect(repo.calls.map(([n]) => n)).toEqual(['getSmsPatterns']);
  });
});

describe('SmsScreen swipe', () => {
  const drag = (el: Element, dx: number) => {
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100 + dx, clientY: 310 }] });
  };
  // The two pages follow the tab bar.
  const pages = () => {
    const bar = screen.getByRole('tablist').closest('.MuiTabs-root')!.parentElement!;
    return [bar.nextElementSibling!, bar.nextElementSibling!.nextElementSibling!];
  };

  it('a sideways swipe turns to the history and back, loading each as a tap does; the ends stay', async () => {
    mount('birthday');
    await flush();
    drag(pages()[0]!, -150);
    drag(pages()[0]!, 150);
    await flush();
    expect(tab('تاریخچه ارسال پیام')).toHaveAttribute('aria-selected', 'true');
    drag(pages()[1]!, 150);
    await flush();
    drag(pages()[1]!, -150);
    await flush();
    expect(tab('ارسال پیام جدید')).toHaveAttribute('aria-selected', 'true');
    expect(calls()).toEqual([
      ['getSmsPatterns', 'birthday'],
      ['getSmsHistories', 'birthday'],
      ['getSmsPatterns', 'birthday'],
    ]);
  });
});
