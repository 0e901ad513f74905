import Box from '@mui/material/Box';
import ReplyIcon from '@mui/icons-material/Reply';
import { useEffect, useState } from 'react';
import { locator } from '../../../core/locator/locator';
import { BlocProvider, useBloc, useBlocState } from '../../../core/state';
import { MasterLayout } from '../../../session/widgets/master_layout';
import { hideLoading, showLoading } from '../../../core/utils/loading_overlay';
import { showErrorToast, showSuccessToast } from '../../../core/utils/toast';
import { showDialog } from '../../../core/widgets/dialogs/dialog_host';
import { TextEditingController } from '../../../core/widgets/form/text_editing_controller';
import { LumoButton } from '../../../core/widgets/lumo/lumo_button';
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
import type { TicketMessageModel } from '../../../data/ticket_message_model';
import { AnswerDialog } from './widgets/answer_dialog';
import { SignedInOnly } from './widgets/signed_in_only';
import { TicketMessageBubble } from './widgets/ticket_message_bubble';
import { ListPending } from '../../../core/widgets/status/list_pending';

export interface TicketDetailScreenProps {
  id?: number;
  /** The answer box's text, kept while the screen lives; made with the screen when not given. */
  controller?: TextEditingController;
}

interface OverlayFlag {
  up: boolean;
}

/**
 * What the screen does for each state after it has opened: the blocking overlay while a request
 * runs, the outcome's toast, and after a sent answer an empty box and a fresh conversation.
 */
export function onTicketDetailState(
  s: TicketState,
  deps: { cubit: TicketCubit; id: number | undefined; controller: TextEditingController; overlay: OverlayFlag },
): void {
  const { overlay } = deps;
  if (s instanceof TicketLoading) {
    if (!overlay.up) showLoading();
    overlay.up = true;
    return;
  }
  if (overlay.up) hideLoading();
  overlay.up = false;
  if (s instanceof TicketRequestSuccess) {
    showSuccessToast();
    deps.controller.clear();
    void deps.cubit.getTicketDetail(deps.id);
  } else if (s instanceof TicketRequestFailed) {
    showErrorToast(s.message);
  }
}

/** Cubits whose first load has been asked for; StrictMode runs the starting effect twice. */
const started = new WeakSet<TicketCubit>();

function Conversation({ id, controller, overlay }: { id?: number; controller: TextEditingController; overlay: OverlayFlag }) {
  const cubit = useBloc(TicketCubit);
  const state = useBlocState(TicketCubit);
  // Started once the page is on screen, not where the cubit is made: React may throw that render
  // away and redo it, and a stray cubit would load again and toast its failures a second time.
  useEffect(() => {
    if (!started.has(cubit)) {
      started.add(cubit);
      // A placeholder id loads nothing: the screen says the ticket is not found.
      if (isTicketId(id)) void cubit.getTicketDetail(id);
    }
    // Subscribed after the first load's own spinner state, so that one shows no overlay.
    return cubit.listen((s) => onTicketDetailState(s, { cubit, id, controller, overlay }));
  }, [cubit, id, controller, overlay]);
  // Only a loaded list replaces the conversation; a failed answer leaves it as it was.
  const [loaded, setLoaded] = useState<readonly TicketMessageModel[] | null>(null);
  if (state instanceof TicketMessagesLoaded && state.messages !== loaded) setLoaded(state.messages);
  const messages = state instanceof TicketMessagesLoaded ? state.messages : loaded;

  if (!isTicketId(id) || messages === null) {
    const failed = state instanceof TicketRequestFailed;
    const missing = !isTicketId(id) || (failed && state.notFound);
    const retry = () => {
      if (isTicketId(id)) void cubit.getTicketDetail(id);
    };
    return (
      <MasterLayout
        title="جزییات درخواست"
        showBack
        padded
        permanentDrawerOnDesktop
        body={<ListPending failed={failed} missing={missing ? 'درخواست یافت نشد' : undefined} onRetry={retry} />}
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
          {/* The reply arrow is directional: it points back towards the start side, as on a right-to-left phone. */}
          <LumoButton child="پاسخ" icon={<ReplyIcon sx={{ transform: 'scaleX(-1)' }} />} height={42} onPressed={openAnswer} />
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: '12px', overscrollBehavior: 'contain' }}>
            {messages.map((m, i) => (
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
  const [overlay] = useState<OverlayFlag>(() => ({ up: false }));
  const [create] = useState(() => () => new TicketCubit(locator.get(AppRepository)));
  // Leaving the page while a request runs must not leave the overlay up.
  useEffect(
    () => () => {
      if (overlay.up) hideLoading();
      overlay.up = false;
    },
    [overlay],
  );
  return (
    <SignedInOnly>
      <BlocProvider type={TicketCubit} create={create}>
        <Conversation id={id} controller={controller} overlay={overlay} />
      </BlocProvider>
    </SignedInOnly>
  );
}

export default TicketDetailScreen;
