/*
 * Shows two switches that lock one group and keeps the changes in a cubit until they are saved.
 * The outer component creates the cubit and gives it the room, whose values the switches start
 * from. After a save the view passes the outcome to onResult and closes, whether it succeeded or
 * failed. The close button calls onClose directly and saves nothing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { locator } from '../../../../core/locator/locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { DEFAULT_SUCCESS_MESSAGE } from '../../../../core/utils/toast';
import { Helper } from '../../../../core/utils/helper';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import type { ChatroomModel } from '../../data/models/chatroom_model';
import { ChatRepository } from '../../domain/chat_repository';
import { LockChatroomChangeSuccess, LockChatroomCubit, LockChatroomFailed, LockChatroomSet } from '../bloc/lock_chatroom_cubit';

/**
 * The access dialog uses this type too. Both dialogs leave showing the message to the caller, and
 * call this before onClose when an outcome closes them.
 */
export type ResultCallback = (status: 'success' | 'error', message: string) => void;

/** Locks one group for children and/or teachers. */
export function ManageLockChatroom({ chatroom, onResult, onClose }: { chatroom: ChatroomModel; onResult: ResultCallback; onClose: () => void }) {
  return (
    <BlocProvider
      type={LockChatroomCubit}
      create={() => {
        const c = new LockChatroomCubit(locator.get(ChatRepository));
        // Set before the cubit is handed over, so the first render already has the switches
        // instead of the loading sign.
        c.setChatroom(chatroom);
        return c;
      }}
    >
      <LockView onResult={onResult} onClose={onClose} />
    </BlocProvider>
  );
}

function LockView({ onResult, onClose }: { onResult: ResultCallback; onClose: () => void }) {
  const cubit = useBloc(LockChatroomCubit);
  const state = useBlocState(LockChatroomCubit);
  useBlocListener(cubit, (s) => {
    if (s instanceof LockChatroomChangeSuccess) {
      onResult('success', DEFAULT_SUCCESS_MESSAGE);
      onClose();
    } else if (s instanceof LockChatroomFailed) {
      // The dialog goes away on failure too, so the caller must show this message for the user to
      // learn that the lock was not saved.
      onResult('error', s.message);
      onClose();
    }
  });
  // The switches need the two lock values of LockChatroomSet; this check also narrows the type of
  // state for the code below.
  if (!(state instanceof LockChatroomSet)) {
    return (
      <Box sx={{ p: 4 }}>
        <LumoLoading />
      </Box>
    );
  }
  // The locks are numbers, 1 for locked and 0 for open, so each switch converts both ways. Turning
  // the teachers' switch on passes { readonlyTeachers: 1 } and leaves the children's value out of
  // the call.
  return (
    <Box dir="rtl" sx={{ width: Helper.getWidthCard(), maxWidth: '100%' }}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column' }}>
        <FormControlLabel
          control={<Switch checked={state.readonlyStudents === 1} onChange={(_e, on) => cubit.changeLockChatroom({ readonlyStudents: on ? 1 : 0 })} />}
          label="قفل گروه برای کودکان"
        />
        <FormControlLabel
          control={<Switch checked={state.readonlyTeachers === 1} onChange={(_e, on) => cubit.changeLockChatroom({ readonlyTeachers: on ? 1 : 0 })} />}
          label="قفل گروه برای مربیان"
        />
      </DialogContent>
      <DialogActions>
        <Button color="primary" onClick={() => void cubit.saveChange()}>
          ذخیره
        </Button>
        <Button color="secondary" onClick={onClose}>
          بستن
        </Button>
      </DialogActions>
    </Box>
  );
}
