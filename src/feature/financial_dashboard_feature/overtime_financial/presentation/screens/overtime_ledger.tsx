/*
 * Supplies what the two generic ledger pages need to show extra time: a bloc factory, a header and
 * two config objects. The configs' functions take a state and answer with view data, flags or
 * undefined, and they turn loads, payments and deletions into bloc events. Both configs start from
 * one set of state tests. A charge's price travels from the list through the details route, so
 * that the details page can use it as the fixed amount.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { locator } from '../../../../../core/locator/locator';
import type { LedgerChargesConfig, LedgerDetailsConfig } from '../../../ledger/ledger_screens';
import { money } from '../../../shared/financial_card_rules';
import type { OvertimeFinancialEntity } from '../../data/overtime_financial_models';
import {
  AddOvertimeFinancialDetailsUseCase,
  DeleteOvertimeFinancialDetailsUseCase,
  GetAllOvertimeFinancialUseCase,
  GetOvertimeFinancialDetailsUseCase,
} from '../../data/overtime_financial_stack';
import {
  AddOvertimeFinancialDetails,
  DeleteOvertimeFinancialDetails,
  FinancialOvertimeBloc,
  GetAllOvertimeFinancial,
  GetAllOvertimeFinancialDetails,
  OvertimeFinancialDetailsAddFailed,
  OvertimeFinancialDetailsAddSuccess,
  OvertimeFinancialDetailsDeleteFailed,
  OvertimeFinancialDetailsDeleteSuccess,
  OvertimeFinancialDetailsLoadedSuccess,
  OvertimeFinancialFailed,
  OvertimeFinancialLoadedSuccess,
  OvertimeFinancialLoading,
  type FinancialOvertimeEvent,
  type FinancialOvertimeState,
} from '../bloc/financial_overtime_bloc';
import { palette } from '../../../../../core/theme/lumo_theme';
import { routes } from '../../../../../core/router/route_config';

/**
 * Builds a new bloc on each call. The four use cases must be registered with the locator by then,
 * and their order must match the constructor.
 */
export function makeFinancialOvertimeBloc(studentId: number): FinancialOvertimeBloc {
  return new FinancialOvertimeBloc(
    locator.get(AddOvertimeFinancialDetailsUseCase),
    locator.get(DeleteOvertimeFinancialDetailsUseCase),
    locator.get(GetAllOvertimeFinancialUseCase),
    locator.get(GetOvertimeFinancialDetailsUseCase),
    studentId,
  );
}

function OvertimeHeader({ m }: { m: OvertimeFinancialEntity }) {
  // value is a node rather than a number because the minutes column has its own unit and skips
  // money.
  const col = (title: string, value: ReactNode, bg: string, testId: string) => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', backgroundColor: bg, borderRadius: '10px', m: '6px', p: '4px' }}>
      <Box sx={{ color: palette.text, fontSize: 13 }}>{title}</Box>
      <Box sx={{ fontWeight: 700 }} data-testid={testId}>
        {value}
      </Box>
    </Box>
  );
  return (
    <Box sx={{ backgroundColor: palette.white, borderRadius: '12px', minHeight: 80, display: 'flex' }}>
      {col('جمع بدهی', <><span dir="ltr">{money(m.amountOwed)}</span> تومان</>, palette.dangerTint, 'ledger-owed')}
      <Divider orientation="vertical" flexItem />
      {col('جمع اضافه ساعت', <><span dir="ltr">{m.totalMinutes ?? 0}</span> دقیقه </>, palette.white, 'ledger-minutes')}
      <Divider orientation="vertical" flexItem />
      {col('شهریه اضافه ساعت', <><span dir="ltr">{money(m.tuitionExtratime)}</span> تومان</>, palette.white, 'ledger-fee')}
    </Box>
  );
}

type S = FinancialOvertimeState;
/**
 * For a not-found failure isFailed and isMissing are both true, so code that treats them
 * differently has to test isMissing first.
 */
const states = {
  isLoading: (s: S) => s instanceof OvertimeFinancialLoading,
  isFailed: (s: S) => s instanceof OvertimeFinancialFailed,
  isMissing: (s: S) => s instanceof OvertimeFinancialFailed && s.notFound,
  writeFailedMessage: (s: S) => (s instanceof OvertimeFinancialDetailsAddFailed || s instanceof OvertimeFinancialDetailsDeleteFailed ? s.message : undefined),
  // A saved record without a link still gives a string, so undefined is left to mean that this
  // state is not a saved payment.
  savedPaymentLink: (s: S) => (s instanceof OvertimeFinancialDetailsAddSuccess ? (s.record.payment ?? '') : undefined),
  isDeleted: (s: S) => s instanceof OvertimeFinancialDetailsDeleteSuccess,
};

export const overtimeCharges: LedgerChargesConfig<FinancialOvertimeEvent, S> = {
  ...states,
  // Must stay below the spread to replace the shared version. This config has no remove, and a
  // failed delete gives undefined here.
  writeFailedMessage: (s) => (s instanceof OvertimeFinancialDetailsAddFailed ? s.message : undefined),
  type: FinancialOvertimeBloc,
  title: 'امور مالی اضافه ساعت کودک ',
  icon: 'assets/images/ic_overtime.png',
  itemType: 'extratime',
  emptyText: 'هیچ اضافه ساعتی برای این کودک ثبت نشده است.',
  loaded: (s) => {
    if (!(s instanceof OvertimeFinancialLoadedSuccess)) return undefined;
    const m = s.overtimeFinancial;
    // A missing list gives no rows. A charge of 90 minutes with amount 500 and 200 still owed
    // becomes title '90', price 500, amountOwed 200 and fixedAmount 500, so the fixed amount is
    // the full charge and not the remainder.
    return {
      header: <OvertimeHeader m={m} />,
      charges: (m.extraTime ?? []).map((e) => ({
        id: e.id,
        title: String(e.totalMinutes ?? 0),
        detailsTitle: String(e.totalMinutes ?? 0),
        price: e.amount ?? 0,
        amountOwed: e.amountOwed ?? 0,
        fixedAmount: e.amount ?? 0,
      })),
    };
  },
  load: (id) => new GetAllOvertimeFinancial(id),
  pay: (p, _s, c) => new AddOvertimeFinancialDetails(p, c, false),
  // fixedAmount leaves as price, and the details screen turns it back into fixedAmount.
  detailsRoute: (c, studentId, studentName) => new routes.FinancialDetailsOvertimeRoute({ title: c.detailsTitle, overtimeId: c.id, price: c.fixedAmount, studentName, studentId }),
};

/**
 * Holds no fixed amount, since that differs per charge; FinancialDetailsOvertimeScreen adds it to
 * a copy.
 */
export const overtimeDetails: LedgerDetailsConfig<FinancialOvertimeEvent, S> = {
  ...states,
  type: FinancialOvertimeBloc,
  titlePrefix: ' امور مالی ساعت اضافه ',
  loaded: (s) => (s instanceof OvertimeFinancialDetailsLoadedSuccess ? { records: s.details } : undefined),
  load: (s, c) => new GetAllOvertimeFinancialDetails(s, c),
  // true asks for the payment records to be reloaded, where the charge list passes false.
  pay: (p, _s, c) => new AddOvertimeFinancialDetails(p, c, true),
  remove: (f, c) => new DeleteOvertimeFinancialDetails(f, c),
};
