/*
 * Shows the dialog in which an answer is typed. The text lives in the caller's controller and the
 * dialog never clears it, so closing by either button leaves the words there for the next opening.
 * Submitting validates, hands the text to onSubmit and then closes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import CheckIcon from '@mui/icons-material/Check';
import { useState } from 'react';
import { Helper } from '../../../../core/utils/helper';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import type { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';

/**
 * Also shown by the required fields of the new-ticket form, so a change of wording reaches both.
 */
export const REQUIRED_MESSAGE = 'فیلد مربوطه نباید خالی باشد';

/** Only an empty answer is refused; blanks are an answer too. */
export function requiredText(text: string): string | null {
  return text === '' ? REQUIRED_MESSAGE : null;
}

export interface AnswerDialogProps {
  /**
   * Owned by the caller: the ticket screen clears it only after a successful send, so a failed
   * answer can be reopened and sent again.
   */
  controller: TextEditingController;
  /** Starts sending; the dialog closes without waiting for the outcome. */
  onSubmit: (text: string) => void;
}

export function AnswerDialog({ controller, onSubmit }: AnswerDialogProps) {
  const close = useCloseDialog();
  const [formKey] = useState(() => new FormKey());
  const submit = () => {
    // A refused answer leaves the dialog open with the message shown, and onSubmit is not called.
    if (!formKey.validate()) return;
    onSubmit(controller.text);
    close(undefined);
  };
  return (
    <Paper role="dialog" aria-label="پاسخ" sx={{ borderRadius: '20px', p: 3, width: Helper.getWidthCard(), maxWidth: '100%', boxSizing: 'border-box', maxHeight: 'calc(100vh - 64px)', overflowY: 'auto' }}>
      <Form formKey={formKey} onSubmit={submit}>
        <LumoInput
          controller={controller}
          label="پاسخ"
          keyboardType="multiline"
          minLines={1}
          maxLines={5}
          textDirection="rtl"
          textInputAction="newline"
          validator={requiredText}
        />
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end', mt: 2 }}>
          <Button variant="contained" startIcon={<CheckIcon />} onClick={submit}>
            ثبت
          </Button>
          <Button color="secondary" onClick={() => close(undefined)}>
            لغو
          </Button>
        </Box>
      </Form>
    </Paper>
  );
}
