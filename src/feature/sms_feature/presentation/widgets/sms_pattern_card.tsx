/*
 * Shows one SMS pattern with its estimated price, text and review status, and hosts the actions on
 * it. The menu button opens a bottom sheet for editing or deleting, the status button leads to
 * sending or to the rejection reason, and in settings an accepted pattern gets an auto-send switch
 * instead. Deletes and the switch go out as events on the shared SmsBloc, while edits go through
 * savePattern, called by the editor page. Sheet, confirmation and editor share the screen, so the
 * order in which they open and close matters.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import MailIcon from '@mui/icons-material/Mail';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useRouter } from '../../../../core/router/router_context';
import { useBloc } from '../../../../core/state';
import { Helper } from '../../../../core/utils/helper';
import { smsStatus } from '../../../../core/utils/labels';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog, showDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import { HashtagTextWidget } from '../../../../core/widgets/tagged_text/hashtag_text_widget';
import { useResponsive } from '../../../../core/theme/responsive';
import { SwitchTileWidget } from '../../../pre_register_feature';
import { SMSPatternModel } from '../../data/models/sms_models';
import { CreatePatternEvent, DeletePatternEvent, SmsBloc } from '../bloc/sms_bloc';
import { savePattern } from './save_pattern';
import { SMS_PART_PRICE } from '../sms_rules';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

/**
 * Keyed by the raw status string; patternStatusColor supplies the fallback for the rest.
 */
const STATUS_COLORS: Record<string, string> = { accepted: palette.primary, rejected: palette.danger, pending: palette.warning };

/**
 * A missing status and one without an entry both end in the plain text colour.
 */
export function patternStatusColor(status: string | undefined): string {
  return (status !== undefined ? STATUS_COLORS[status] : undefined) ?? palette.text;
}

/**
 * A pattern with a cost of 3 is priced at three times SMS_PART_PRICE, and one without a cost at 0.
 * The card prints this figure and also hands it to the send page as patternCost.
 */
export function patternPrice(pattern: SMSPatternModel): number {
  return (pattern.cost ?? 0) * SMS_PART_PRICE;
}

/**
 * The dialog has no confirm button, only one to close it. The pre-wrap style keeps the line breaks
 * of the message.
 */
function showReason(text: string): void {
  void showDialog(() => (
    <CustomAlertDialog title="پیغام خطا" showConfirm={false} cancelText="بستن">
      <Box sx={{ border: `1px solid ${palette.danger}`, borderRadius: '8px', p: '10px', textAlign: 'justify', whiteSpace: 'pre-wrap' }}>{text}</Box>
    </CustomAlertDialog>
  ));
}

/** One pattern with its price, text and review status, and every action on it. */
export function SMSPatternCard({ pattern, isSetting = false }: { pattern: SMSPatternModel; isSetting?: boolean }) {
  const bloc = useBloc(SmsBloc);
  const router = useRouter();
  const { isMobile } = useResponsive();
  const price = patternPrice(pattern);
  const status = pattern.status;
  const color = patternStatusColor(status);
  // Stays empty unless the pattern is rejected and carries a message. That emptiness serves as the
  // flag for hiding the error badge and for making the status button do nothing.
  const reason = status === 'rejected' && pattern.messageError ? pattern.messageError : '';

  const edit = async () => {
    // Sheets are drawn above every page, so the sheet would cover the editor: it steps aside
    // while the editor is open and comes back when the editor is left without a text.
    closeTopDialog();
    // The editor works with hashtag text, so it is converted to the server form before saving.
    // Passing the existing id along is what ties the save to this pattern; useNewPattern builds
    // the same model without one.
    const onSave = (text: string) => savePattern(bloc, new SMSPatternModel({ message: Helper.hashtagPatternToServerPatternSMS(text), topic: pattern.topic, id: pattern.id }));
    // Waits until the editor page closes. The variables offered there are extracted from the
    // pattern's current message, and the saving itself happens through onSave, so the returned
    // text is used only to learn whether the user left without finishing.
    const text = await router.push<string>(
      new routes.NewPatternSmsRoute({ topic: pattern.topic ?? '', variables: Helper.getPatterns(pattern.message ?? ''), id: pattern.id, message: pattern.message, isWelcome: false, onSave }),
    );
    // An empty string would count as a result here; only undefined or null reopens the sheet.
    if (text === undefined || text === null) openMenu();
  };
  const remove = async () => {
    // Declining leaves the sheet open, so the user is back at the menu.
    if (!(await lumoConfirm())) return;
    // This closes whatever dialog is on top, so it must come after the confirmation has been
    // answered; run earlier, it would take the sheet away even when the user then declines.
    closeTopDialog();
    // A pattern without an id only has its sheet closed, since there is nothing to name in the
    // event.
    if (pattern.id !== undefined) bloc.add(new DeletePatternEvent(pattern.id));
  };
  // Also called by edit to bring the menu back, so the two handlers refer to each other.
  function openMenu(): void {
    void CustomBottomSheet.showBottomSheet([
      <CustomBottomSheetItem key="e" icon={<EditIcon />} title="ویرایش" showDivider onTap={() => void edit()} />,
      <CustomBottomSheetItem key="d" icon={<DeleteIcon />} title="حذف" showDivider={false} onTap={() => void remove()} />,
    ]);
  }

  // Accepted patterns open the send page and rejected ones with a message show it; in the other
  // cases, such as pending, a tap has no effect.
  const tapStatus = () => {
    if (status === 'accepted') void router.push(new routes.SendSmsRoute({ patternCost: price, patternId: pattern.id ?? 0, topic: pattern.topic ?? '' }));
    else if (reason) showReason(reason);
  };

  // The switch takes the place of the status button only when isSetting is true and the pattern is
  // accepted; a pending or rejected pattern keeps its button in settings too. The switch sends a
  // model holding just the id and the new autoSend value, not the message or topic.
  return (
    <LumoCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 40, flexShrink: 0 }} />
        <Box sx={{ flex: 1, textAlign: 'center', fontWeight: 700, color: palette.primary, fontSize: isMobile ? 12 : 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {`هزینه تقریبی ارسال این پیامک : ${NumberFormatter.numberFormat.format(price)} تومان `}
        </Box>
        <IconButton aria-label="گزینه ها" onClick={openMenu} sx={{ color: palette.inputBorder }}>
          <MoreVertIcon />
        </IconButton>
      </Box>
      <Divider sx={{ my: '6px' }} />
      <HashtagTextWidget text={Helper.serverPatternToHashtagPatternSMS(pattern.message ?? '')} showLines={2} maxWidthShow={isMobile ? 182 : 350} />
      {isSetting && status === 'accepted' ? (
        <>
          <Divider sx={{ my: '6px' }} />
          <SwitchTileWidget
            title="فعالسازی این الگو"
            value={pattern.autoSend ?? false}
            onChanged={(v) => bloc.add(new CreatePatternEvent(new SMSPatternModel({ id: pattern.id, autoSend: v })))}
          />
        </>
      ) : (
        <Box
          component="button"
          type="button"
          onClick={tapStatus}
          sx={{ mt: '10px', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', p: '8px 12px', border: `1px solid ${color}`, borderRadius: '10px', background: 'transparent', color, fontFamily: 'inherit', fontSize: 14, cursor: 'pointer' }}
        >
          <span>{(status !== undefined ? smsStatus[status] : undefined) ?? ''}</span>
          {reason ? (
            <Box
              component="span"
              onClick={(e) => {
                // The badge sits inside the status button. Without this the click would also reach
                // tapStatus, which shows the same reason, and two dialogs would open.
                e.stopPropagation();
                showReason(reason);
              }}
              sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', backgroundColor: palette.dangerTint, color: palette.danger, borderRadius: '6px', px: '6px', fontSize: 12 }}
            >
              <MailIcon sx={{ fontSize: 14 }} />
              پیغام خطا
            </Box>
          ) : null}
        </Box>
      )}
    </LumoCard>
  );
}
