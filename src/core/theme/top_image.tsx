import { useResponsive } from './responsive';
import { assetUrl } from '../utils/assets';

const side = { flex: 1 } as const;

/** The big logo of the desktop account pages. */
export function TopImage() {
  const { isDesktop } = useResponsive();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}>
      <div style={{ display: 'flex' }}>
        <div style={side} />
        <div style={{ flex: isDesktop ? 3 : 4, display: 'flex', justifyContent: 'center' }}>
          {/* The picture's own proportions, so that its place is kept before it has loaded. */}
          <img src={assetUrl('assets/images/logo2.png')} alt="تولوان" width={96} height={96} style={{ width: '100%', height: 'auto' }} />
        </div>
        <div style={side} />
      </div>
      <div style={{ height: 40 }} />
    </div>
  );
}
