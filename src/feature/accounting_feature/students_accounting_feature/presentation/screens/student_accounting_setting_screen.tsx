/*
 * A small menu screen that gives a signed-in user two entries, each pushing its own tuition route,
 * and shows a loading indicator for any other session state.
 */
import Divider from '@mui/material/Divider';
import Box from '@mui/material/Box';
import { Authorize, UserBloc } from '../../../../../session/user/user_bloc';
import { useRouter } from '../../../../../core/router/router_context';
import { useBlocState } from '../../../../../core/state';
import { MasterLayout } from '../../../../../session/widgets/master_layout';
import { CustomItemWithSubItem } from '../../../../../core/widgets/items/custom_item_with_sub_item';
import { LumoLoading } from '../../../../../core/widgets/lumo/lumo_loading';
import { routes } from '../../../../../core/router/route_config';

/** The way to the tuition plans and the extra-time prices. */
export function StudentAccountingSettingScreen() {
  const user = useBlocState(UserBloc);
  const router = useRouter();
  // Both hooks run before this early return, so their order stays the same when the session
  // changes to or from Authorize.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  // The two routes receive different base values, 'setting' and 'accounting'; they are arguments
  // of the pushed routes, so changing one changes what its target screen is given.
  return (
    <MasterLayout
      title="تنطیمات حسابداری کودکان"
      showBack
      padded
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <CustomItemWithSubItem title="تعیین شهریه" onTap={() => void router.push(new routes.DetermineTuitionRoute({ base: 'setting' }))} />
          <Divider />
          <CustomItemWithSubItem title="تنظیمات ساعت اضافه" onTap={() => void router.push(new routes.ExtraTimeTuitionRoute({ base: 'accounting' }))} />
        </Box>
      }
    />
  );
}

export default StudentAccountingSettingScreen;
