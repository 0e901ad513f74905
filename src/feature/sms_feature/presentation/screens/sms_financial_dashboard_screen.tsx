/*
 * Shows a signed-in user a menu of finance topics and pushes the SMS route for the one tapped.
 * Each row comes from a pair of title and topic key, and only the key travels on, as the route's
 * argument. No messages are loaded here; the one piece of state read is the user's.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { useRouter } from '../../../../core/router/router_context';
import { useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { CustomItemWithSubItem } from '../../../../core/widgets/items/custom_item_with_sub_item';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { routes } from '../../../../core/router/route_config';

/**
 * Row title first, topic key second, in display order. The key doubles as the React key of its
 * row, so it must stay unique.
 */
const ITEMS: [string, string][] = [
  ['اطلاع رسانی امور شهریه', 'tuition_finance'],
  ['اطلاع رسانی امور مالی فوق برنامه', 'entertainment_finance'],
  ['اطلاع رسانی امور مالی فروشگاه', 'store_finance'],
  ['ااطلاع رسانی امور مالی اضافه ساعت', 'extra_time_finance'],
  ['اطلاع رسانی امور مالی تغذیه', 'food_finance'],
  ['اطلاع رسانی امور چک', 'cheque_book'],
];

/** The six finance topics of the SMS panel. */
export function SmsFinancialDashboardScreen() {
  const user = useBlocState(UserBloc);
  const router = useRouter();
  // Both hooks stand above this return because React needs the same hooks in the same order on
  // every render.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return (
    <MasterLayout
      title="اطلاع رسانی امور مالی"
      showBack
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {ITEMS.map(([title, topic], i) => (
            <Fragment key={topic}>
              {i > 0 ? <Divider /> : null}
              <CustomItemWithSubItem title={title} onTap={() => void router.push(new routes.SmsRoute({ topic }))} />
            </Fragment>
          ))}
        </Box>
      }
    />
  );
}

export default SmsFinancialDashboardScreen;
