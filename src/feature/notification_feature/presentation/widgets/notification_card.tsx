/*
 * Draws one notification as a row: a tinted icon and title, the content, the creation time if
 * there is one, and a dismiss control at the end. The topic decides both icon and colour. A click
 * on the control just adds an event to the bloc; the control then redraws from the bloc's state,
 * as a spinner while the latest dismissal is for its own id.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ClearIcon from '@mui/icons-material/Clear';
import { useBloc, useBlocState } from '../../../../core/state';
import { assetUrl } from '../../../../core/utils/assets';
import { dateHelper } from '../../../../core/utils/date_helper';
import { argbToCss, getColorNotificationType, notificationIcon } from '../../../../core/utils/labels';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import { isServiceId, NotificationBloc, SeenNotificationLoading, SeenNotificationsEvent } from '../bloc/notification_bloc';
import { palette } from '../../../../core/theme/lumo_theme';

/** An SVG icon drawn in one colour (the asset is used as a mask). */
function TintedIcon({ src, color, size }: { src: string; color: string; size: number }) {
  // The quotes keep a path with spaces or brackets valid inside the CSS url().
  const url = `url("${assetUrl(src)}")`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        WebkitMask: `${url} center / contain no-repeat`,
        mask: `${url} center / contain no-repeat`,
      }}
    />
  );
}

function DismissControl({ id }: { id: number | undefined }) {
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(NotificationBloc);
  // The bloc holds one state, so the spinner follows the latest dismissal: with 4 and then 7
  // pending, card 7 spins and card 4 shows its button again. The undefined check keeps a card
  // without an id from matching.
  const busy = state instanceof SeenNotificationLoading && id !== undefined && state.id === id;
  // Thickness is measured in the component's 44-unit drawing box, not in pixels: a 2px stroke on
  // an 18px ring is 2 / 18 * 44, about 4.9 units.
  if (busy) return <CircularProgress size={18} thickness={(2 / 18) * 44} aria-label="درحال ثبت" />;
  // Without a service id there is nothing the service could mark seen.
  if (!isServiceId(id)) return null;
  return (
    <IconButton aria-label="حذف اعلان" onClick={() => bloc.add(new SeenNotificationsEvent(id))}>
      <ClearIcon />
    </IconButton>
  );
}

export function NotificationCard({ notification }: { notification: NotificationEntity }) {
  // A missing topic is looked up as an empty string, here and for the icon below.
  const color = argbToCss(getColorNotificationType(notification.topic ?? ''));
  const createdAt = notification.createdAt;
  return (
    <Box
      data-testid="notification-card"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '20px', py: '8px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <TintedIcon src={notificationIcon(notification.topic ?? '')} color={color} size={14} />
          <Box component="span" dir="auto" sx={{ fontWeight: 700, color }}>
            {notification.title ?? ''}
          </Box>
        </Box>
        {/* People's sentences follow their own first letter, so a final "." stays at the sentence's end. */}
        <Box dir="auto" sx={{ fontSize: 12, color: palette.text, lineHeight: 1.5, textAlign: 'start', whiteSpace: 'pre-line' }}>
          {notification.content ?? ''}
        </Box>
        <Box sx={{ height: 8 }} />
        {createdAt !== undefined ? (
          <CustomText text={dateHelper.convertDateToShamsiWithTime(createdAt)} style={{ fontSize: 12, color: palette.text }} />
        ) : null}
      </Box>
      <DismissControl id={notification.id} />
    </Box>
  );
}
