/*
 * Lists a topic's history entries as cards, or shows an empty message whose wording depends on the
 * sub-topic.
 */
import Box from '@mui/material/Box';
import { EmptyListMessage } from '../../../../../core/widgets/status/empty_list_message';
import type { SMSHistoryModel } from '../../../data/models/sms_models';
import { SMSHistoryCard } from '../sms_history_card';

/**
 * For these sub-topics the empty message leaves out the hint to send a first message from the
 * new-message tab.
 */
const AUTOMATIC = new Set(['preregister_rejected', 'preregister_interview', 'preregister_confirmed']);

export function emptyHistoryText(subTopic: string): string {
  return AUTOMATIC.has(subTopic) ? 'هیچ الگوی پیامکی ارسال نشده است.' : 'هیچ الگوی پیامکی ارسال نشده است. می توانید از تب ارسال پیام جدید اولین پیام خود را ارسال نمایید.';
}

/** The groups sent for a topic. */
export function HistorySentSmsTab({ histories, topic, subTopic }: { histories: readonly SMSHistoryModel[]; topic: string; subTopic: string }) {
  if (histories.length === 0) return <EmptyListMessage message={emptyHistoryText(subTopic)} />;
  // An entry without an id is keyed by position with an "i" prefix, so the fallback "i3" cannot
  // collide with a real id of 3.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '12px' }}>
      {histories.map((h, i) => (
        <SMSHistoryCard key={h.id ?? `i${i}`} topic={topic} history={h} />
      ))}
    </Box>
  );
}
