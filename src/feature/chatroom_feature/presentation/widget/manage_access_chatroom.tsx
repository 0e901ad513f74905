/*
 * Shows three permission switches on top of a cubit that loads, edits and saves the flags. The
 * outer component creates the cubit and starts the load at once; the inner view draws from its
 * state and passes outcomes on to onResult. A success also closes the dialog, while a failure
 * leaves it open for another try.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { locator } from '../../../../core/locator/locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { Helper } from '../../../../core/utils/helper';
import { ChatRepository } from '../../domain/chat_repository';
import {
  ManageAccessChatroomCubit,
  ManageAccessChatroomFailed,
  ManageAccessChatroomLoading,
  ManageAccessChatroomSuccess,
  ManageAccessChatroomValue,
} from '../bloc/manage_access_chatroom_cubit';
import type { ResultCallback } from './manage_lock_chatroom';

/** The manager's school-wide chat permissions. */
export function ManageAccessChatroom({ onResult, onClose }: { onResult: ResultCallback; onClose: () => void }) {
  return (
    <BlocProvider
      type={ManageAccessChatroomCubit}
      create={() => {
        const c = new ManageAccessChatroomCubit(locator.get(ChatRepository));
        // Not awaited, because create has to hand back the cubit itself. The loaded flags reach
        // the view later as a state change.
        void c.loadSetting();
        return c;
      }}
    >
      <AccessView onResult={onResult} onClose={onClose} />
    </BlocProvider>
  );
}

/**
 * Separate from the component above because its hooks look for the cubit that BlocProvider
 * supplies, so they must run beneath it.
 */
function AccessView({ onResult, onClose }: { onResult: ResultCallback; onClose: () => void }) {
  const cubit = useBloc(ManageAccessChatroomCubit);
  const state = useBlocState(ManageAccessChatroomCubit);
  // Reporting from a listener ties onResult to a state change; done while rendering, it could
  // repeat on a mere redraw.
  useBlocListener(cubit, (s) => {
    if (s instanceof ManageAccessChatroomFailed) onResult('error', s.message);
    else if (s instanceof ManageAccessChatroomSuccess) {
      onResult('success', s.message);
      onClose();
    }
  });
  // A state other than ManageAccessChatroomValue has no flags to show, so the switches fall back
  // to off, as they do during the first load.
  const access = state instanceof ManageAccessChatroomValue ? state.access : undefined;
  const loading = state instanceof ManageAccessChatroomLoading;
  // Each setter passes just its own flag, such as { teacherEachOther: true }, and relies on the
  // cubit to keep the other two. The labels are also the React keys, so they must differ.
  const rows = [
    { label: 'والدین با یکدیگر بتوانند صحبت کنند', on: access?.parentEachOther ?? false, set: (v: boolean) => cubit.setSetting({ parentEachOther: v }) },
    { label: 'مربیان با یکدیگر بتوانند صحبت کنند', on: access?.teacherEachOther ?? false, set: (v: boolean) => cubit.setSetting({ teacherEachOther: v }) },
    { label: 'والدین و مربیان بتوانند با یکدیگر صحبت کنند', on: access?.parentWithTeacher ?? false, set: (v: boolean) => cubit.setSetting({ parentWithTeacher: v }) },
  ];
  return (
    <Box dir="rtl" sx={{ width: Helper.withDialog(), maxWidth: '100%' }}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column' }}>
        {rows.map((r) => (
          <FormControlLabel key={r.label} control={<Switch checked={r.on} onChange={(_e, v) => r.set(v)} />} label={r.label} />
        ))}
      </DialogContent>
      <DialogActions>
        <Button startIcon={<CheckIcon />} disabled={loading} onClick={() => void cubit.saveSetting()}>
          ثبت
        </Button>
        <Button
          color="secondary"
          onClick={() => {
            // Reads the cubit at the moment of the click, not the state of the last render. The
            // button stays enabled while loading, but pressing it then does nothing.
            if (!(cubit.state instanceof ManageAccessChatroomLoading)) onClose();
          }}
        >
          لغو
        </Button>
      </DialogActions>
    </Box>
  );
}
