import Box from '@mui/material/Box';
import { blurHashDataUrl, placeholderHash } from './blur_hash';
import { palette } from '../../../../core/theme/lumo_theme';

const BLUE_GREY = palette.slate;
const PLAIN_GREY = palette.muted;

/** A blurred stand-in for a picture or video: the blurhash stretched to its box; a bad hash gives a plain grey box. */
export function BlurHashPlaceholder({ hash, height }: { hash?: string | null; height?: number | string }) {
  const url = blurHashDataUrl(placeholderHash(hash));
  return (
    <Box
      data-testid={url ? 'blurhash-placeholder' : 'blurhash-fallback'}
      sx={{ width: '100%', height: height ?? '100%', bgcolor: url ? BLUE_GREY : PLAIN_GREY, overflow: 'hidden' }}
    >
      {url ? <img src={url} alt="" aria-hidden style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} /> : null}
    </Box>
  );
}
