/*
 * Lets the user pick chat members and hands the chosen ones to a callback before leaving the page.
 * SelectUsersScreen provides a search cubit and a users cubit and starts the first load;
 * SelectUsersView, below both providers, reads them. Typed text goes to getChatroomUsers, and the
 * list is drawn from the GetChatUsersSuccess state that comes back. The selection lives in that
 * state, not in the view, so the tiles and the save button work from the same data.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { AppBarSearchCubit, isSearchShown } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { AppBarSearchAction } from '../../../../core/widgets/controls/app_bar_search_action';
import { FocusNode, SearchTextField } from '../../../../core/widgets/controls/search_text_field';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import type { ChatroomMemberModel } from '../../data/models/chatroom_member_model';
import { ChatRepository } from '../../domain/chat_repository';
import { ChatUsersCubit, GetChatUsersSuccess, type ChatUsersState } from '../bloc/chat_users_cubit';
import { ChatroomMemberTile } from '../widget/chatroom_member_tile';

/** The member picker: the user's contacts with search and select-all; hands the chosen ones back. */
export function SelectUsersScreen({ onSelectedMembers }: { onSelectedMembers: (members: readonly ChatroomMemberModel[]) => void }) {
  return (
    <BlocProvider type={AppBarSearchCubit} create={() => new AppBarSearchCubit()}>
      <BlocProvider
        type={ChatUsersCubit}
        create={() => {
          const c = new ChatUsersCubit(locator.get(ChatRepository));
          // The load is started but not awaited: the provider gets its cubit at once, and the list
          // shows a spinner until a success state arrives.
          void c.getChatroomUsers();
          return c;
        }}
      >
        <SelectUsersView onSelectedMembers={onSelectedMembers} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Kept apart from SelectUsersScreen because useBloc finds only providers above the calling
 * component, and that screen is the one that renders them.
 */
function SelectUsersView({ onSelectedMembers }: { onSelectedMembers: (members: readonly ChatroomMemberModel[]) => void }) {
  const cubit = useBloc(ChatUsersCubit);
  const search = useBloc(AppBarSearchCubit);
  const searching = useBlocState(AppBarSearchCubit, isSearchShown);
  const router = useRouter();
  const controller = useTextEditingController();
  // The ref keeps the first FocusNode over all renders, so the search field, the app bar action
  // and changeAll act on the same one.
  const focus = useRef(new FocusNode()).current;
  // Holds only what the checkbox shows; which members are chosen is the cubit's business.
  const [all, setAll] = useState(false);

  // Resets the search bar, its focus and its text first, then gives one value to both the checkbox
  // and the cubit so that the tick matches what was asked for.
  const changeAll = (value: boolean) => {
    search.showSearchIcon(false);
    focus.unfocus();
    controller.clear();
    setAll(value);
    cubit.selectAllUsers(value);
  };

  const save = () => {
    const s = cubit.state;
    // Without a loaded list there is no selection to read, so the press does nothing and the page
    // stays open.
    if (!(s instanceof GetChatUsersSuccess)) return;
    // Hands over a copy, so a receiver that changes its array cannot touch the cubit's state. With
    // nobody chosen the callback still runs, with an empty array.
    onSelectedMembers([...s.selected]);
    void router.pop();
  };

  const title = searching ? (
    <SearchTextField controller={controller} focusNode={focus} onChanged={(t) => void cubit.getChatroomUsers({ search: t })} />
  ) : (
    <Typography sx={{ fontWeight: 600, color: 'primary.contrastText', fontSize: 18 }}>لیست کاربران</Typography>
  );

  // Any state but success draws the spinner, and an empty list hides the select-all box. The
  // tiles' ticks rest on Array.includes, which compares objects by identity: selected must hold
  // the very objects found in users, as an equal copy would show unticked.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', gap: 1 }}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <BlocBuilder
          type={ChatUsersCubit}
          builder={(s: ChatUsersState) =>
            !(s instanceof GetChatUsersSuccess) ? (
              <LumoLoading />
            ) : (
              <>
                {s.users.length > 0 ? (
                  <FormControlLabel control={<Checkbox checked={all} onChange={(_e, v) => changeAll(v)} />} label="انتخاب همه کاربران" />
                ) : null}
                <Box role="list" aria-label="کاربران">
                  {s.users.map((u) => (
                    <ChatroomMemberTile
                      key={u.id}
                      member={u}
                      card
                      selected={s.selected.includes(u)}
                      onTap={() => cubit.selectedUser(u)}
                      onSelected={() => cubit.selectedUser(u)}
                    />
                  ))}
                </Box>
              </>
            )
          }
        />
      </Box>
      <Divider />
      <LumoButton fullWidth child="ثبت" onPressed={save} />
    </Box>
  );

  // Going back pops without calling onSelectedMembers, so only the save button delivers a choice.
  // Closing the search asks for the list again with an empty search text.
  return (
    <MasterLayout
      title={title}
      showBack
      onBack={() => void router.pop()}
      action={<AppBarSearchAction focusNode={focus} onClose={() => void cubit.getChatroomUsers({ search: '' })} />}
      body={body}
      showBottomBar={false}
      permanentDrawerOnDesktop={false}
    />
  );
}
