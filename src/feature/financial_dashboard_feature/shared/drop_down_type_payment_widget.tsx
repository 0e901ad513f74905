/*
 * Draws a payment-method picker whose choices depend on the signed-in account, showing only a
 * loading indicator until the user state is Authorize.
 */
import { useBlocState } from '../../../core/state';
import { UserBloc } from '../../../session/user/user_bloc';
import { Authorize } from '../../../session/user/user_state';
import { LumoDropDown } from '../../../core/widgets/lumo/lumo_drop_down';
import { LumoLoading } from '../../../core/widgets/lumo/lumo_loading';
import { CustomText } from '../../../core/widgets/text/custom_text';

const staffMethods = ['واریز به حساب', 'کارت خوان', 'نقدی'] as const;
const online = 'آنلاین';

/** The payment-method drop-down: staff choose a method, a parent pays online. */
export function DropDownTypePaymentWidget({ onChanged, value }: { onChanged: (value: string) => void; value?: string }) {
  const state = useBlocState(UserBloc);
  if (!(state instanceof Authorize)) return <LumoLoading />;
  const role = state.account.userType;
  // Any role other than these two, an unknown one included, falls to the online-only branch.
  const staff = role === 'master' || role === 'deputy';
  // Without a staff role the list has one item, and the selected value is fixed to it whatever the
  // caller passes.
  const methods: readonly string[] = staff ? staffMethods : [online];
  return (
    <LumoDropDown<string>
      label="روش پرداخت"
      value={staff ? value : online}
      items={methods.map((m) => ({ value: m, child: <CustomText text={m} /> }))}
      onChanged={onChanged}
    />
  );
}
