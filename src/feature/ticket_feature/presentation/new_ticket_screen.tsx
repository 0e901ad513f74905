/*
 * Draws the form for a new support ticket and sends it through a NewTicketCubit made for this
 * screen. The field texts live in controllers held by the outer component, while a picked file
 * goes from the hidden input to the cubit and comes back in an AttachSelected state, which the
 * form copies into its own state. Sending validates first, then builds a TicketParam from the
 * controllers and that copy. The states that follow drive the overlay, the toasts and the move to
 * the ticket list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckIcon from '@mui/icons-material/Check';
import { useRef, useState, type ChangeEvent } from 'react';
import { locator } from '../../../core/locator/locator';
import { TicketParam } from '../../../core/params/ticket_param';
import { useRouter } from '../../../core/router/router_context';
import { BlocProvider, useBloc, useBlocListener } from '../../../core/state';
import { MasterLayout } from '../../../session/widgets/master_layout';
import { showErrorToast, showSuccessToast } from '../../../core/utils/toast';
import { Form, FormKey } from '../../../core/widgets/form/form';
import { TextEditingController, useControllerText } from '../../../core/widgets/form/text_editing_controller';
import { LumoDropDown } from '../../../core/widgets/lumo/lumo_drop_down';
import { LumoInput } from '../../../core/widgets/lumo/lumo_input';
import { CustomText } from '../../../core/widgets/text/custom_text';
import { AppRepository } from '../../../repository/app_repository';
import {
  AttachSelected,
  NewTicketCubit,
  NewTicketLoading,
  NewTicketRequestFailed,
  NewTicketRequestSuccess,
} from '../bloc/new_ticket_cubit';
import { DEFAULT_PRIORITY_LABEL, priorityKeyOf, priorityLabels } from '../ticket_labels';
import { REQUIRED_MESSAGE } from './widgets/answer_dialog';
import { SignedInOnly } from './widgets/signed_in_only';
import { useBlockingOverlay } from '../../../core/utils/use_blocking_overlay';
import { palette } from '../../../core/theme/lumo_theme';
import { routes } from '../../../core/router/route_config';

/**
 * Serves the text inputs and the drop-down alike. Nothing is trimmed, so undefined and '' are
 * refused while '  ' passes.
 */
function required(text: string | undefined): string | null {
  return text === undefined || text === '' ? REQUIRED_MESSAGE : null;
}

/** The request record of the form's fields; the attachment only when one was picked. */
export function buildTicketParam(subject: string, priorityLabel: string, content: string, attachment?: File): TicketParam {
  // The form holds the label the user sees, and it becomes a key only here: the untouched default
  // label goes out as 'low'.
  return new TicketParam(subject, priorityKeyOf(priorityLabel), content, attachment);
}

/**
 * Held above the form by NewTicketScreen, so the typed text does not depend on NewTicketForm
 * staying mounted.
 */
interface Controllers {
  subject: TextEditingController;
  priority: TextEditingController;
  content: TextEditingController;
}

function NewTicketForm({ controllers }: { controllers: Controllers }) {
  const cubit = useBloc(NewTicketCubit);
  const router = useRouter();
  // Kept in state so that the key given to Form and the one send validates stay the same object
  // across renders.
  const [formKey] = useState(() => new FormKey());
  // A form mounted while the cubit already stands on AttachSelected shows that file at once,
  // without waiting for another state.
  const [attachment, setAttachment] = useState<File | undefined>(() =>
    cubit.state instanceof AttachSelected ? cubit.state.file : undefined,
  );
  const picker = useRef<HTMLInputElement>(null);
  const overlay = useBlockingOverlay();
  const priority = useControllerText(controllers.priority);

  // The file is copied out of AttachSelected because the loading and outcome states replace it in
  // the cubit. After a failure the copy is still here, so a second send carries the same file.
  useBlocListener(cubit, (s) => {
    if (s instanceof AttachSelected) setAttachment(s.file);
    // Runs before the early return and the outcome branches: loading raises the overlay, and
    // whichever state comes next takes it down before a toast or the navigation.
    overlay(s instanceof NewTicketLoading);
    if (s instanceof NewTicketLoading) return;
    if (s instanceof NewTicketRequestSuccess) {
      showSuccessToast();
      // Replacing this page instead of pushing keeps the back button from returning to a form that
      // was already sent.
      void router.replace(new routes.TicketsRoute());
    } else if (s instanceof NewTicketRequestFailed) {
      showErrorToast(s.message);
    }
  });

  const send = () => {
    // Nothing is sent while a validator objects. On an untouched form subject and content each
    // show the message, two in all, because the priority already has its default.
    if (!formKey.validate()) return;
    void cubit.addTicket(
      buildTicketParam(controllers.subject.text, controllers.priority.text, controllers.content.text, attachment),
    );
  };

  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    // The file has to be read before the value is cleared, since clearing also empties the input's
    // file list. An empty selection passes undefined on to the cubit.
    cubit.setAttach(e.target.files?.[0]);
    // The same file can be picked again after a change of mind.
    e.target.value = '';
  };

  return (
    <MasterLayout
      title="درخواست جدید"
      showBack
      padded
      permanentDrawerOnDesktop
      floatingButton={
        <Fab color="primary" aria-label="ارسال درخواست" onClick={send}>
          <CheckIcon />
        </Fab>
      }
      body={
        <Form formKey={formKey} onSubmit={send}>
          {/* Room above the first field, so the scroll box does not clip its raised label. */}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', overflowY: 'auto', pt: '8px' }}>
            <LumoInput controller={controllers.subject} label="موضوع" textDirection="rtl" validator={required} />
            <LumoDropDown<string>
              label="اولویت"
              value={priority}
              items={priorityLabels().map((l) => ({ value: l, child: l }))}
              validator={required}
              onChanged={(v) => {
                // Only the controller is written; the drop-down gets its new value back through
                // useControllerText, and send reads the same text.
                controllers.priority.text = v;
              }}
            />
            <LumoInput
              controller={controllers.content}
              label="محتوا"
              keyboardType="multiline"
              minLines={1}
              maxLines={4}
              textDirection="rtl"
              textInputAction="newline"
              validator={required}
            />
            <Box>
              <input
                ref={picker}
                type="file"
                accept="image/*"
                hidden
                data-testid="ticket-attach-input"
                onChange={picked}
              />
              {/* The picker opens inside the tap, as browsers require. */}
              <Button variant="outlined" startIcon={<AttachFileIcon />} onClick={() => picker.current?.click()}>
                فایل ضمیمه
              </Button>
            </Box>
            {attachment ? <CustomText text={attachment.name} style={{ fontSize: 12, color: palette.text }} /> : null}
          </Box>
        </Form>
      }
    />
  );
}

/** The form of a new support ticket. */
export function NewTicketScreen() {
  // One form per opening; the priority starts on "low".
  const [controllers] = useState<Controllers>(() => ({
    subject: new TextEditingController(),
    priority: new TextEditingController(DEFAULT_PRIORITY_LABEL),
    content: new TextEditingController(),
  }));
  // The outer arrow is the state's initializer and the inner one the stored factory, so the
  // provider gets the same function on each render and the repository is looked up only when that
  // factory runs.
  const [create] = useState(() => () => new NewTicketCubit(locator.get(AppRepository)));
  return (
    <SignedInOnly>
      <BlocProvider type={NewTicketCubit} create={create}>
        <NewTicketForm controllers={controllers} />
      </BlocProvider>
    </SignedInOnly>
  );
}

export default NewTicketScreen;
