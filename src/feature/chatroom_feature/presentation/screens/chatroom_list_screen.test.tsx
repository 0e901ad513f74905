import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatroomBloc } from '../bloc/chatroom/chatroom_bloc';
import { MessageBloc, MessageInit, SelectChatroom } from '../bloc/chatroom/message_bloc';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import type { PageRouteInfo } from '../../../../core/router/page_route_info';
import { AppStreamController } from '../../service/stream/app_stream_controller';
import { BlocProvider, Cubit } from '../../../../core/state';
import { closeAllDialogs } from '../../../../core/widgets/dialogs/dialog_host';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { ChatroomModel, type ChatroomFields } from '../../data/models/chatroom_model';
import { MessageModel } from '../../data/models/message_model';
import type { ChatRepository } from '../../domain/chat_repository';
import { ChatroomUseCase } from '../../usecase/chatroom_use_case';
import { UploadManagerCubit } from '../bloc/upload_manager_cubit';
import { ChatroomMobileViewCubit, ChatroomMobileViewMessageList } from '../bloc/view_cubits';
import { ChatroomListScreen } from './chatroom_list_screen';

const router = {
  push: vi.fn((_r: PageRouteInfo) => Promise.resolve(undefined)),
  pop: vi.fn(() => Promise.resolve(true)),
  navigate: vi.fn((_r: PageRouteInfo) => Promise.resolve()),
};
vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => router,
  useRootRouter: () => ({ entries: [] }),
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body, action, floatingButton, onBack }: { title: ReactNode; body: ReactNode; action?: ReactNode; floatingButton?: ReactNode; onBack?: () => void }) => (
    <div>
      <button onClick={onBack}>بازگشت</button>
      <h1>{title}</h1>
      {action}
      {body}
      {floatingButton}
    </div>
  ),
}));

const room = (f: Partial<ChatroomFields>) =>
  new ChatroomModel({ name: 'r', type: 'channel', uuid: 'r', avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false, ...f });
const staff = room({ name: 'گروه کارکنان', uuid: 'g1', lastUpdate: 30, unseenMessageNumber: 2, lastMessage: { type: 'text', text: 'سلام', date: '2026-01-01T10:00:00Z' } });
const parents = room({ name: 'والدین کلاس ستاره', uuid: 'g2', lastUpdate: 20 });
const privateChat = room({ name: 'زهرا رضایی', uuid: 'p1', type: 'chat', isPrivate: true, lastUpdate: 10, lastMessage: { type: 'image' } });

const repo = {
  getChatrooms: vi.fn((): Promise<DataState<ChatroomModel[]>> => Promise.resolve(new DataSuccess([privateChat, parents, staff]))),
  deleteChat: vi.fn(() => Promise.resolve(new DataSuccess(true))),
};
const messageAdd = vi.fn();
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function mount(role: string, uploads = new UploadManagerCubit()) {
  const user = new Cubit(new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '0912' }), new AccountModel({ id: 10, userType: role, name: 'کاربر', masterId: 1 })));
  const repository = repo as unknown as ChatRepository;
  const chatroomBloc = new ChatroomBloc(repository, new ChatroomUseCase(repository));
  const messageBloc = Object.assign(new Cubit<unknown>(new MessageInit()), { add: messageAdd });
  const view = new ChatroomMobileViewCubit();
  render(
    <BlocProvider type={UserBloc} value={user as unknown as UserBloc}>
      <BlocProvider type={ChatroomBloc} value={chatroomBloc}>
        <BlocProvider type={MessageBloc} value={messageBloc as unknown as MessageBloc}>
          <BlocProvider type={UploadManagerCubit} value={uploads}>
            <BlocProvider type={ChatroomMobileViewCubit} value={view}>
              <ChatroomListScreen />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  await flush();
  return { chatroomBloc, view };
}

const names = () => screen.queryAllByTestId('chatroom-item').map((e) => e.querySelector('.MuiTypography-root')?.textContent);

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(AppStreamController, new AppStreamController());
  for (const f of [repo.getChatrooms, repo.deleteChat, router.push, router.pop, router.navigate, messageAdd]) f.mockClear();
});
afterEach(() => {
  act(() => closeAllDialogs());
  locator.reset();
});

describe('ChatroomListScreen', () => {
  it('lists the rooms newest first with their marks: badge, or time, or nothing', async () => {
    await mount('teacher');
    expect(names()).toEqual(['گروه کارکنان', 'والدین کلاس ستاره', 'زهرا رضایی']);
    const [first, second, third] = screen.getAllByTestId('chatroom-item');
    expect(within(first!).getByTestId('unseen-badge')).toHaveTextContent('2');
    expect(within(first!).getByText('سلام')).toBeInTheDocument();
    // No unread messages and no last message: nothing on the trailing side.
    expect(within(second!).queryByTestId('unseen-badge')).toBeNull();
    expect(second!.textContent).toBe('والدین کلاس ستاره');
    expect(within(third!).getByText('تصویر')).toBeInTheDocument();
  });

  it.each([
    ['master', true],
    ['deputy', false],
    ['teacher', false],
  ])('the settings gear for a %s: %s', async (role, shown) => {
    await mount(role);
    expect(screen.queryByRole('button', { name: 'تنظیمات اتاق گفتگو' }) !== null).toBe(shown);
  });

  it.each(['teacher', 'student'])('"+" takes a %s straight to the private-chat picker', async (role) => {
    await mount(role);
    fireEvent.click(screen.getByRole('button', { name: 'گفتگوی جدید' }));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push.mock.calls[0]?.[0].routeName).toBe('CreateChatRoute');
  });

  it.each([
    ['master', 'ایجاد گروه', 'CreateGroupRoute'],
    ['deputy', 'پیام خصوصی', 'CreateChatRoute'],
  ])('"+" gives a %s the two-entry sheet; "%s" opens %s', async (role, entry, route) => {
    await mount(role);
    fireEvent.click(screen.getByRole('button', { name: 'گفتگوی جدید' }));
    expect(router.push).not.toHaveBeenCalled();
    expect(await screen.findByText('ایجاد گروه')).toBeInTheDocument();
    expect(screen.getByText('پیام خصوصی')).toBeInTheDocument();
    fireEvent.click(screen.getByText(entry));
    await flush();
    expect(router.push.mock.calls[0]?.[0].routeName).toBe(route);
    expect(screen.queryByText('ایجاد گروه')).toBeNull();
  });

  it('filters by name without a request; closing the search shows every kept room and keeps the text', async () => {
    await mount('teacher');
    fireEvent.click(screen.getByRole('button', { name: 'جست و جو' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'جست و جو' }), { target: { value: 'والدین' } });
    await flush();
    expect(names()).toEqual(['والدین کلاس ستاره']);
    fireEvent.change(screen.getByRole('textbox', { name: 'جست و جو' }), { target: { value: 'هیچ' } });
    await flush();
    expect(names()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'بستن جست و جو' }));
    await flush();
    expect(names()).toHaveLength(3);
    expect(repo.getChatrooms).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'جست و جو' }));
    expect(screen.getByRole('textbox', { name: 'جست و جو' })).toHaveValue('هیچ');
  });

  it('a tap opens the room with the upload still running for it, and shows the conversation', async () => {
    const uploads = new UploadManagerCubit();
    const pending = new MessageModel({ uuid: 'u1', localUuid: 'u1', roomId: 'g2', status: 'sending', edited: 0, type: 'image' });
    uploads.add(pending);
    const { view } = await mount('teacher', uploads);
    fireEvent.click(screen.getAllByTestId('chatroom-item')[1]!);
    expect(messageAdd).toHaveBeenCalledWith(new SelectChatroom(parents, pending));
    expect(view.state).toBeInstanceOf(ChatroomMobileViewMessageList);
    fireEvent.click(screen.getAllByTestId('chatroom-item')[0]!);
    expect(messageAdd).toHaveBeenLastCalledWith(new SelectChatroom(staff));
    expect((messageAdd.mock.calls.at(-1)?.[0] as SelectChatroom).message).toBeUndefined();
  });

  it('a long press on a group does nothing; on a private chat it offers only deleting, which asks nothing', async () => {
    await mount('teacher');
    fireEvent.contextMenu(screen.getAllByTestId('chatroom-item')[0]!);
    expect(screen.queryByText('حذف گفتگو')).toBeNull();
    fireEvent.contextMenu(screen.getAllByTestId('chatroom-item')[2]!);
    fireEvent.click(await screen.findByText('حذف گفتگو'));
    await flush();
    expect(repo.deleteChat).toHaveBeenCalledWith(privateChat);
    expect(names()).toEqual(['گروه کارکنان', 'والدین کلاس ستاره']);
    expect(screen.queryByText('حذف گفتگو')).toBeNull();
  });

  it('a failed load shows the retry box, whose button loads again', async () => {
    repo.getChatrooms.mockResolvedValueOnce(new DataFailed('نشد'));
    await mount('teacher');
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeInTheDocument();
    expect(screen.queryByText('نشد')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    expect(names()).toHaveLength(3);
  });

  it('the back button leaves for the dashboard when the list is the only nested page', async () => {
    await mount('teacher');
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(router.navigate.mock.calls[0]?.[0].routeName).toBe('DashboardRoute');
  });
});
