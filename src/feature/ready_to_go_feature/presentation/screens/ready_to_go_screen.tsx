/*
 * Shows the list of pick-up requests and lets the signed-in user act on it according to role. The
 * outer component waits for an authorized user and provides a cubit that starts its first read
 * when created. The inner view calls the cubit from buttons and follows its states in two ways: a
 * listener handles the overlay, toasts and re-reading, while a filtered builder draws the list.
 * Results therefore come back through states and not through the calls themselves.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import { Fragment, useState } from 'react';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { ReadyToGoCubit, ReadyToGoLoaded, ReadyToGoLoading, ReadyToGoRequestFailed, ReadyToGoRequestSuccess, type ReadyToGoState } from '../bloc/ready_to_go_cubit';
import { NewReadyToGoScreen } from '../widgets/new_ready_to_go_screen';
import { ReadyToGoItem } from '../widgets/ready_to_go_item';
import { ListPending, useFirstReadFilter } from '../../../../core/widgets/status/list_pending';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';

function ReadyToGoView({ auth }: { auth: Authorize }) {
  const cubit = useBloc(ReadyToGoCubit);
  const overlay = useBlockingOverlay();
  const role = auth.account.userType;
  // The filter is told which states count as loaded and which as failed; the builder below uses it
  // to decide which states redraw the list.
  const firstRead = useFirstReadFilter<ReadyToGoState>((s) => s instanceof ReadyToGoLoaded, (s) => s instanceof ReadyToGoRequestFailed);

  useBlocListener(cubit, (s) => {
    // Runs for each state heard, so the overlay goes up on loading and comes down on whichever
    // outcome follows.
    overlay(s instanceof ReadyToGoLoading);
    if (s instanceof ReadyToGoRequestFailed) showErrorToast(s.message);
    else if (s instanceof ReadyToGoRequestSuccess) {
      showSuccessToast();
      // A success carries no list, so the current one has to be read again. This can't loop,
      // because a read ends in a loaded or failed state and never in a success.
      void cubit.getReadyToGoes();
    }
  });

  // The dialog closes itself right after handing over the request; the outcome reaches the user
  // through the listener above, not through the dialog.
  const openNew = () =>
    void showDialog(() => <NewReadyToGoScreen auth={auth} onClose={() => closeTopDialog()} onSubmit={(r) => void cubit.addReadyToGo(r)} />);

  return (
    <MasterLayout
      title="آمادش کن"
      showBack
      padded
      floatingButton={
        role === 'student' ? (
          <Fab color="primary" aria-label="درخواست جدید" onClick={openNew}>
            <AddIcon />
          </Fab>
        ) : undefined
      }
      body={
        <BlocBuilder
          type={ReadyToGoCubit}
          buildWhen={firstRead}
          builder={(s: ReadyToGoState) => {
            // A state other than a loaded one has no list to draw, so it shows the pending widget,
            // whose retry repeats the read.
            if (!(s instanceof ReadyToGoLoaded)) return <ListPending failed={s instanceof ReadyToGoRequestFailed} onRetry={() => void cubit.getReadyToGoes()} />;
            // An empty list is a valid answer and gets its own message, distinct from the failure
            // and waiting cases above.
            if (s.readyToGoes.length === 0) return <EmptyListMessage message="هیچ درخواستی برای آماده کردن کودک ثبت نشده است." />;
            // The divider is drawn before each request but the first, so three requests get two
            // dividers. It is rendered as a list item to keep the ul valid and is hidden from
            // screen readers. Whether the confirm button appears is left to the item, which gets
            // the role.
            return (
              <Box component="ul" aria-label="درخواست ها" sx={{ listStyle: 'none', m: 0, p: 0, pb: 10 }}>
                {s.readyToGoes.map((r, i) => (
                  <Fragment key={r.id}>
                    {i > 0 ? <Divider component="li" aria-hidden sx={{ my: '4px' }} /> : null}
                    <Box component="li">
                      <ReadyToGoItem request={r} role={role} onConfirm={() => void cubit.confirmReadyToGo(String(r.id))} />
                    </Box>
                  </Fragment>
                ))}
              </Box>
            );
          }}
        />
      }
    />
  );
}

/** Pick-up requests: a parent asks, the staff confirm. */
export function ReadyToGoScreen() {
  const user = useBlocState(UserBloc);
  // The initializer runs once per mount, so re-renders reuse the same provider list instead of
  // building a new one.
  const [providers] = useState(() => [
    {
      type: ReadyToGoCubit,
      // The read is started without waiting for it, so the cubit is handed over at once and the
      // list arrives later as a state.
      create: () => {
        const c = new ReadyToGoCubit(locator.get(AppRepository));
        void c.getReadyToGoes();
        return c;
      },
    },
  ]);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. Past it, the view can rely on an authorized account.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <ReadyToGoView auth={user} />
    </MultiBlocProvider>
  );
}

export default ReadyToGoScreen;
