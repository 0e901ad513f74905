// The guards that pages name in their declarations. They load with the first guarded page, not with
// the app's start.
import { useRouteArgs } from '../../core/router/router_context';
import type { UseAllowed } from '../../core/router/route_guard';
import { useQrScanAllowed } from './attendance_access';
import { useClassroomsAllowed } from './classroom_access';
import { useExpensesAllowed } from './expense_access';
import { useChildFinancesAllowed } from './financial_access';
import { useOnlineTransactionsAllowed, usePaymentPortAllowed, useWalletAllowed } from './payment_port_access';
import { useCheckReportAllowed, useDebtorReportAllowed, useDepositReportAllowed, usePaymentReportAllowed, useReportsAllowed } from './report_access';
import { useReservesAllowed } from './reserve_access';
import { useFoodAllowed, useProgramsAllowed, useStoreAllowed } from './service_access';
import { useSmsAllowed } from './sms_access';
import { useStudentFormAllowed, useStudentPickerAllowed, useStudentsTileAllowed } from './student_access';
import { useRegisterAllowed, useTeacherFormAllowed, useTeacherPaymentsAllowed, useTeachersAttendanceAllowed } from './teacher_access';
import { useTuitionPageAllowed, useTuitionSettingsAllowed } from './tuition_access';
import { useAssistantFormAllowed } from './use_assistant_access';
import { useNewAccountAllowed } from './use_new_account_allowed';
import { useClassStaff, useSchoolStaff, useStaffOrOwnChild } from './use_role_allowed';
import { useMasterOnly } from './use_tile_allowed';

/** A service's list answers to the debtors report's rule when it shows that report's debtors, else to its own. */
function debtorsOr(useOwn: UseAllowed): UseAllowed {
  return () => {
    const base = useRouteArgs<{ base: string }>().base;
    // Both rules run, so the hooks keep their order whatever the list shows.
    const debtors = useDebtorReportAllowed();
    const own = useOwn();
    return base === 'debtor' ? debtors : own;
  };
}

/** A reserve's form: open to parents when it adds one, staff only when it shows one (an id). */
function useReserveFormAllowed(): boolean | undefined {
  const info = useRouteArgs<{ studentId?: number }>().studentId !== undefined;
  const staff = useReservesAllowed();
  return info ? staff : true;
}

export const pageGuards = {
  useAssistantFormAllowed,
  useCheckReportAllowed,
  useChildFinancesAllowed,
  useClassStaff,
  useClassroomsAllowed,
  useDebtorReportAllowed,
  useDepositReportAllowed,
  useExpensesAllowed,
  useFoodPageAllowed: debtorsOr(useFoodAllowed),
  useMasterOnly,
  useNewAccountAllowed,
  useOnlineTransactionsAllowed,
  usePaymentPortAllowed,
  usePaymentReportAllowed,
  useProgramsPageAllowed: debtorsOr(useProgramsAllowed),
  useQrScanAllowed,
  useRegisterAllowed,
  useReportsAllowed,
  useReserveFormAllowed,
  useReservesAllowed,
  useSchoolStaff,
  useSmsAllowed,
  useStaffOrOwnChild,
  useStoreAllowed,
  useStorePageAllowed: debtorsOr(useStoreAllowed),
  useStudentFormAllowed,
  useStudentPickerAllowed,
  useStudentsTileAllowed,
  useFoodAllowed,
  useTeacherFormAllowed,
  useTeacherPaymentsAllowed,
  useTeachersAttendanceAllowed,
  useTuitionPageAllowed,
  useTuitionSettingsAllowed,
  useWalletAllowed,
} satisfies Record<string, UseAllowed>;

type PageGuardHooks = typeof pageGuards;

declare module '../../core/router/page_declaration' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageGuards extends PageGuardHooks {}
}
