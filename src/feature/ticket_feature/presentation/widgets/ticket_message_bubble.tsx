import Box from '@mui/material/Box';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { TicketMessageModel } from '../../../../data/ticket_message_model';
import { palette } from '../../../../core/theme/lumo_theme';

/** A message is the user's own unless the support side ("admin") wrote it. */
export function isOwnMessage(m: TicketMessageModel): boolean {
  return m.userType !== 'admin';
}

export function TicketMessageBubble({ message }: { message: TicketMessageModel }) {
  const own = isOwnMessage(message);
  return (
    <Box
      data-testid="ticket-message"
      data-own={own}
      sx={{ display: 'flex', justifyContent: own ? 'flex-start' : 'flex-end', my: '6px' }}
    >
      <Box
        sx={{
          maxWidth: '80%',
          bgcolor: own ? palette.successTint : palette.white,
          borderRadius: '12px',
          boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
          p: '10px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '6px',
        }}
      >
        {/* A sentence follows its own first letter, so a final "." stays at its end. */}
        <Box dir="auto" sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', textAlign: 'start' }}>
          {message.content}
        </Box>
        <CustomText text={message.sendDate ?? ''} style={{ fontSize: 11, color: palette.text }} />
      </Box>
    </Box>
  );
}
