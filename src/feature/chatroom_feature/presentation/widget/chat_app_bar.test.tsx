import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatroomBloc, DeleteChannel } from '../bloc/chatroom/chatroom_bloc';
import { MessageBloc, MessageInit, MessageLoaded, MessageLoading } from '../bloc/chatroom/message_bloc';
import { locator } from '../../../../core/locator/locator';
import type { PageRouteInfo } from '../../../../core/router/page_route_info';
import { AppStreamController } from '../../service/stream/app_stream_controller';
import { BlocProvider, Cubit } from '../../../../core/state';
import { closeAllDialogs } from '../../../../core/widgets/dialogs/dialog_host';
import { ChatroomModel, type ChatroomFields } from '../../data/models/chatroom_model';
import { ChatroomMobileViewCubit, ChatroomMobileViewChatList, ChatroomMobileViewMessageList } from '../bloc/view_cubits';
import { ChatAppBar } from './chat_app_bar';
import { useRouter } from '../../../../core/router/router_context';
import { setWidth } from '../../../../session/testing/kit_harness';

const router = {
  push: vi.fn((_r: PageRouteInfo) => Promise.resolve(undefined)),
  replace: vi.fn((_r: PageRouteInfo) => Promise.resolve(undefined)),
};
vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: vi.fn(() => router),
}));

const room = (f: Partial<ChatroomFields>) =>
  new ChatroomModel({ name: 'گروه کارکنان', type: 'channel', uuid: 'g1', avatar: '', readonlyStudents: 0, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false, ...f });
const loaded = (r: ChatroomModel) =>
  new MessageLoaded({ chatroom: r, messages: [], first: true, justOpened: true, lastPage: -5, lastTotal: 0, lastHasNext: false, newPage: 1, newMessageTotal: 0, newCount: 0, newHasNext: false });

const chatroomAdd = vi.fn();
let streams: AppStreamController;
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function mount(role: string, state: unknown, width = 1280) {
  setWidth(width);
  const messageBloc = new Cubit<unknown>(state);
  const chatroomBloc = Object.assign(new Cubit<unknown>({}), { add: chatroomAdd });
  const view = new ChatroomMobileViewCubit();
  view.goMessageList();
  render(
    <BlocProvider type={MessageBloc} value={messageBloc as unknown as MessageBloc}>
      <BlocProvider type={ChatroomBloc} value={chatroomBloc as unknown as ChatroomBloc}>
        <BlocProvider type={ChatroomMobileViewCubit} value={view}>
          <ChatAppBar role={role} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return { messageBloc, view };
}

beforeEach(() => {
  locator.reset();
  streams = new AppStreamController();
  locator.registerSingleton(AppStreamController, streams);
  for (const f of [router.push, router.replace, chatroomAdd]) f.mockClear();
});
afterEach(() => {
  act(() => closeAllDialogs());
  locator.reset();
});

describe('ChatAppBar', () => {
  it.each([
    ['master', 'channel', true],
    ['deputy', 'channel', true],
    ['master', 'chat', false],
    ['teacher', 'channel', false],
    ['student', 'channel', false],
  ])('a %s on a %s sees the group menu: %s', (role, type, shown) => {
    mount(role, loaded(room({ type, isPrivate: type === 'chat' })));
    expect(screen.queryByRole('button', { name: 'منوی گروه' }) !== null).toBe(shown);
  });

  it('is empty before a room is loaded, then keeps the last room’s bar through loading', () => {
    const { messageBloc } = mount('master', new MessageInit());
    expect(screen.queryByTestId('chat-room-name')).toBeNull();
    act(() => messageBloc.emit(loaded(room({}))));
    act(() => messageBloc.emit(new MessageLoading()));
    expect(screen.getByTestId('chat-room-name')).toHaveTextContent('گروه کارکنان');
  });

  it('is drawn again for another room, not for another page of the same room', () => {
    const g = room({});
    const { messageBloc } = mount('master', loaded(g));
    const page = (r: ChatroomModel, n: number) => new MessageLoaded({ ...loaded(r), messages: [], lastPage: -n });
    const draws = () => vi.mocked(useRouter).mock.calls.length;
    const before = draws();
    act(() => messageBloc.emit(page(g, 6)));
    act(() => messageBloc.emit(page(g, 7)));
    expect(draws()).toBe(before);
    act(() => messageBloc.emit(page(g.copyWith({ name: 'گروه والدین' }), 8)));
    expect(draws()).toBeGreaterThan(before);
    expect(screen.getByTestId('chat-room-name')).toHaveTextContent('گروه والدین');
  });

  it('shows the connecting line while the socket is down', () => {
    mount('teacher', loaded(room({})));
    expect(screen.queryByText('درحال اتصال...')).toBeNull();
    act(() => streams.socketConnection.add(false));
    expect(screen.getByText('درحال اتصال...')).toBeInTheDocument();
    act(() => streams.socketConnection.add(true));
    expect(screen.queryByText('درحال اتصال...')).toBeNull();
  });

  it.each([
    [390, true],
    [1280, false],
  ])('at width %i the back arrow is there: %s; it returns to the list afresh', (width, shown) => {
    const { view } = mount('teacher', loaded(room({})), width);
    const back = screen.queryByRole('button', { name: 'بازگشت' });
    expect(back !== null).toBe(shown);
    if (!back) return;
    expect(view.state).toBeInstanceOf(ChatroomMobileViewMessageList);
    fireEvent.click(back);
    expect(view.state).toBeInstanceOf(ChatroomMobileViewChatList);
    expect(router.replace.mock.calls[0]?.[0].routeName).toBe('ChatroomListRoute');
  });

  it.each([
    ['خیر', false],
    ['بله', true],
  ])('deleting the group asks first; "%s" deletes: %s', async (answer, deleted) => {
    const g = room({});
    mount('deputy', loaded(g));
    fireEvent.click(screen.getByRole('button', { name: 'منوی گروه' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'حذف گروه' }));
    fireEvent.click(await screen.findByRole('button', { name: answer }));
    await flush();
    expect(chatroomAdd.mock.calls).toEqual(deleted ? [[new DeleteChannel(g)]] : []);
  });

  it('"مدیریت گروه" opens the editor of the open group', () => {
    mount('master', loaded(room({})));
    fireEvent.click(screen.getByRole('button', { name: 'منوی گروه' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'مدیریت گروه' }));
    const route = router.push.mock.calls[0]?.[0] as PageRouteInfo<{ chatroomUuid?: string }> | undefined;
    expect(route?.routeName).toBe('CreateGroupRoute');
    expect(route?.args?.chatroomUuid).toBe('g1');
  });
});
