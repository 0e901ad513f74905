import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatroomBloc, RefreshChatroomList } from '../bloc/chatroom/chatroom_bloc';
import { MessageBloc, MessageInit, SelectChatroom } from '../bloc/chatroom/message_bloc';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { DataFailed, DataSuccess } from '../../../../core/resources/data_state';
import type { PageRouteInfo } from '../../../../core/router/page_route_info';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { ChatroomMemberModel } from '../../data/models/chatroom_member_model';
import { ChatroomModel } from '../../data/models/chatroom_model';
import { GroupModel } from '../../data/models/group_model';
import { ChatRepository } from '../../domain/chat_repository';
import { ChatroomMobileViewCubit } from '../bloc/view_cubits';
import { CreateGroupScreen } from './create_group_screen';

const pushed: PageRouteInfo[] = [];
const router = {
  push: vi.fn((r: PageRouteInfo) => (pushed.push(r), Promise.resolve(undefined))),
  pop: vi.fn(() => Promise.resolve(true)),
  replaceAll: vi.fn(() => Promise.resolve(undefined)),
};
vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => router,
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body, action }: { title: ReactNode; body: ReactNode; action?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {action}
      {body}
    </div>
  ),
}));

const m = (id: string, name: string, role: string) => new ChatroomMemberModel(id, name, role);
const master = m('account-10', 'مریم احمدی', 'master');
const deputy = m('account-20', 'سارا کریمی', 'deputy');
const zahra = m('account-3', 'زهرا رضایی', 'teacher');
const fatemeh = m('account-4', 'فاطمه نوری', 'teacher');
const saved = new ChatroomModel({ name: 'گروه', type: 'channel', uuid: 'g1', avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false });

const repo = {
  getChatroomMember: vi.fn(() => Promise.resolve(new DataSuccess(new GroupModel('g1', { name: 'کارکنان', members: [zahra, master, deputy, fatemeh] })))),
  addEditChatroom: vi.fn((_g: GroupModel) => Promise.resolve(new DataSuccess(saved) as DataSuccess<ChatroomModel> | DataFailed<ChatroomModel>)),
  uploadFile: vi.fn(),
};
const chatroomAdd = vi.fn();
const messageAdd = vi.fn();

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function mount(chatroomUuid?: string) {
  const user = new Cubit(new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '0912' }), new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 })));
  const chatroomBloc = Object.assign(new Cubit<unknown>({}), { add: chatroomAdd });
  const messageBloc = Object.assign(new Cubit<unknown>(new MessageInit()), { add: messageAdd });
  const view = new ChatroomMobileViewCubit();
  render(
    <BlocProvider type={UserBloc} value={user as unknown as UserBloc}>
      <BlocProvider type={ChatroomBloc} value={chatroomBloc as unknown as ChatroomBloc}>
        <BlocProvider type={MessageBloc} value={messageBloc as unknown as MessageBloc}>
          <BlocProvider type={ChatroomMobileViewCubit} value={view}>
            <CreateGroupScreen chatroomUuid={chatroomUuid} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  await flush();
}

const sentBody = () => repo.addEditChatroom.mock.calls.at(-1)?.[0].toJson();
const nameField = () => screen.getByLabelText('نام گروه');

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(ChatRepository, repo as unknown as ChatRepository);
  for (const f of [repo.getChatroomMember, repo.addEditChatroom, router.push, router.pop, router.replaceAll, chatroomAdd, messageAdd]) f.mockClear();
  pushed.length = 0;
});
afterEach(() => locator.reset());

function chooseMembers(members: ChatroomMemberModel[]) {
  fireEvent.click(screen.getByRole('button', { name: 'افزودن عضو' }));
  const route = pushed.at(-1) as PageRouteInfo<{ onSelectedMembers: (m: readonly unknown[]) => void }>;
  expect(route.routeName).toBe('SelectUsersRoute');
  act(() => route.args?.onSelectedMembers(members));
}

describe('CreateGroupScreen', () => {
  it('refuses an empty name and sends nothing', async () => {
    await mount();
    expect(screen.getByText(/هیچ کاربری در گروه وجود ندارد/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ایجاد گروه' }));
    await flush();
    expect(screen.getByText('فیلد مربوطه نباید خالی باشد')).toBeInTheDocument();
    expect(repo.addEditChatroom).not.toHaveBeenCalled();
  });

  it('creates a group with the chosen members and opens it', async () => {
    await mount();
    fireEvent.change(nameField(), { target: { value: 'گروه' } });
    chooseMembers([fatemeh, zahra]);
    expect(nameField()).toHaveValue('گروه');
    fireEvent.click(screen.getByRole('button', { name: 'ایجاد گروه' }));
    await flush();
    expect(sentBody()).toEqual({ name: 'گروه', users: ['account-3', 'account-4'] });
    expect(repo.addEditChatroom.mock.calls[0]?.[0].id).toBeUndefined();
    expect(messageAdd).toHaveBeenCalledWith(new SelectChatroom(saved));
    expect(router.replaceAll).toHaveBeenCalledTimes(1);
    // jsdom's window is desktop-wide: the list is reloaded beside the open group.
    expect(chatroomAdd.mock.calls[0]?.[0]).toBeInstanceOf(RefreshChatroomList);
  });

  it('edits the loaded group: the name only when no member changed; no delete for manager and deputy', async () => {
    await mount('g1');
    expect(repo.getChatroomMember).toHaveBeenCalledWith('g1');
    expect(nameField()).toHaveValue('کارکنان');
    expect(screen.queryByRole('button', { name: 'حذف مریم احمدی' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'حذف سارا کریمی' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'حذف زهرا رضایی' })).toBeInTheDocument();
    fireEvent.change(nameField(), { target: { value: 'کارکنان مهد' } });
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش گروه' }));
    await flush();
    expect(repo.addEditChatroom.mock.calls[0]?.[0].id).toBe('g1');
    expect(sentBody()).toEqual({ name: 'کارکنان مهد' });
  });

  it('a removal during a search keeps the hidden members in the saved list', async () => {
    await mount('g1');
    fireEvent.click(screen.getByRole('button', { name: 'جست و جو' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'جست و جو' }), { target: { value: 'فاطمه' } });
    expect(screen.queryByText('زهرا رضایی')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'حذف فاطمه نوری' }));
    // The name typed before is kept.
    expect(nameField()).toHaveValue('کارکنان');
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش گروه' }));
    await flush();
    expect(sentBody()).toEqual({ name: 'کارکنان', users: ['account-10', 'account-20', 'account-3'] });
  });

  it('a failed save keeps the form for another try', async () => {
    repo.addEditChatroom.mockResolvedValueOnce(new DataFailed('نام تکراری است', 400));
    await mount('g1');
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش گروه' }));
    await flush();
    expect(router.replaceAll).not.toHaveBeenCalled();
    expect(nameField()).toHaveValue('کارکنان');
    expect(screen.getByText('فاطمه نوری')).toBeInTheDocument();
  });
});
