/*
 * Shows the school's wallet balance above two tabs, parents' payments and bank transfers. The
 * screen waits for a signed-in user, then provides three cubits and starts the payments' load at
 * once; the transfers are loaded when their tab is first shown. Listeners in the body pass each
 * loaded list to the wallet cubit and ask it for the balance once both are there. They also raise
 * and remove the blocking overlay as the loads start and end.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { dateHelper } from '../../../../core/utils/date_helper';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { TabBarWidget, TabController, useTabIndex } from '../../../../core/widgets/controls/tab_bar_widget';
import { useTabSwipe } from '../../../../core/widgets/controls/tab_swipe';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import type { AccountingCreditModel } from '../../../../data/accounting_credit_model';
import type { AccountingDebtModel } from '../../../../data/accounting_debt_model';
import { AppRepository } from '../../../../repository/app_repository';
import type { SignedInAccount } from '../../../../repository/app_repository_inputs';
import { useBlockingOverlay } from '../../../../core/utils/use_blocking_overlay';
import {
  AmountWalletCubit,
  CalcAmountWallet,
  CreditMasterCubit,
  CreditMasterLoaded,
  CreditMasterLoading,
  DebtMasterCubit,
  DebtMasterLoaded,
  DebtMasterLoading,
  SetValues,
  type AmountWalletState,
  type CreditMasterState,
  type DebtMasterState,
} from '../bloc/accounting_cubits';
import { palette } from '../../../../core/theme/lumo_theme';

/**
 * A missing amount is shown as 0, in line with how the balance counts it.
 */
const price = (amount: number | undefined) => `${NumberFormatter.numberFormat.format(amount ?? 0)} تومان`;

/** The kind label of a parent's payment. */
export function creditKind(type: string | undefined): { text: string; color: string } | null {
  if (type === 'student') return { text: 'شهریه کلاس', color: palette.warning };
  if (type === 'entertainment') return { text: 'شهریه فوق برنامه', color: palette.primary };
  // Any other kind, or none, has no label, and the row then leaves that place empty.
  return null;
}

function CreditRow({ c }: { c: AccountingCreditModel }) {
  const kind = creditKind(c.typePayment);
  // The date is converted only when there is one, since the converter is given a value and not
  // undefined; the caption stays either way.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 1, borderBottom: `1px solid ${palette.divider}` }}>
      <Box>
        <Box sx={{ color: palette.brandStrong, fontWeight: 700 }}>{price(c.amount)}</Box>
        <Box sx={{ color: palette.text }}>{`تاریخ پرداخت : ${c.paymentDate ? dateHelper.convertServerDateTimeToJalaliForm(c.paymentDate) : ''}`}</Box>
        <Box sx={{ color: palette.text }}>{`پرداخت کننده : ${c.studentName ?? ''}`}</Box>
      </Box>
      {kind ? <Box sx={{ color: kind.color, fontWeight: 700 }}>{kind.text}</Box> : null}
    </Box>
  );
}

function DebtRow({ d }: { d: AccountingDebtModel }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 1, borderBottom: `1px solid ${palette.divider}` }}>
      <Box>
        <Box sx={{ color: palette.brandStrong, fontWeight: 700 }}>{price(d.amount)}</Box>
        <Box sx={{ color: palette.text }}>{`شبا : IR-${d.shebaNumber ?? ''}`}</Box>
        <Box sx={{ color: palette.text }}>{`کدرهگیری : ${d.trackingCode ?? ''}`}</Box>
      </Box>
      <Box sx={{ color: palette.text }}>{d.paymentDate ?? ''}</Box>
    </Box>
  );
}

function DebtTab() {
  const s = useBlocState(DebtMasterCubit);
  if (!(s instanceof DebtMasterLoaded)) return <LumoLoading />;
  return (
    <Box>
      {s.list.map((d, i) => (
        <DebtRow key={i} d={d} />
      ))}
    </Box>
  );
}

function OverviewBody({ auth }: { auth: SignedInAccount }) {
  const credit = useBloc(CreditMasterCubit);
  const debt = useBloc(DebtMasterCubit);
  const wallet = useBloc(AmountWalletCubit);
  const creditState = useBlocState(CreditMasterCubit);
  // The initialiser runs once, so the same controller serves every render. Its count of 2 must
  // match the labels given to the tab bar and the two panels below.
  const [tabs] = useState(() => new TabController(2));
  const index = useTabIndex(tabs);
  const swipe = useTabSwipe(tabs);
  // Goes from false to true once and never back. It keeps the transfers' panel mounted after the
  // first visit and stops a second load when the user returns to the tab.
  const [debtShown, setDebtShown] = useState(false);
  const overlay = useBlockingOverlay();

  // The payments' load started with the screen, before these listeners.
  const firstRender = useRef(true);
  // The ref limits this to a single run, even if one of the dependencies changes later.
  useEffect(() => {
    if (!firstRender.current) return;
    firstRender.current = false;
    // The listener below hears only changes that come after it, so the overlay for a load already
    // under way has to be raised here. If the load has ended by now, nothing is shown.
    if (credit.state instanceof CreditMasterLoading) overlay(true);
  }, [credit, overlay]);
  // The transfers load when their tab is first shown.
  useEffect(() => {
    // Setting debtShown makes the effect run again, because it is a dependency; the check then
    // fails and the load isn't repeated.
    if (index === 1 && !debtShown) {
      setDebtShown(true);
      void debt.getDebtMaster(auth);
    }
  }, [index, debtShown, debt, auth]);
  useEffect(() => {
    // Moves to the transfers' tab 400 ms after mounting. That switch sets off the transfers' load
    // above, so the balance can be worked out without the user touching the tabs. The cleanup
    // cancels the timer if the screen closes sooner.
    const t = setTimeout(() => tabs.animateTo(1), 400);
    return () => clearTimeout(t);
  }, [tabs]);

  // Either list's loading state shows the overlay; any other state of either removes it.
  useBlocListener(credit, (s: CreditMasterState) => {
    overlay(s instanceof CreditMasterLoading);
    // Only a loaded list is passed on, so the wallet never takes a loading or failed state for an
    // empty list.
    if (s instanceof CreditMasterLoaded) wallet.setCreditMaster(s.list);
  });
  useBlocListener(debt, (s: DebtMasterState) => {
    overlay(s instanceof DebtMasterLoading);
    if (s instanceof DebtMasterLoaded) wallet.setDebtMaster(s.list);
  });
  useBlocListener(wallet, (s: AmountWalletState) => {
    // The wallet cubit's own states trigger its calculation. It doesn't loop, because the result
    // is a CalcAmountWallet and not a SetValues. An empty array is truthy, so a list without
    // entries still counts as present.
    if (s instanceof SetValues && s.credits && s.debts) wallet.calcAmountWallet(s.credits, s.debts);
  });

  // The balance redraws only for a CalcAmountWallet, so the half-filled states in between leave
  // the loading sign in place. Both panels stay in the tree and are switched by display.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700, color: palette.text }}>
        <span>موجودی کیف پول : </span>
        <BlocBuilder
          type={AmountWalletCubit}
          buildWhen={(_p: AmountWalletState, c: AmountWalletState) => c instanceof CalcAmountWallet}
          builder={(s: AmountWalletState) =>
            s instanceof CalcAmountWallet ? (
              <span data-testid="settlement-balance" dir="ltr">
                {NumberFormatter.priceFormat(String(s.amount), { unit: true })}
              </span>
            ) : (
              <LumoLoading />
            )
          }
        />
      </Box>
      <TabBarWidget controller={tabs} tabs={['واریزی کودکان', 'واریزی به حساب بانکی']} />
      <Box {...swipe} sx={{ display: index === 0 ? 'block' : 'none' }}>
        {creditState instanceof CreditMasterLoaded ? creditState.list.map((c, i) => <CreditRow key={i} c={c} />) : <LumoLoading />}
      </Box>
      <Box {...swipe} sx={{ display: index === 1 ? 'block' : 'none' }}>{debtShown ? <DebtTab /> : null}</Box>
    </Box>
  );
}

/** Parents' payments against the transfers to the school's account, with the balance. */
export function AccountingScreen() {
  const user = useBlocState(UserBloc);
  // Past this check the user state is a signed-in account. The providers sit in their own
  // component so that their first render already has it.
  if (!(user instanceof Authorize)) return <LumoLoading />;
  return <AccountingProviders auth={user} />;
}

function AccountingProviders({ auth }: { auth: SignedInAccount }) {
  // Built once in the state initialiser, so a redraw keeps the same create functions. They hold on
  // to the account of the first render.
  const [providers] = useState(() => {
    const repo = locator.get(AppRepository);
    return [
      {
        type: CreditMasterCubit,
        create: () => {
          const c = new CreditMasterCubit(repo);
          // Not awaited, because create must return the cubit at once; the outcome is read from
          // its state.
          void c.getCreditMaster(auth);
          return c;
        },
      },
      { type: DebtMasterCubit, create: () => new DebtMasterCubit(repo) },
      { type: AmountWalletCubit, create: () => new AmountWalletCubit() },
    ];
  });
  return (
    <MultiBlocProvider providers={providers}>
      <MasterLayout title="تصویه حساب" padded showBottomBar={false} body={<OverviewBody auth={auth} />} />
    </MultiBlocProvider>
  );
}

export default AccountingScreen;
