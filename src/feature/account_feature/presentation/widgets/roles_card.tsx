/*
 * Lets the person pick one role and hands it to RoleCubit on the confirm button. A tap changes
 * only the local selection; the accounts screen watches the cubit and swaps this card for the
 * accounts once a role is set.
 */
import Divider from '@mui/material/Divider';
import { Fragment, useState } from 'react';
import { useBloc } from '../../../../core/state';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import { useResponsive } from '../../../../core/theme/responsive';
import { RoleCubit } from '../../../../session/role/role_cubit';
import { AccountRoleItem } from './account_role_item';

/** The declared roles, in this order; only "مدیر" changes what the accounts list offers. */
export const DECLARED_ROLES = ['مدیر', 'معاون', 'مربی', 'کودک/والد'] as const;
/**
 * AccountsScreen compares the declared role with this exact text, so it must stay equal to the
 * first entry above.
 */
export const MANAGER_ROLE = 'مدیر';

/** Asks once per device which role the person holds. */
export function RolesCard() {
  const cubit = useBloc(RoleCubit);
  // An empty string means no choice yet; it matches no entry, so every radio starts unselected.
  const [selected, setSelected] = useState('');
  const { isDesktop } = useResponsive();
  return (
    <LumoCard width={isDesktop ? 400 : '100%'} padding={16} radius={15}>
      <div role="radiogroup" aria-label="لطفا سمت خود را مشخص کنید">
        <CustomText text="لطفا سمت خود را مشخص کنید" style={{ fontWeight: 700, fontSize: 16, marginBottom: 8 }} />
        {DECLARED_ROLES.map((r, i) => (
          <Fragment key={r}>
            {i > 0 ? <Divider /> : null}
            <AccountRoleItem role={r} selected={selected === r} onTap={() => setSelected(r)} />
          </Fragment>
        ))}
      </div>
      <div style={{ marginTop: 16 }}>
        <LumoButton child="ثبت" onPressed={() => void cubit.setRole(selected)} height={42} fullWidth />
      </div>
    </LumoCard>
  );
}
