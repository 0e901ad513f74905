/*
 * Lists the account's support tickets and leads on to one ticket or to the new-ticket form. The
 * outer component provides a TicketCubit, the frame asks it for the tickets after mounting, and
 * the body draws whatever state the cubit is in. Title and add button belong to the frame, so they
 * stay in place while the list loads or has failed.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import { useEffect, useState } from 'react';
import { useRouter } from '../../../core/router/router_context';
import { locator } from '../../../core/locator/locator';
import { BlocProvider, useBloc, useBlocState } from '../../../core/state';
import { MasterLayout } from '../../../session/widgets/master_layout';
import { EmptyListMessage } from '../../../core/widgets/status/empty_list_message';
import { AppRepository } from '../../../repository/app_repository';
import { TicketCubit, TicketRequestFailed, TicketsLoaded } from '../bloc/ticket_cubit';
import { SignedInOnly } from './widgets/signed_in_only';
import { TicketRow } from './widgets/ticket_row';
import { routes } from '../../../core/router/route_config';
import { ListPending } from '../../../core/widgets/status/list_pending';

function TicketsBody() {
  const cubit = useBloc(TicketCubit);
  const state = useBlocState(TicketCubit);
  const router = useRouter();
  // Any state but TicketsLoaded counts as pending. Retry calls the cubit directly, so the
  // once-only guard in TicketsFrame does not block it.
  if (!(state instanceof TicketsLoaded)) return <ListPending failed={state instanceof TicketRequestFailed} onRetry={() => void cubit.getTickets()} />;
  if (state.tickets.length === 0) return <EmptyListMessage message="هیچ درخواست پشتیبانی ثبت نشده است." />;
  // A ticket without an id is keyed by position, and the prefix keeps 'i1' apart from the key of a
  // ticket whose id is 1.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, overscrollBehavior: 'contain' }}>
      {state.tickets.map((t, i) => (
        <li key={t.id ?? `i${i}`}>
          {i > 0 ? <Divider /> : null}
          <TicketRow ticket={t} onOpen={(id) => void router.push(new routes.TicketDetailRoute({ id }))} />
        </li>
      ))}
    </Box>
  );
}

/** Cubits whose first load has been asked for; StrictMode runs the starting effect twice. */
const started = new WeakSet<TicketCubit>();

function TicketsFrame() {
  const router = useRouter();
  const cubit = useBloc(TicketCubit);
  // Loaded once the page is on screen: a render React throws away must not leave a stray request.
  useEffect(() => {
    if (started.has(cubit)) return;
    // Marked before the request, so a second effect run on the same cubit stops above; a newly
    // made cubit is not in the set and loads afresh.
    started.add(cubit);
    void cubit.getTickets();
  }, [cubit]);
  return (
    <MasterLayout
      title="پشتیبانی"
      showBack
      padded
      permanentDrawerOnDesktop
      floatingButton={
        <Fab color="primary" aria-label="درخواست جدید" onClick={() => void router.push(new routes.NewTicketRoute())}>
          <AddIcon />
        </Fab>
      }
      body={<TicketsBody />}
    />
  );
}

/** The signed-in account's support tickets. */
export function TicketsScreen() {
  const [create] = useState(() => () => new TicketCubit(locator.get(AppRepository)));
  return (
    <SignedInOnly>
      <BlocProvider type={TicketCubit} create={create}>
        <TicketsFrame />
      </BlocProvider>
    </SignedInOnly>
  );
}

export default TicketsScreen;
