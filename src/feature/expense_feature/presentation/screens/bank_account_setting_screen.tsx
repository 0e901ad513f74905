/*
 * Lists the school's bank accounts in one of two modes set by fromFilter: a tick list whose choice
 * goes back to the opener, or a management list with edit and delete menus. The screen makes one
 * cubit, starts its first load and shares it through BlocProvider. The list part draws from the
 * cubit's states, while the content part listens to the same states for the overlay, the toasts
 * and the reload after a write. The ticked accounts live in the cubit's filters, which are read
 * when the user confirms.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { locator } from '../../../../core/locator/locator';
import { useRouter } from '../../../../core/router/router_context';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../../core/state';
import { showErrorToast, showSuccessToast } from '../../../../core/utils/toast';
import { lumoConfirm } from '../../../../core/widgets/dialogs/lumo_confirm';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { ListPending } from '../../../../core/widgets/status/list_pending';
import type { BankAccountModel } from '../../../../data/bank_account_model';
import { AppRepository } from '../../../../repository/app_repository';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import { useAuthorize } from '../../../../session/use_signed_in';
import {
  BackAccountSettingCubit,
  BackAccountSettingFailed,
  BackAccountSettingLoaded,
  BackAccountSettingLoading,
  BackAccountSettingRequestSuccess,
  NO_BANK_ACCOUNT,
  type BackAccountSettingState,
} from '../bloc/back_account_setting_cubit';
import { showBankAccountDialog } from '../widgets/bank_account_dialog';
import { CheckRow } from '../widgets/check_row';
import { ItemMenuCard, showEditDeleteSheet } from '../widgets/item_menu_card';
import { SettingListFrame } from '../widgets/setting_list_frame';
import { routes } from '../../../../core/router/route_config';

const NUMBER_LABEL = 'شماره کارت : ';

function BankAccountList({ fromFilter }: { fromFilter: boolean }) {
  const cubit = useBloc(BackAccountSettingCubit);
  // The builder runs for a loaded state, or for a failure while the cubit holds no accounts. A
  // failed delete with rows on screen therefore leaves them there, and the user only sees the
  // error toast from BankAccountContent.
  return (
    <BlocBuilder
      type={BackAccountSettingCubit}
      buildWhen={(_p: BackAccountSettingState, c: BackAccountSettingState) => c instanceof BackAccountSettingLoaded || (c instanceof BackAccountSettingFailed && cubit.bankAccounts.length === 0)}
      builder={(s: BackAccountSettingState) => {
        // Retry passes the cubit's current filters again, so the accounts to tick go along with
        // the repeated request.
        if (!(s instanceof BackAccountSettingLoaded)) {
          return <ListPending failed={s instanceof BackAccountSettingFailed} onRetry={() => void cubit.getBankAccounts({ filters: cubit.filters })} />;
        }
        if (fromFilter) {
          // Ticks compare ids, not object identity, because the accounts given by the opener are
          // different objects from the ones just loaded. A filter with id 0 ticks the first row,
          // the choice for expenses without an account.
          const ticked = (id: number | undefined) => s.filters.some((f) => f.id === id);
          return (
            <Box>
              <CheckRow title="بدون حساب بانکی" checked={ticked(0)} onChanged={() => cubit.selectBankAccount(NO_BANK_ACCOUNT)} />
              {s.bankAccounts.map((b, i) => (
                <CheckRow key={b.id ?? `i${i}`} title={b.name} subtitle={`${NUMBER_LABEL}${b.number}`} checked={ticked(b.id)} onChanged={() => cubit.selectBankAccount(b)} />
              ))}
            </Box>
          );
        }
        // Reached in management mode only. The picker has returned above, so with no accounts it
        // still offers its first row instead of this message.
        if (s.bankAccounts.length === 0) return <EmptyListMessage message="هیچ حساب بانکی ثبت نشده است." />;
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: 10 }}>
            {s.bankAccounts.map((b, i) => (
              <ItemMenuCard
                key={b.id ?? `i${i}`}
                title={b.name}
                line={`${NUMBER_LABEL}${b.number}`}
                onMenu={() =>
                  showEditDeleteSheet(
                    () => void showBankAccountDialog(cubit, b),
                    () =>
                      void lumoConfirm('آیا از حذف حساب بانکی اطمینان دارید؟').then((yes) => {
                        // The confirmation resolves first; a refusal ends here and sends nothing.
                        if (yes) void cubit.removeBankAccount(b.id ?? 0);
                      }),
                  )
                }
              />
            ))}
          </Box>
        );
      }}
    />
  );
}

function BankAccountContent({ fromFilter, staff }: { fromFilter: boolean; staff: boolean }) {
  const cubit = useBloc(BackAccountSettingCubit);
  const router = useRouter();
  const overlay = useBlockingOverlay();

  useBlocListener(cubit, (s) => {
    // The overlay covers writes only; a load keeps the list on screen.
    overlay(s instanceof BackAccountSettingLoading && cubit.writing);
    // A finished write changes no rows by itself: they are redrawn when the reload started here
    // brings a loaded state.
    if (s instanceof BackAccountSettingRequestSuccess) {
      void cubit.getBankAccounts();
      showSuccessToast();
    } else if (s instanceof BackAccountSettingFailed) {
      showErrorToast(s.message);
    }
  });

  // Hands over a copy, so the receiver never holds the cubit's own array. With a screen beneath,
  // the copy is the result of the push that opened this one. With none, a filter screen replaces
  // the stack and gets only the banks, so its categories start empty and its period is the current
  // month.
  const done = () => {
    const chosen = [...cubit.filters];
    if (router.canPop()) void router.pop(chosen);
    else void router.replaceAll([new routes.ExpenseFilterRoute({ banks: chosen })]);
  };
  return (
    <SettingListFrame
      fromFilter={fromFilter}
      title="حساب های بانکی"
      list={<BankAccountList fromFilter={fromFilter} />}
      onDone={done}
      addLabel="حساب بانکی جدید"
      onAdd={staff ? () => void showBankAccountDialog(cubit) : undefined}
    />
  );
}

export interface BankAccountSettingScreenProps {
  /**
   * Accounts ticked at the start. They are read when the cubit is created, so a later change of
   * this prop has no effect.
   */
  filterBanks?: readonly BankAccountModel[];
  fromFilter?: boolean;
}

/** The school's bank accounts: managed here, or picked for the expense filter. */
export function BankAccountSettingScreen({ filterBanks, fromFilter = false }: BankAccountSettingScreenProps) {
  const auth = useAuthorize();
  // The initializer keeps one cubit across renders. It also starts the load before the sign-in
  // check below, and the hook has to stay above that early return so that hooks run in the same
  // order on each render.
  const [cubit] = useState(() => {
    const c = new BackAccountSettingCubit(locator.get(AppRepository));
    void c.getBankAccounts({ filters: filterBanks });
    return c;
  });
  if (!auth) return <LumoLoading />;
  // Only master and deputy get the add action; for other roles onAdd stays undefined.
  const role = auth.account.userType;
  return (
    <BlocProvider type={BackAccountSettingCubit} value={cubit}>
      <BankAccountContent fromFilter={fromFilter} staff={role === 'master' || role === 'deputy'} />
    </BlocProvider>
  );
}

export default BankAccountSettingScreen;
