import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useRouter } from '../../../../core/router/router_context';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

/** The close button of the full-screen viewers, fixed at the top-left above the picture or video. */
export function ViewerCloseButton() {
  const router = useRouter();
  return (
    <IconButton
      aria-label="بستن"
      onClick={() => {
        // A viewer is always pushed from a bubble; without a page under it, go to the rooms.
        if (router.canPop()) void router.pop();
        else void router.replace(new routes.ChatroomListRoute());
      }}
      // Inline style: a physical corner that the right-to-left flip must not move.
      style={{ position: 'absolute', top: 8, left: 8, zIndex: 2, backgroundColor: 'rgba(0, 0, 0, 0.45)', color: palette.white }}
    >
      <CloseIcon />
    </IconButton>
  );
}
