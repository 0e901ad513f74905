/*
 * Shows one history entry with its name, amount, status and send moment, and offers to open its
 * details or cancel it. Status picks both colour and label, while the send date and time decide
 * the printed moment and whether cancelling is offered. Cancelling goes through a confirmation and
 * then an event on the shared SmsBloc; the card keeps no state of its own, so what it shows
 * changes only through the history it is given.
 */
import Box from '@mui/material/Box';
import { useRouter } from '../../../../core/router/router_context';
import { useBloc } from '../../../../core/state';
import { smsSendStatus } from '../../../../core/utils/labels';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import { LumoLabelText } from '../../../../core/widgets/lumo/lumo_label_text';
import { SmallColoredContainer } from '../../../../core/widgets/items/small_colored_container';
import type { SMSHistoryModel } from '../../data/models/sms_models';
import { CancelSmsEvent, SmsBloc } from '../bloc/sms_bloc';
import { localSendMoment } from '../sms_rules';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

/**
 * Keyed by the raw status string; a status without an entry falls back to the plain text colour in
 * the card.
 */
const SEND_COLORS: Record<string, string> = { completed: palette.success, not_completed: palette.warning, pending: palette.primary, canceled: palette.danger };

/** A queued group may still be cancelled while its moment lies ahead. */
export function canCancel(history: SMSHistoryModel, now: Date = new Date()): boolean {
  // Only a pending group qualifies, so the date is not even read for the other statuses.
  if (history.status !== 'pending') return false;
  const { at } = localSendMoment(history.sendDate, history.sendTime);
  // The comparison is strict: a group due at 10:00 can be cancelled at 09:59 but no longer at
  // exactly 10:00. A moment that gives no usable date counts as not cancellable.
  return at !== null && at.getTime() > now.getTime();
}

/** One sent group of a topic's history. */
export function SMSHistoryCard({ topic, history }: { topic: string; history: SMSHistoryModel }) {
  const bloc = useBloc(SmsBloc);
  const router = useRouter();
  // A missing status becomes an empty string, which has no colour entry and so takes the default
  // text colour.
  const status = history.status ?? '';
  const color = SEND_COLORS[status] ?? palette.text;
  const moment = localSendMoment(history.sendDate, history.sendTime);
  const cancel = async () => {
    // The id is tested first, so no dialog opens for an entry that could not be cancelled anyway.
    // The test is against undefined, so an id of 0 still counts.
    if (history.id === undefined || !(await lumoConfirm())) return;
    // Nothing is awaited here; useSmsFeedback reacts to the CancelSmsSuccess and CancelSmsFailed
    // states with a toast and, where it was given histories, a list edit.
    bloc.add(new CancelSmsEvent(history.id));
  };
  return (
    <LumoCard elevation={0}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <LumoLabelText label="عنوان پیامک : " value={history.name ?? ''} />
          <LumoLabelText label="مبلغ نهایی : " value={`${NumberFormatter.numberFormat.format(history.amount ?? 0)} تومان `} />
        </Box>
        {history.autoSend === true ? <SmallColoredContainer color={palette.white} textColor={palette.primary} text="پیامک خودکار" /> : null}
      </Box>
      <Box sx={{ mt: '6px' }}>
        <LumoLabelText label="وضعیت ارسال : " value={<Box component="span" sx={{ color }}>{smsSendStatus[status] ?? ''}</Box>} />
      </Box>
      <Box sx={{ mt: '6px' }}>
        <LumoLabelText label="تاریخ و ساعت ارسال پیام : " value={<span dir="ltr">{`${moment.time} - ${moment.date}`}</span>} />
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', mt: '10px' }}>
        <LumoButton outline borderColor={palette.primary} child={<span style={{ color: palette.primary }}>نمایش جزییات</span>} onPressed={() => void router.push(new routes.SmsDetailRoute({ smsId: history.id ?? 0, title: history.name ?? '', topic }))} />
        {canCancel(history) ? <LumoButton outline borderColor={palette.danger} child={<span style={{ color: palette.danger }}>لغو ارسال</span>} onPressed={() => void cancel()} /> : null}
      </Box>
    </LumoCard>
  );
}
