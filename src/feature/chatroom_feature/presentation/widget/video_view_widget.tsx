import Box from '@mui/material/Box';
import { Helper } from '../../../../core/utils/helper';
import { BlurHashPlaceholder } from './blur_hash_placeholder';
import { useObjectUrl } from './media_file';
import { palette } from '../../../../core/theme/lumo_theme';

/**
 * The video area of a video message (always its blurred placeholder), or the still preview
 * of a video just picked for sending.
 */
export function VideoViewWidget({ file, text, uploading = false }: { file?: Blob; text?: string; uploading?: boolean }) {
  const preview = file !== undefined && !uploading;
  const url = useObjectUrl(preview ? file : undefined);
  if (!preview) {
    const { hash } = Helper.splitFileName(text ?? '');
    return (
      <Box data-testid="video-view" sx={{ width: '100%', aspectRatio: '16 / 9' }}>
        <BlurHashPlaceholder hash={hash} />
      </Box>
    );
  }
  return (
    <Box data-testid="video-view" sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: palette.black }}>
      {url ? <video data-testid="video-preview" src={url} preload="metadata" muted playsInline style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} /> : null}
    </Box>
  );
}
