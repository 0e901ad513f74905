/*
 * Shows the editor for one SMS pattern, new or existing, with its variable buttons, running cost
 * and save button. The text lives in the controller, while `cost` is React state that has to be
 * updated along with it: typing does so through `onChanged`, and changes made by code go through
 * `setText`. Saving checks the text first, then starts `onSave` and leaves with the text once that
 * succeeds.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRef, useState } from 'react';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { useRouter } from '../../../../core/router/router_context';
import { useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { Helper } from '../../../../core/utils/helper';
import { showWarningToast } from '../../../../core/utils/toast';
import { useSendThenClose } from '../../../../core/widgets/dialogs/send_then_close';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { useTextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { GroupedContainer } from '../../../../core/widgets/items/grouped_container';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { LumoLabelText } from '../../../../core/widgets/lumo/lumo_label_text';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { HashtagTextWidget } from '../../../../core/widgets/tagged_text/hashtag_text_widget';
import { SwitchTileWidget } from '../../../pre_register_feature';
import { insertVariable, patternProblem, smsCost, toggleSnippet } from '../sms_rules';
import { palette } from '../../../../core/theme/lumo_theme';

export interface NewPatternSmsScreenProps {
  /**
   * Serves three uses: a button for each variable, a reminder line for each, and the check before
   * saving.
   */
  variables?: readonly string[];
  id?: number;
  /**
   * Read only when `id` is given; without one the editor starts empty.
   */
  message?: string;
  isWelcome?: boolean;
  /** Saves the text; the page is left only once it is saved. */
  onSave?: (text: string) => Promise<boolean>;
}

/** Writes or edits a pattern; hands the text back in the editor's form. */
export function NewPatternSmsScreen({ variables = [], id, message, isWelcome = false, onSave }: NewPatternSmsScreenProps) {
  const user = useBlocState(UserBloc);
  const router = useRouter();
  // Compared with undefined, so an id of 0 still means editing.
  const editing = id !== undefined;
  // The stored pattern is converted to the hashtag form the editor works with.
  const controller = useTextEditingController(editing ? Helper.serverPatternToHashtagPatternSMS(message ?? '') : '');
  // The function form computes the first cost once, not on each render.
  const [cost, setCost] = useState(() => (editing ? smsCost(controller.text) : 0));
  const [appLink, setAppLink] = useState(false);
  // Points at the box around the input; the textarea inside is looked up when needed.
  const field = useRef<HTMLDivElement>(null);

  // Use this for changes made by code, so that the cost follows the text. Without a cursor, focus
  // and selection are not touched.
  const setText = (text: string, cursor?: number) => {
    controller.text = text;
    setCost(smsCost(text));
    if (cursor === undefined) return;
    // Waits for the next frame so the textarea can hold the new text first. Set earlier, a cursor
    // beyond the old text would be cut to its length.
    requestAnimationFrame(() => {
      const el = field.current?.querySelector('textarea');
      if (el) {
        el.focus();
        el.setSelectionRange(cursor, cursor);
      }
    });
  };

  // Puts the variable at the caret. The buttons prevent the default on mouse down, so the textarea
  // keeps its focus and caret during the click.
  const insert = (v: string) => {
    const el = field.current?.querySelector('textarea');
    const r = insertVariable(controller.text, el ? el.selectionStart : undefined, v);
    setText(r.text, r.cursor);
  };

  // A refused save keeps the page and what was typed; the sender says why.
  const sendThenLeave = useSendThenClose((text) => void router.pop(text));
  const submit = () =>
    sendThenLeave(() => {
      // Returning undefined after the warning means no result is handed over and `onSave` is not
      // called.
      const problem = patternProblem(controller.text, variables);
      if (problem) {
        showWarningToast(problem);
        return undefined;
      }
      // Read once, so the saved text and the one handed back are the same even if typing goes on
      // during the save.
      const text = controller.text;
      // Without `onSave` no save is started and `sent` is undefined.
      return { result: text, sent: onSave?.(text) };
    });

  // Stays below the hooks, because React needs them to run in the same order on each render, also
  // while the user is not yet authorized.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <MasterLayout
      title="الگو جدید"
      showBack
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '14px', pt: '12px' }}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px' }}>
              <span>متغیرها : </span>
              {variables.map((v) => (
                <Box
                  key={v}
                  component="button"
                  type="button"
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => insert(v)}
                  sx={{ border: 'none', borderRadius: '8px', backgroundColor: palette.primaryTint, color: palette.primary, p: '6px 10px', fontFamily: 'inherit', cursor: 'pointer' }}
                >
                  {v}
                </Box>
              ))}
            </Box>
            <Box ref={field}>
              <LumoInput controller={controller} label="الگوی پیامکی خود را بنویسید" keyboardType="multiline" textDirection="rtl" minLines={5} maxLines={5} textInputAction="newline" onChanged={(t) => setCost(smsCost(t))} />
            </Box>
            <LumoLabelText label="هزینه ارسال این پیامک : " value={<span data-testid="sms-cost">{`${cost} تومان `}</span>} />
            {isWelcome ? (
              <GroupedContainer margin="0" padding="4px 12px">
                <SwitchTileWidget
                  title="متن ارسال اپلیکیشن"
                  value={appLink}
                  onChanged={() => {
                    // Works on the current text, typed changes included, and passes through
                    // `setText` so the cost includes the snippet.
                    setText(toggleSnippet(controller.text));
                    setAppLink((on) => !on);
                  }}
                />
              </GroupedContainer>
            ) : null}
            <Divider />
            {variables.map((v) => (
              <Box key={v} sx={{ display: 'flex', gap: '8px', alignItems: 'baseline' }}>
                <Box sx={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: palette.text, flexShrink: 0 }} />
                <HashtagTextWidget text={`در متن پیامک حتما باید از متغیر ${v} استفاده شود. `} />
              </Box>
            ))}
          </Box>
          <Divider sx={{ my: '10px' }} />
          <AppButton text={editing ? 'ویرایش الگو' : 'ثبت الگو'} onPressed={submit} />
        </Box>
      }
    />
  );
}

export default NewPatternSmsScreen;
