import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckIcon from '@mui/icons-material/Check';
import InfoIcon from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { dateHelper } from '../../../../core/utils/date_helper';
import { Helper } from '../../../../core/utils/helper';
import { LumoAvatarNetwork } from '../../../../core/widgets/lumo/lumo_avatar_network';
import { useResponsive } from '../../../../core/theme/responsive';
import type { MessageModel } from '../../data/models/message_model';
import { MediaMessageWidget } from './media_message_widgets';
import { TextMessageWidget } from './text_message_widget';
import { palette } from '../../../../core/theme/lumo_theme';

function StatusIcon({ status }: { status: string }) {
  const sx = { fontSize: 14 };
  if (status === 'sent') return <CheckIcon aria-label="ارسال شد" sx={sx} />;
  if (status === 'sending') return <AccessTimeIcon aria-label="در حال ارسال" sx={sx} />;
  if (status === 'failed') return <InfoIcon aria-label="ارسال نشد" sx={{ ...sx, color: palette.danger }} />;
  return null;
}

/** One message of the conversation, framed by who sent it. */
export function ChatBubbleWidget({ message }: { message: MessageModel }) {
  const theme = useTheme();
  const dark = Helper.isDarkMode(theme);
  const { isDesktop } = useResponsive();
  const own = message.isYourMessage === true;
  const system = message.isSystemMessage === true;
  const others = !own && !system;
  const colour = own ? (dark ? theme.palette.primary.main : palette.successTint) : dark ? palette.ink : palette.white;
  const type = message.type;
  // Own messages sit on the start side (right), others on the end side (left), system ones centred.
  const justify = own ? 'flex-start' : system ? 'center' : 'flex-end';
  const radius = own ? '12px 12px 0 12px' : '12px 12px 12px 0';
  return (
    <Box data-testid="chat-bubble" data-own={own ? 'true' : 'false'} sx={{ display: 'flex', flexDirection: 'column', alignItems: justify, my: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5, maxWidth: '100%', justifyContent: justify, width: '100%' }}>
        <Box sx={{ maxWidth: isDesktop ? '20%' : '60%', minWidth: 48, bgcolor: colour, borderRadius: radius, px: 1.25, py: 0.75, boxShadow: 1 }}>
          {others ? (
            <Typography variant="caption" sx={{ color: 'primary.main', display: 'block' }}>
              {message.name ?? ''}
            </Typography>
          ) : null}
          {type === 'image' || type === 'video' || type === 'document' ? <MediaMessageWidget message={message} /> : null}
          {type === 'text' || type === undefined ? message.text !== undefined ? <TextMessageWidget message={message} /> : <span /> : null}
        </Box>
        {others ? <LumoAvatarNetwork url={message.avatar ?? ''} width={28} height={28} circle /> : null}
      </Box>
      {system ? null : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary', mt: 0.25, px: others ? 4.5 : 0 }}>
          <StatusIcon status={message.status} />
          <Typography component="span" sx={{ fontSize: 11 }} dir="rtl">
            {dateHelper.convertDateToShamsiWithTime(message.updatedAt ?? '')}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
