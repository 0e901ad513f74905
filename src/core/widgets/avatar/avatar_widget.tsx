/*
 * Draws the form's picture from the avatar cubit's current state and redraws when that state
 * changes. A picked file is shown through a temporary object URL, a stored address only if it
 * passes the URL check, and the placeholder stands in otherwise or when loading fails.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import DeleteOutline from '@mui/icons-material/DeleteOutlineRounded';
import { useEffect, useMemo } from 'react';
import { AvatarCubit } from '../../holders/avatar/avatar_cubit';
import { AvatarSet, AvatarSetUrl } from '../../holders/avatar/avatar_state';
import { useBlocState } from '../../state';
import { useResponsive } from '../../theme/responsive';
import { Assets, assetUrl } from '../../utils/assets';
import { isSafeImageUrl } from './safe_image_url';

/** The picture of a form: the picked file, else the stored address, else the placeholder. */
export function AvatarWidget() {
  const state = useBlocState(AvatarCubit);
  const { width, isDesktop } = useResponsive();
  // A desktop width of 1000 gives a radius of 30 and a 60 px picture; a narrow width of 400 gives
  // 48 and 96 px.
  const radius = width * (isDesktop ? 0.03 : 0.12);

  const fileUrl = useMemo(() => (state instanceof AvatarSet ? URL.createObjectURL(state.file) : null), [state]);
  // An object URL keeps its file in memory until revoked, so the old one is released when the file
  // changes or the widget unmounts.
  useEffect(() => () => {
    if (fileUrl) URL.revokeObjectURL(fileUrl);
  }, [fileUrl]);

  const remote = state instanceof AvatarSetUrl && isSafeImageUrl(state.url) ? state.url : null;
  const src = fileUrl ?? remote ?? assetUrl(Assets.userFailed);

  // The corner badge ignores pointer, focus and screen readers; it is decoration, not a control.
  return (
    <Box sx={{ position: 'relative', width: radius * 2, height: radius * 2 }}>
      <Avatar
        src={src}
        alt=""
        slotProps={{ img: { onError: (e) => ((e.currentTarget).src = assetUrl(Assets.userFailed)) } }}
        sx={{ width: radius * 2, height: radius * 2, bgcolor: 'grey.100' }}
      />
      <IconButton
        size="small"
        tabIndex={-1}
        aria-hidden
        sx={{ position: 'absolute', top: 0, right: 0, bgcolor: 'background.paper', boxShadow: 1, p: '2px', pointerEvents: 'none' }}
      >
        <DeleteOutline sx={{ fontSize: 16 }} color="error" />
      </IconButton>
    </Box>
  );
}
