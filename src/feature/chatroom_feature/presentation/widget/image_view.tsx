import Box from '@mui/material/Box';
import { useContext, useState } from 'react';
import { RootRouterContext } from '../../../../core/router/router_context';
import type { ImageVideoParam } from '../../../../core/utils/helper';
import { BlurHashPlaceholder } from './blur_hash_placeholder';
import { cachedPathOf, mediaAtPath, useObjectUrl } from './media_file';
import { routes } from '../../../../core/router/route_config';

const PLACEHOLDER_HEIGHT = 150;

function CachedPicture({ param, path }: { param: ImageVideoParam; path: string }) {
  const router = useContext(RootRouterContext);
  const url = useObjectUrl(mediaAtPath(path));
  const [broken, setBroken] = useState(false);
  const shown = url !== undefined && !broken;
  return (
    <Box
      data-testid="image-view"
      role={shown ? 'button' : undefined}
      aria-label={shown ? 'نمایش تصویر' : undefined}
      onClick={() => {
        // A file gone from the cache since the bubble was built opens nothing.
        if (path !== '' && mediaAtPath(path) && router) void router.push(new routes.ImageFullRoute({ path }));
      }}
      sx={{ width: '100%', cursor: shown ? 'zoom-in' : 'default' }}
    >
      {shown ? (
        <img src={url} alt="تصویر" onError={() => setBroken(true)} style={{ display: 'block', width: '100%', maxHeight: 320, objectFit: 'cover' }} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BlurHashPlaceholder hash={param.hash} height={PLACEHOLDER_HEIGHT} />
        </Box>
      )}
    </Box>
  );
}

/** The picture area of a picture message: its blurred placeholder until the file is here, then the picture. */
export function ImageView({ param, local }: { param: ImageVideoParam; local: boolean }) {
  if (!local) return <BlurHashPlaceholder hash={param.hash} height={PLACEHOLDER_HEIGHT} />;
  const path = cachedPathOf(param.fileName);
  // A new path (the file arrived or went) starts a fresh picture, so an old failure is forgotten.
  return <CachedPicture key={path} param={param} path={path} />;
}
