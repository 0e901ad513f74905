/*
 * Draws one ticket as a full-width button with its subject, creation date, priority and status.
 * The raw priority and status keys go through the lookups of ticket_labels, which give back a text
 * and a colour together. The id is checked once, and that result decides both whether the button
 * is enabled and whether a press calls onOpen. The row keeps no state and does not navigate; it
 * only hands the id to its parent.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { dateHelper } from '../../../../core/utils/date_helper';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { TicketModel } from '../../../../data/ticket_model';
import { isTicketId } from '../../bloc/ticket_cubit';
import { ticketPriority, ticketStatus } from '../../ticket_labels';
import { palette } from '../../../../core/theme/lumo_theme';
import { typedText } from '../../../../core/widgets/text/typed_text';

/**
 * The given colour applies to the label alone. With an empty label the caption still shows,
 * followed by nothing.
 */
function Labelled({ caption, label, color }: { caption: string; label: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', gap: '4px', alignItems: 'baseline', fontSize: 12 }}>
      <CustomText text={caption} style={{ fontSize: 12, color: palette.text }} />
      <CustomText text={label} style={{ fontSize: 12, color, fontWeight: 700 }} />
    </Box>
  );
}

/** One ticket of the list; a ticket without a service id cannot be opened. */
export function TicketRow({ ticket, onOpen }: { ticket: TicketModel; onOpen: (id: number) => void }) {
  // An unknown or absent key yields an empty label with the colour 'inherit', so the row still
  // draws.
  const priority = ticketPriority(ticket.priority);
  const status = ticketStatus(ticket.status);
  const id = ticket.id;
  const openable = isTicketId(id);
  return (
    <ButtonBase
      data-testid="ticket-row"
      disabled={!openable}
      onClick={() => {
        // Keeps an id refused by isTicketId from reaching onOpen, whatever state the button is in.
        if (openable) onOpen(id);
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'start',
        borderRadius: '20px',
        bgcolor: 'background.paper',
        px: 2,
        py: 1.5,
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0, alignItems: 'flex-start' }}>
        <Box component="span" dir="auto" sx={{ fontWeight: 700, ...typedText }}>
          {ticket.subject}
        </Box>
        <CustomText text={dateHelper.convertDateToShamsiWithTime(ticket.createdAt)} style={{ fontSize: 12, color: palette.text }} />
        <Labelled caption="اولویت : " label={priority.label} color={priority.color} />
        <Labelled caption="وضعیت : " label={status.label} color={status.color} />
      </Box>
      <ChevronLeftIcon fontSize="small" sx={{ color: palette.text }} />
    </ButtonBase>
  );
}
