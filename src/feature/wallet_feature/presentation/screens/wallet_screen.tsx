/*
 * Shows the wallet's balance and top-ups, and lets the user start a payment for a new one. The
 * dialog returns an amount and a tab it has already opened; the frame then sends the amount to the
 * bloc and keeps the tab in a ref. When the bloc reports success with a payment address, that tab
 * is sent there and the screen starts listening for returning links, which can trigger a reload.
 * One set of text controllers serves both the new top-up dialog and the details dialog, so it has
 * to be filled or cleared before each opening.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../../../core/locator/locator';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../../core/state';
import { MasterLayout } from '../../../../session/widgets/master_layout';
import { Assets, assetUrl } from '../../../../core/utils/assets';
import { Debouncer } from '../../../../core/utils/helper';
import { CustomTextInputFormatter } from '../../../../core/utils/input_formatters';
import { openPendingTab, type PendingTab } from '../../../../core/utils/links';
import { NumberFormatter } from '../../../../core/utils/number_formatter';
import { CustomAlertDialog } from '../../../../core/widgets/dialogs/custom_alert_dialog';
import { showDialog, useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { Form, FormKey } from '../../../../core/widgets/form/form';
import { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import { LumoInput } from '../../../../core/widgets/lumo/lumo_input';
import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';
import { WalletFinancialEntity } from '../../domain/wallet_entities';
import { AddWalletAmountUseCase, GetAllWalletAmountUseCase } from '../../domain/wallet_repository';
import {
  AddWalletAmount,
  GetAllWalletAmounts,
  WalletAmountAddFailed,
  WalletAmountAddSuccess,
  WalletAmountsLoadedFailed,
  WalletAmountsLoadedSuccess,
  WalletBloc,
  type WalletState,
} from '../bloc/wallet_bloc';
import { listenIncomingLinks } from '../incoming_links';
import { WalletTopUpCard } from '../widgets/wallet_top_up_card';
import { amountOf, calculateTax, detailFields, linkAsksReload, validateTopUp } from '../wallet_rules';
import { palette } from '../../../../core/theme/lumo_theme';
import { ListPending } from '../../../../core/widgets/status/list_pending';

/**
 * Owned by WalletFrame, which creates and disposes these controllers; the dialog only borrows
 * them.
 */
interface Fields {
  amount: TextEditingController;
  tax: TextEditingController;
  total: TextEditingController;
  tracking: TextEditingController;
}

/** What "پرداخت" hands back: the amount and the tab opened inside the tap for the payment page. */
interface TopUpChoice {
  amount: number;
  tab: PendingTab;
}

/**
 * With details set, the confirm button is turned off, submit and validation are dropped, the
 * amount is read-only and the tracking code appears.
 */
function TopUpDialog({ fields, formKey, details, debouncer }: { fields: Fields; formKey: FormKey; details: boolean; debouncer: Debouncer }) {
  const close = useCloseDialog();
  const pay = () => {
    if (!formKey.validate()) return;
    // The tab is opened here, still inside the tap, because browsers tend to block windows opened
    // after an awaited request. Validation runs first so that a bad amount opens no tab. A
    // fraction is cut off, so 1500.9 is sent as 1500.
    const choice: TopUpChoice = { amount: Math.trunc(amountOf(fields.amount.text)), tab: openPendingTab() };
    close(choice);
  };
  // Goes through the debouncer so that tax and total are not recalculated on every keystroke.
  const onAmount = (text: string) =>
    debouncer.run(() => {
      const r = calculateTax(text);
      // Without a result, the previous tax and total stay in their fields.
      if (!r) return;
      fields.tax.text = r.tax;
      fields.total.text = r.total;
    });
  return (
    <CustomAlertDialog
      title={details ? 'جزییات پرداخت' : 'ثبت پرداختی جدید'}
      showConfirm={!details}
      confirmText="پرداخت"
      cancelText={details ? 'بستن' : 'لغو'}
      onConfirm={pay}
    >
      <Form formKey={formKey} onSubmit={details ? undefined : pay}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: '100%' }}>
          <LumoInput
            controller={fields.amount}
            label="مبلغ شارژ مورد نیاز"
            keyboardType="number"
            suffixText="تومان"
            textDirection="ltr"
            readOnly={details}
            inputFormatters={[new CustomTextInputFormatter()]}
            onChanged={onAmount}
            validator={details ? undefined : validateTopUp}
          />
          <LumoInput controller={fields.tax} label="مالیات ارزش بر افزوده" suffixText="تومان" textDirection="ltr" readOnly />
          <LumoInput controller={fields.total} label="مبلغ نهایی با احتساب مالیات ارزش بر افزوده" suffixText="تومان" textDirection="ltr" readOnly />
          {details ? <LumoInput controller={fields.tracking} label="کد پیگیری" textDirection="ltr" readOnly /> : null}
        </Box>
      </Form>
    </CustomAlertDialog>
  );
}

function BalanceHeader() {
  return (
    <Box sx={{ height: 45, backgroundColor: palette.white, border: `1px solid ${palette.divider}`, borderRadius: '15px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 28, height: 28, backgroundColor: palette.brandStrong, borderRadius: '5px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl(Assets.icDollar)} width={20} height={20} alt="" />
        </Box>
        <Box sx={{ color: palette.text, fontWeight: 700 }}>موجودی کیف پول:</Box>
      </Box>
      <BlocBuilder
        type={WalletBloc}
        builder={(s: WalletState) => {
          // Draws no balance while loading, after a failure or just after a top-up, instead of
          // showing an outdated one.
          if (!(s instanceof WalletAmountsLoadedSuccess)) return null;
          const balance = s.wallet.balance ?? 0;
          // Only a balance below zero gets the danger fill: -500 does, 0 does not.
          return (
            <Box data-testid="wallet-balance" sx={{ backgroundColor: balance < 0 ? palette.dangerSoft : palette.brandSoft, borderRadius: '10px', px: 1.5, py: 0.5, fontWeight: 700, display: 'flex', gap: 0.5 }}>
              <span dir="ltr">{NumberFormatter.numberFormat.format(balance)}</span>
              <span>تومان</span>
            </Box>
          );
        }}
      />
    </Box>
  );
}

function WalletFrame() {
  const bloc = useBloc(WalletBloc);
  // Created through a state initializer, so the same controllers survive each redraw and keep
  // their text.
  const [fields] = useState<Fields>(() => ({
    amount: new TextEditingController(),
    tax: new TextEditingController(),
    total: new TextEditingController(),
    tracking: new TextEditingController(),
  }));
  const [formKey] = useState(() => new FormKey());
  const [debouncer] = useState(() => new Debouncer(500));
  // The tab waiting for a payment address. It is a ref because changing it needs no redraw.
  const pendingTab = useRef<PendingTab | null>(null);
  const unlisten = useRef<(() => void) | null>(null);

  // Only a cleanup. Its dependencies keep their identity between renders, so a redraw does not
  // dispose the controllers.
  useEffect(
    () => () => {
      // Cancelled before the controllers are disposed, or a delayed recalculation could write to
      // them afterwards.
      debouncer.cancel();
      unlisten.current?.();
      unlisten.current = null;
      for (const c of [fields.amount, fields.tax, fields.total, fields.tracking]) c.dispose();
    },
    [debouncer, fields],
  );

  const clearFields = () => {
    for (const c of [fields.amount, fields.tax, fields.total, fields.tracking]) c.clear();
  };

  const openDialog = async (topUp?: WalletFinancialEntity) => {
    // Here topUp only switches the dialog to details mode; its values must already be in the
    // fields.
    const result = await showDialog<TopUpChoice>(() => <TopUpDialog fields={fields} formKey={formKey} details={topUp !== undefined} debouncer={debouncer} />, {
      barrierDismissible: false,
    });
    // Closing without paying gives no choice, so nothing is sent.
    if (!result) return;
    fields.amount.clear();
    // Closes a tab still waiting from an earlier top-up, so that its handle is not lost when the
    // new one is stored.
    pendingTab.current?.close();
    pendingTab.current = result.tab;
    bloc.add(new AddWalletAmount(new WalletFinancialEntity({ amount: result.amount })));
  };

  // Fills all four shared fields before opening, because the dialog reads only the controllers.
  const showDetails = (t: WalletFinancialEntity) => {
    const f = detailFields(t);
    fields.amount.text = f.amount;
    fields.tax.text = f.tax;
    fields.total.text = f.total;
    fields.tracking.text = f.tracking;
    void openDialog(t);
  };

  useBlocListener(bloc, (s: WalletState) => {
    if (s instanceof WalletAmountAddSuccess) {
      const tab = pendingTab.current;
      // The ref is emptied as soon as the tab is taken over, so a later top-up or failure cannot
      // close the payment page.
      pendingTab.current = null;
      const path = s.topUp.payment;
      if (path) {
        // Subscribes once for the life of the frame; later top-ups reuse the same listener. It is
        // set up before the tab navigates, so a quick return is not missed.
        unlisten.current ??= listenIncomingLinks((link) => {
          if (linkAsksReload(link)) bloc.add(new GetAllWalletAmounts());
        });
        tab?.navigate(path, { withBaseUrl: true });
        clearFields();
      } else {
        // Without a payment address the tab has nowhere to go, so it is closed.
        tab?.close();
      }
    } else if (s instanceof WalletAmountAddFailed) {
      // The tab was opened before the request was sent, so a failed request has to close it.
      pendingTab.current?.close();
      pendingTab.current = null;
    }
  });

  return (
    <MasterLayout
      title="کیف پول"
      showBack
      padded
      permanentDrawerOnDesktop
      showBottomBar={false}
      floatingButton={
        <Fab
          size="small"
          aria-label="شارژ کیف پول"
          sx={{ backgroundColor: palette.primary, color: palette.white, borderRadius: '14px', '&:hover': { backgroundColor: palette.primary } }}
          onClick={() => {
            // The fields may still hold the values of a top-up viewed in the details dialog.
            clearFields();
            void openDialog();
          }}
        >
          <AddIcon />
        </Fab>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
          <BalanceHeader />
          <BlocBuilder
            type={WalletBloc}
            builder={(s: WalletState) => {
              // Covers the initial and loading states, both failures and the short moment between
              // a successful top-up and its reload. A retry loads the wallet again and does not
              // resend a failed top-up.
              if (!(s instanceof WalletAmountsLoadedSuccess)) {
                return <ListPending failed={s instanceof WalletAmountsLoadedFailed || s instanceof WalletAmountAddFailed} onRetry={() => bloc.add(new GetAllWalletAmounts())} />;
              }
              const list = s.wallet.financials ?? [];
              if (list.length === 0) return <EmptyListMessage message="لطفا از طریق دکمه زیر کیف پول خود را شارژ کنید" />;
              // Rows are keyed by id; one without an id falls back to its position, so index 2
              // gets the key "i2".
              return (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: 10 }}>
                  {list.map((t, i) => (
                    <WalletTopUpCard key={t.id ?? `i${i}`} topUp={t} onDetails={() => showDetails(t)} />
                  ))}
                </Box>
              );
            }}
          />
        </Box>
      }
    />
  );
}

/** The school's prepaid wallet with the service. */
export function WalletScreen() {
  // The outer arrow is React's state initializer and the inner one is the stored create function,
  // which keeps its identity between renders.
  const [create] = useState(() => () => {
    const bloc = new WalletBloc(locator.get(GetAllWalletAmountUseCase), locator.get(AddWalletAmountUseCase));
    // Queues the first load along with the bloc's creation, so the frame needs no loading effect
    // of its own.
    bloc.add(new GetAllWalletAmounts());
    return bloc;
  });
  return (
    <BlocProvider type={WalletBloc} create={create}>
      <WalletFrame />
    </BlocProvider>
  );
}

export default WalletScreen;
