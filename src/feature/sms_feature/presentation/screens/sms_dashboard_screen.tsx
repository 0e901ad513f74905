/*
 * Shows the entry page of the SMS panel as a grid of topic tiles. A fixed table supplies picture,
 * caption and topic, and the screen width decides how many tiles share a row. Tapping a tile
 * pushes the SMS route for its topic, or the financial dashboard when the tile has none. A loading
 * indicator stands in until the user is signed in.
 */
import Box from '@mui/material/Box';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { useRouter } from '../../../../core/router/router_context';
import { useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { DashboardMenuItem } from '../../../../core/widgets/items/dashboard_menu_item';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { useResponsive } from '../../../../core/theme/responsive';
import { routes } from '../../../../core/router/route_config';

/**
 * A null topic is the marker for the financial dashboard, so a new tile with null opens that page
 * too. Titles double as React keys and must stay unique. The array order is the display order.
 */
const TILES: { image: string; title: string; topic: string | null }[] = [
  { image: 'assets/dashboard/pic_entertainment.png', title: 'فوق برنامه', topic: 'entertainment' },
  { image: 'assets/dashboard/financial/pic_store.png', title: 'فروشگاه', topic: 'store' },
  { image: 'assets/dashboard/financial/pic_fee.png', title: 'امور مالی', topic: null },
  { image: 'assets/dashboard/sms/pic_meeting.png', title: 'برگزاری جلسات', topic: 'meeting' },
  { image: 'assets/dashboard/sms/pic_birthday.png', title: 'تبریک تولد', topic: 'birthday' },
  { image: 'assets/dashboard/sms/pic_graduation.png', title: 'فارغ التحصیلی', topic: 'graduation' },
  { image: 'assets/dashboard/sms/pic_welcome.png', title: '/خوش آمدگویی\nارسال اپلیکیشن', topic: 'welcome' },
  { image: 'assets/dashboard/sms/pic_candidates.png', title: 'لیست رزرو', topic: 'preregister' },
  { image: 'assets/dashboard/sms/pic_request.png', title: 'درخواستی شما', topic: 'custom' },
  { image: 'assets/dashboard/sms/pic_calender.png', title: 'تبریک و تسلیت\nمناسبات/تعطیلی', topic: 'occasion' },
  { image: 'assets/dashboard/pic_attendance.png', title: 'غایبین', topic: 'absent' },
];

/**
 * Desktop is tested first, so it wins if both flags are set; with neither flag the grid falls back
 * to 4 columns.
 */
export function smsGridColumns(w: { isDesktop: boolean; isTablet: boolean }): number {
  return w.isDesktop ? 7 : w.isTablet ? 6 : 4;
}

/** The SMS panel's home: one tile per topic. */
export function SmsDashboardScreen() {
  const user = useBlocState(UserBloc);
  const router = useRouter();
  const width = useResponsive();
  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on every render.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  // The count goes into a repeat() template whose minmax(0, 1fr) lets columns shrink below their
  // content width, so a long caption cannot widen its column.
  const columns = smsGridColumns(width);
  return (
    <MasterLayout
      title="پنل پیامک"
      showBack
      body={
        <Box role="list" aria-label="موضوعات پیامک" sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '12px', pt: '12px' }}>
          {TILES.map((t) => (
            <Box role="listitem" key={t.title} sx={{ aspectRatio: '0.8' }}>
              <DashboardMenuItem
                image={t.image}
                title={t.title}
                onTap={() => void router.push(t.topic === null ? new routes.SmsFinancialDashboardRoute() : new routes.SmsRoute({ topic: t.topic }))}
              />
            </Box>
          ))}
        </Box>
      }
    />
  );
}

export default SmsDashboardScreen;
