import Box from '@mui/material/Box';
import ReplyIcon from '@mui/icons-material/Reply';
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../../core/locator/locator';
import { BlocProvider, useBloc, useBlocListener } from '../../../core/state';
import { MasterLayout } from '../../../core/theme/master_layout';
import { hideLoading, showLoading } from '../../../core/utils/loading_overlay';
import { showErrorToast, showSuccessToast } from '../../../core/utils/toast';
import { showDialog } from '../../../core/widgets/dialogs/dialog_host';
import { TextEditingController } from '../../../core/widgets/form/text_editing_controller';
import { LumoButton } from '../../../core/widgets/lumo/lumo_button';
import { LumoLoading } from '../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../core/widgets/status/empty_list_message';
import { TryAgainButton } from '../../../core/widgets/status/try_again_button';
import { AppRepository } from '../../../repository/app_repository';
import {
  isTicketId,
  TicketCubit,
  TicketLoading,
  TicketMessagesLoaded,
  TicketRequestFailed,
  TicketRequestSuccess,
  type TicketState,
} from '../bloc/ticket_cubit';
import type { TicketMessageModel } from '../data/model/ticket_message_model';
import { AnswerDialog } from './widgets/answer_dialog';
import { SignedInOnly } from './widgets/signed_in_only';
import { TicketMessageBubble } from './widgets/ticket_message_bubble';

export interface TicketDetailScreenProps {
  id?: number;
  /** The answer box's text, kept while the screen lives; made with the screen when not given. */
  controller?: TextEditingController;
}

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; messages: readonly TicketMessageModel[] };

/**
 * What the conversation shows: only a loaded list replaces it. A failure of the first load
 * offers a retry (a failed answer leaves the conversation as it was).
 */
export function nextShown(shown: Shown, state: TicketState): Shown {
  if (state instanceof TicketMessagesLoaded) return { kind: 'loaded', messages: state.messages };
  if (shown.kind === 'loaded') return shown;
  if (state instanceof TicketRequestFailed) return { kind: 'failed' };
  if (state instanceof TicketLoading) return { kind: 'loading' };
  return shown;
}

function Conversation({ id, controller }: { id?: number; controller: TextEditingController }) {
  const cubit = useBloc(TicketCubit);
  const [shown, setShown] = useState<Shown>(() => nextShown({ kind: 'loading' }, cubit.state));
  const overlay = useRef(false);

  useBlocListener(cubit, (s) => {
    setShown((prev) => nextShown(prev, s));
    if (s instanceof TicketLoading) {
      if (!overlay.current) showLoading();
      overlay.current = true;
      return;
    }
    if (overlay.current) hideLoading();
    overlay.current = false;
    if (s instanceof TicketRequestSuccess) {
      showSuccessToast();
      controller.clear();
      void cubit.getTicketDetail(id);
    } else if (s instanceof TicketRequestFailed) {
      showErrorToast(s.message);
    }
  });

  // Leaving the page while a request runs must not leave the overlay up.
  useEffect(
    () => () => {
      if (overlay.current) hideLoading();
      overlay.current = false;
    },
    [],
  );

  if (!isTicketId(id)) {
    return <MasterLayout title="جزییات درخواست" showBack padded permanentDrawerOnDesktop body={<EmptyListMessage message="درخواست یافت نشد" />} />;
  }
  if (shown.kind === 'loading') return <LumoLoading />;
  if (shown.kind === 'failed') {
    return (
      <MasterLayout
        title="جزییات درخواست"
        showBack
        padded
        permanentDrawerOnDesktop
        body={<TryAgainButton onPressed={() => void cubit.getTicketDetail(id)} />}
      />
    );
  }

  const openAnswer = () => {
    void showDialog(() => (
      <AnswerDialog controller={controller} onSubmit={(text) => void cubit.sendAnswer(id, text)} />
    ));
  };

  return (
    <MasterLayout
      title="جزییات درخواست"
      showBack
      padded
      permanentDrawerOnDesktop
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <LumoButton child="پاسخ" icon={<ReplyIcon />} height={42} onPressed={openAnswer} />
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: '12px', overscrollBehavior: 'contain' }}>
            {shown.messages.map((m, i) => (
              <li key={m.id ?? `i${i}`}>
                <TicketMessageBubble message={m} />
              </li>
            ))}
          </Box>
        </Box>
      }
    />
  );
}

/** One ticket's conversation with its answer box. */
export function TicketDetailScreen({ id, controller: given }: TicketDetailScreenProps) {
  const [controller] = useState(() => given ?? new TextEditingController());
  const [create] = useState(() => () => {
    const cubit = new TicketCubit(locator.get(AppRepository));
    // A placeholder id loads nothing: the screen says the ticket is not found.
    if (isTicketId(id)) void cubit.getTicketDetail(id);
    return cubit;
  });
  return (
    <SignedInOnly>
      <BlocProvider type={TicketCubit} create={create}>
        <Conversation id={id} controller={controller} />
      </BlocProvider>
    </SignedInOnly>
  );
}

export default TicketDetailScreen;
