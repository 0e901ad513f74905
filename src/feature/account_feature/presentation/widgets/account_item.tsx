/*
 * Draws one account as a single wide button with its name, role and school, and reports a press
 * through onTap. It holds no state and reads no bloc, so the parent decides what entering means.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ButtonBase from '@mui/material/ButtonBase';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { argbToCss, getRoleColor, getRolePersian } from '../../../../core/utils/role_text';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { AccountModel } from '../../../../data/account_model';
import { palette } from '../../../../core/theme/lumo_theme';

/**
 * The account's userType picks both the role's colour and its Persian label, so the two cannot
 * disagree. A missing kindergartenName is shown as empty text.
 */
export interface AccountItemProps {
  account: AccountModel;
  onTap: () => void;
}

/** One account row; the whole row enters the account. */
export function AccountItem({ account, onTap }: AccountItemProps) {
  // ButtonBase renders a real button, so its texts form the accessible name; the accounts screen
  // test finds a row by the person's name that way. The picture's empty alt keeps it out of that
  // name.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'space-between', padding: '10px 4px', gap: 1 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
        <img src={assetUrl(Assets.userFailed)} alt="" width={36} height={36} style={{ borderRadius: '50%' }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <CustomText text={account.name} style={{ fontWeight: 700 }} />
          <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
            <span style={{ color: argbToCss(getRoleColor(account.userType)), fontSize: 12, fontWeight: 700 }}>
              {getRolePersian(account.userType)}
            </span>
            <CustomText text={account.kindergartenName ?? ''} style={{ fontSize: 12, color: palette.text }} />
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: palette.primary }}>
        <span>ورود</span>
        <ArrowBackIosNewIcon sx={{ fontSize: 14 }} />
      </div>
    </ButtonBase>
  );
}
