/*
 * Plays one video over the whole window. VideoFullScreen creates the cubit and starts its init;
 * VideoFullScreenBody follows the cubit's state and swaps the spinner for a video element once a
 * player is ready. A playback error is kept in the body's own state, apart from the cubit.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BlocProvider, useBlocState } from '../../../../core/state';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { VideoFullscreenCubit, VideoFullscreenInitialized } from '../bloc/view_cubits';
import { ViewerCloseButton } from '../widget/viewer_close_button';
import { palette } from '../../../../core/theme/lumo_theme';

function VideoFullScreenBody() {
  const state = useBlocState(VideoFullscreenCubit);
  // Nothing sets this back to false, so after an error the spinner stays until the body is mounted
  // anew.
  const [broken, setBroken] = useState(false);
  // A file the browser cannot play leaves the page on its spinner, as one that never got ready.
  const ready = state instanceof VideoFullscreenInitialized && !state.player.isDisposed && !broken;
  // The close button sits outside the ready check, so the user can leave while the spinner shows.
  return (
    <Box data-testid="video-full-screen" sx={{ position: 'fixed', inset: 0, bgcolor: palette.black, zIndex: 1300, pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)' }}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {ready ? (
          <video
            data-testid="video-player"
            src={state.player.url}
            controls
            autoPlay={state.controls.autoPlay}
            playsInline
            onError={() => setBroken(true)}
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ) : (
          <LumoLoading />
        )}
        <ViewerCloseButton />
      </Box>
    </Box>
  );
}

/** A downloaded video full screen with the browser's playback controls; its players live as long as the page. */
export function VideoFullScreen({ messageContent }: { messageContent?: string }) {
  return (
    <BlocProvider
      type={VideoFullscreenCubit}
      create={() => {
        const c = new VideoFullscreenCubit(messageContent ?? '');
        // Not awaited: the body renders at once and moves on when the cubit emits
        // VideoFullscreenInitialized.
        void c.init(messageContent ?? '');
        return c;
      }}
    >
      <VideoFullScreenBody />
    </BlocProvider>
  );
}
