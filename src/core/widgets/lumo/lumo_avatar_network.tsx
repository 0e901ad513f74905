/*
 * Shows a remote image and swaps in the local placeholder for an empty address or a failed load.
 * Until the load event the image is hidden but keeps its width and height, so the layout does not
 * jump.
 */
import { useState } from 'react';
import { assetUrl } from '../../utils/assets';

export interface LumoAvatarNetworkProps {
  url: string;
  width: number;
  height: number;
  circle?: boolean;
}

const fallback = 'assets/images/user_failed.png';

/** A network picture, or the packaged placeholder when there is no address or it fails to load. */
export function LumoAvatarNetwork({ url, width, height, circle = false }: LumoAvatarNetworkProps) {
  // Both states hold an address, not a flag, so a new url starts as neither failed nor loaded
  // without a reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) {
    return <img src={assetUrl(fallback)} alt="" width={width} height={height} style={{ objectFit: 'cover' }} />;
  }
  const loaded = loadedUrl === url;
  return (
    <img
      src={url}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      referrerPolicy="no-referrer"
      onLoad={() => setLoadedUrl(url)}
      onError={() => setFailedUrl(url)}
      style={{ objectFit: 'cover', borderRadius: circle ? '50%' : undefined, visibility: loaded ? 'visible' : 'hidden' }}
    />
  );
}
