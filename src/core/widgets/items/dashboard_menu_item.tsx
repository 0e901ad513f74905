import { useResponsive } from '../../theme/responsive';
import { assetUrl } from '../../utils/assets';
import { CustomText } from '../text/custom_text';
import './count_badge.css';
import './pressable.css';
import './dashboard_menu_item.css';

export interface DashboardMenuItemProps {
  image: string;
  title: string;
  onTap?: () => void;
  badgeCount?: number;
  radius?: number;
  fontSize?: number;
  padding?: number;
}

/** A dashboard tile: picture box with a count badge, caption under it. */
export function DashboardMenuItem({ image, title, onTap, badgeCount, radius = 18, fontSize = 14, padding }: DashboardMenuItemProps) {
  const { widthClass } = useResponsive();
  const inner = padding ?? (widthClass === 'mobile' ? 12 : widthClass === 'tablet' ? 20 : 16);
  const count = badgeCount ?? 0;
  return (
    <button type="button" className="dashboard-tile pressable" onClick={onTap}>
      <span className="dashboard-tile__box" style={{ borderRadius: radius, padding: inner }}>
        <img className="dashboard-tile__picture" src={assetUrl(image)} alt="" width={40} />
        {/* The whole number, never "99+"; no badge at all for 0. The button is named by its caption. */}
        {count === 0 ? null : (
          <span className="dashboard-tile__badge count-badge" aria-hidden="true">
            {count}
          </span>
        )}
      </span>
      {/* The caption sits right under its picture and wraps (a "\n" in it breaks the line); it is never cut. */}
      <CustomText text={title} textAlign="center" className="dashboard-tile__title" style={{ fontSize }} />
    </button>
  );
}
