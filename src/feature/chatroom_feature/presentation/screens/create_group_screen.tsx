/*
 * Edits a chat group's name and members, either for a new group or for an existing one. The group
 * cubit holds the members and does the loading, searching and saving, while the typed name lives
 * in a text controller in the view. The two meet in the cubit listener, which copies the name of
 * an info state into the field unless a search caused that state. Member changes therefore pass
 * the current name to the cubit, so that it survives the round trip. A successful save updates the
 * message bloc and returns to the chatroom list route; a failed one leaves the form as it was.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { AvatarCubit } from '../../../../core/holders/avatar/avatar_cubit';
import { ChatroomBloc, RefreshChatroomList } from '../bloc/chatroom/chatroom_bloc';
import { MessageBloc, MessageLoaded, SelectChatroom, UpdateChatroom } from '../bloc/chatroom/message_bloc';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { showErrorToast } from '../../../../core/utils/toast';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { ValidatorHelper } from '../../../../core/utils/validator_helper';
import { AvatarWidget } from '../../../../core/widgets/avatar/avatar_widget';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { useResponsive } from '../../../../core/theme/responsive';
import type { ChatroomMemberModel } from '../../data/models/chatroom_member_model';
import { GroupModel } from '../../data/models/group_model';
import { ChatRepository } from '../../domain/chat_repository';
import { GroupChatCubit, GroupChatFailed, GroupChatInfoState, GroupChatLoading, GroupChatSuccess, type GroupChatState } from '../bloc/group_chat_cubit';
import { ChatroomMobileViewCubit } from '../bloc/view_cubits';
import { ChatroomMemberTile } from '../widget/chatroom_member_tile';
import { routes } from '../../../../core/router/route_config';

/**
 * Members with these roles get no remove button in the list below; a member with the role
 * 'teacher', for example, does.
 */
const STAFF = new Set(['master', 'deputy']);

/** The group editor: a new group without `chatroomUuid`, else that group's name and members. */
export function CreateGroupScreen({ chatroomUuid }: { chatroomUuid?: string }) {
  return (
    <BlocProvider type={AppBarSearchCubit} create={() => new AppBarSearchCubit()}>
      <BlocProvider type={AvatarCubit} create={() => new AvatarCubit()}>
        <BlocProvider
          type={GroupChatCubit}
          create={() => {
            const c = new GroupChatCubit(locator.get(ChatRepository));
            // With chatroomUuid undefined the cubit is still asked for info, because the form
            // accepts no submit until an info state has arrived.
            void c.getGroupInfo({ chatroomUuid });
            return c;
          }}
        >
          <CreateGroupView chatroomUuid={chatroomUuid} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function CreateGroupView({ chatroomUuid }: { chatroomUuid?: string }) {
  // Only undefined means a new group; any string counts as editing.
  const editing = chatroomUuid !== undefined;
  const user = useBlocState(UserBloc);
  const cubit = useBloc(GroupChatCubit);
  const search = useBloc(AppBarSearchCubit);
  const chatroomBloc = useBloc(ChatroomBloc);
  const messageBloc = useBloc(MessageBloc);
  const view = useBloc(ChatroomMobileViewCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  const { isDesktop } = useResponsive();
  const overlay = useBlockingOverlay();
  const nameController = useTextEditingController();
  const searchController = useTextEditingController();
  const focus = useRef(new FocusNode()).current;
  // The initializer function runs once, so the form and submit keep using the same key across
  // renders.
  const [formKey] = useState(() => new FormKey());
  // A search result carries the name of the last load or change: what was typed since stays.
  const fromSearch = useRef(false);
  // Starts from the cubit's present state, since an info state emitted before the listener is
  // attached would otherwise go unnoticed and submit would stay blocked.
  const [loaded, setLoaded] = useState(() => cubit.state instanceof GroupChatInfoState);

  // The flag is up only while the call runs synchronously, so it covers states that reach the
  // listener before getGroupInfo hands back its promise. A state delivered later would overwrite
  // the typed name, so the search path has to stay synchronous up to that point.
  const searchMembers = (text: string) => {
    fromSearch.current = true;
    void cubit.getGroupInfo({ search: text });
    fromSearch.current = false;
  };

  useBlocListener(cubit, (s: GroupChatState) => {
    if (s instanceof GroupChatLoading) {
      overlay(true);
      return;
    }
    // Reached by each state other than loading, so failures lift the overlay too.
    overlay(false);
    if (s instanceof GroupChatInfoState) {
      setLoaded(true);
      if (!fromSearch.current) nameController.text = s.name;
    } else if (s instanceof GroupChatFailed) {
      showErrorToast(s.message);
    } else if (s instanceof GroupChatSuccess && s.chatroom) {
      const saved = s.chatroom;
      if (!editing) {
        messageBloc.add(new SelectChatroom(saved));
      } else {
        // Only uuid, name and avatar are taken from the saved group when a conversation is loaded,
        // so the room's other fields keep the values the open conversation already has. With no
        // conversation loaded, the saved group is passed on whole.
        const open = messageBloc.state;
        const room = open instanceof MessageLoaded ? open.chatroom.copyWith({ uuid: saved.uuid, name: saved.name, avatar: saved.avatar }) : saved;
        messageBloc.add(new UpdateChatroom(room));
      }
      void router.replaceAll([new routes.ChatroomListRoute()]);
      // The desktop list is visible beside the conversation and is reloaded to show the saved
      // group; a narrow screen switches to the conversation pane.
      if (isDesktop) chatroomBloc.add(new RefreshChatroomList());
      else view.goMessageList();
    }
  });

  if (!(user instanceof Authorize)) return <LumoLoading />;

  // Leaves search mode completely: the field is hidden, unfocused and emptied, and the empty
  // search brings back the full member list. Going through searchMembers keeps the typed group
  // name untouched.
  const endSearch = () => {
    search.showSearchIcon(false);
    focus.unfocus();
    searchController.clear();
    searchMembers('');
  };

  // The search is ended first, so that the user comes back from the selection page to the
  // unfiltered list.
  const addMembers = () => {
    endSearch();
    void router.push(
      new routes.SelectUsersRoute({
        // The name is read when the selection arrives, not when the page is pushed. The cubit's
        // next info state writes its name into the field, so passing the current text is what
        // keeps unsaved typing.
        onSelectedMembers: (chosen) => cubit.addMember(nameController.text, chosen as ChatroomMemberModel[]),
      }),
    );
  };

  // Serves both the form's own submit and the button. Nothing is sent before the first info state,
  // so an edit cannot go out before the group's data is there, nor while the name fails
  // validation.
  const submit = () => {
    if (!loaded || !formKey.validate()) return;
    // Members are included only if they changed, so a plain rename sends just the name. The ids
    // come from the cubit's full list, not from the search result on screen: with members 10, 20,
    // 3 and 4, removing 4 while the search shows only 4 still sends 10, 20 and 3.
    const group = new GroupModel(chatroomUuid, {
      name: nameController.text,
      ...(cubit.membersChanged ? { membersId: cubit.members.map((m) => m.id) } : {}),
    });
    void cubit.addEditChatroom(group);
  };

  // Leaving an edit resets the stack to the chatroom list route, with the conversation in front on
  // a narrow screen. Leaving a new group just pops this page.
  const back = () => {
    if (editing && !isDesktop) view.goMessageList();
    if (editing) void router.replaceAll([new routes.ChatroomListRoute()]);
    else void router.pop();
  };

  const title = searching ? (
    <SearchTextField controller={searchController} focusNode={focus} onChanged={searchMembers} />
  ) : (
    <Typography sx={{ fontWeight: 600, color: 'primary.contrastText', fontSize: 18 }}>{editing ? 'ویرایش گروه' : 'گروه جدید'}</Typography>
  );

  // The member list rebuilds on info states only, so loading or a failed save leaves the members
  // in view for another try. The form and its name field stay mounted during a search, because the
  // search field replaces only the title.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', gap: 1.5 }}>
      <Form formKey={formKey} onSubmit={submit}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
          <AvatarWidget />
          <Box sx={{ flex: 1 }}>
            <LumoInput controller={nameController} label="نام گروه" textDirection="rtl" validator={(v) => ValidatorHelper.required(v)} />
          </Box>
        </Box>
      </Form>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 600 }}>لیست اعضای گروه</Typography>
        <Button size="small" startIcon={<AddIcon />} onClick={addMembers}>
          افزودن عضو
        </Button>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }} aria-label="اعضای گروه" role="list">
        <BlocBuilder
          type={GroupChatCubit}
          buildWhen={(_p, c: GroupChatState) => c instanceof GroupChatInfoState}
          builder={(s: GroupChatState) =>
            !(s instanceof GroupChatInfoState) ? (
              <LumoLoading />
            ) : s.members.length === 0 ? (
              <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 3 }}>
                هیچ کاربری در گروه وجود ندارد. لطفا از طریق دکمه افزودن عضو، کاربران مدنظر خود را عضو کنید.
              </Typography>
            ) : (
              s.members.map((m) => (
                <ChatroomMemberTile
                  key={m.id}
                  member={m}
                  card
                  onRemove={STAFF.has(m.role) ? undefined : () => cubit.removeMember(m, nameController.text)}
                />
              ))
            )
          }
        />
      </Box>
      <Divider />
      <LumoButton fullWidth child={editing ? 'ویرایش گروه' : 'ایجاد گروه'} onPressed={submit} />
    </Box>
  );

  // Closing the search from the app bar also goes through searchMembers, so the whole list returns
  // without touching the typed name.
  return (
    <MasterLayout
      title={title}
      showBack
      onBack={back}
      action={<AppBarSearchAction focusNode={focus} onClose={() => searchMembers('')} />}
      body={body}
      showBottomBar={false}
      permanentDrawerOnDesktop={false}
    />
  );
}
