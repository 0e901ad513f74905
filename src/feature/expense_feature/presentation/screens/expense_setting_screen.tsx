/*
 * Shows a two-row settings menu. Until useAuthorize gives a truthy value a loading view stands in
 * for the page; after that each row pushes its own list route. Both routes are pushed with
 * fromFilter false, which opens the lists for management and not as pickers.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRouter } from '../../../../core/router/router_context';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { CustomItemWithSubItem } from '../../../../core/widgets/items/custom_item_with_sub_item';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { useAuthorize } from '../../../../session/use_signed_in';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

/** The expense settings: the way to the categories and to the bank accounts. */
export function ExpenseSettingScreen() {
  const auth = useAuthorize();
  const router = useRouter();
  // Both hooks run above this return, so React meets them in the same order whether or not auth is
  // there yet.
  if (!auth) return <LumoLoading />;
  return (
    <MasterLayout
      title="تنطیمات هزینه ها"
      showBack
      body={
        <Box sx={{ backgroundColor: palette.white, borderRadius: '15px', mt: 1 }}>
          <CustomItemWithSubItem title="دسته بندی" onTap={() => void router.push(new routes.ExpenseCategoryRoute({ fromFilter: false }))} />
          <Divider />
          <CustomItemWithSubItem title="حساب های بانکی" onTap={() => void router.push(new routes.BankAccountSettingRoute({ fromFilter: false }))} />
        </Box>
      }
    />
  );
}

export default ExpenseSettingScreen;
