/*
 * Draws the costs report and wires it to its two cubits. `ReportPaymentScreen` provides the cubits
 * and starts the first load, `PaymentFrame` passes loading, failure and PDF results to
 * `useReportRequests` and sends typed text to the search, and `PaymentBody` draws the sum and the
 * rows. The filter dialog edits the cubit's view directly, so its fields, the list and the PDF
 * request share one set of filters. Only confirming the dialog asks the service for new rows.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppBarSearchCubit } from '../../../core/holders/app_bar_search/app_bar_search_cubit';
import { locator } from '../../../core/locator/locator';
import { BlocBuilder, MultiBlocProvider, useBloc, useCubitState } from '../../../core/state';
import { dateHelper } from '../../../core/utils/date_helper';
import { checkPermission } from '../../../core/utils/permissions';
import { showDialog } from '../../../core/widgets/dialogs/dialog_host';
import { useTextEditingController } from '../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../core/widgets/lumo/lumo_loading';
import { AppRepository } from '../../../repository/app_repository';
import { useAuthorize } from '../../../session/use_signed_in';
import { SearchableReportFrame } from '../widgets/report_frame';
import { PeriodField, ReportHeader, ReportTile, SwitchRow } from '../widgets/report_widgets';
import {
  ReportPaymentCubit,
  ReportPaymentFailed,
  ReportPaymentInitial,
  ReportPaymentLoading,
  ReportPaymentPdfCubit,
  ReportPaymentPdfFailed,
  ReportPaymentPdfLoading,
  ReportPaymentPdfSuccess,
  type ReportPaymentState,
} from './report_payment_cubit';
import { useReportRequests } from '../widgets/use_report_requests';
import { ReportFilterDialog } from '../widgets/report_filter_dialog';
import { ListPending } from '../../../core/widgets/status/list_pending';

/**
 * Takes the cubit as a prop and so does not look it up through `useBloc`, which would depend on
 * where the dialog is drawn.
 */
function PaymentFilterDialog({ cubit }: { cubit: ReportPaymentCubit }) {
  // Called for its subscription: each emitted state redraws the dialog. The values come from
  // `cubit.view`, which stays set while the state is loading or failed.
  useCubitState(cubit);
  const v = cubit.view;
  if (!v) return <LumoLoading />;
  // Each field writes to the cubit at once, and confirming only triggers the request. Closing
  // without confirming therefore keeps a changed switch in the view, and the next PDF request
  // carries it although the rows are still the old ones.
  return (
    <ReportFilterDialog onApply={() => void cubit.buildReport()}>
      <PeriodField start={v.startDate} end={v.endDate} text={v.dateRange} onRange={(startDate, endDate) => cubit.setFilter({ startDate, endDate })} />
      <SwitchRow label="پرداختی مربیان" value={v.withTeacher} onChanged={(withTeacher) => cubit.setFilter({ withTeacher })} />
      <SwitchRow label="پرداختی هزینه ها" value={v.withExpense} onChanged={(withExpense) => cubit.setFilter({ withExpense })} />
    </ReportFilterDialog>
  );
}

function PaymentBody() {
  const cubit = useBloc(ReportPaymentCubit);
  const pdf = useBloc(ReportPaymentPdfCubit);
  return (
    <BlocBuilder
      type={ReportPaymentCubit}
      buildWhen={(_p: ReportPaymentState, c: ReportPaymentState) => c instanceof ReportPaymentInitial || (c instanceof ReportPaymentFailed && !cubit.view)}
      builder={(s: ReportPaymentState) => {
        // Reached before the first successful load. Retrying calls `initReport` without a search,
        // which makes it a real request.
        if (!(s instanceof ReportPaymentInitial)) return <ListPending failed={s instanceof ReportPaymentFailed} onRetry={() => void cubit.initReport()} />;
        // The PDF button reads `cubit.view` at the moment permission is granted, not the state
        // drawn, so filter changes made since then are included. Without permission nothing is
        // requested.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', py: 1 }}>
            <ReportHeader
              sum={s.sum}
              onFilter={() => void showDialog(() => <PaymentFilterDialog cubit={cubit} />)}
              onPdf={() => void checkPermission().then((ok) => ok && pdf.buildPdfReport(cubit.view ?? s))}
            />
            {s.reports.map((r, i) => (
              <ReportTile
                key={i}
                amount={r.amount}
                label={r.type ?? ''}
                lines={[
                  r.name,
                  <>
                    {'تاریخ پرداخت : '}
                    <span dir="ltr">{dateHelper.convertDateToShamsi(r.date ?? '')}</span>
                  </>,
                ]}
              />
            ))}
          </Box>
        );
      }}
    />
  );
}

/**
 * Kept apart from the screen component because `useBloc` needs the providers that the screen puts
 * above it.
 */
function PaymentFrame() {
  const cubit = useBloc(ReportPaymentCubit);
  const pdf = useBloc(ReportPaymentPdfCubit);
  const controller = useTextEditingController();
  useReportRequests(
    { cubit, loading: (s) => s instanceof ReportPaymentLoading, failure: (s) => (s instanceof ReportPaymentFailed ? s.message : undefined) },
    {
      cubit: pdf,
      // These checks go by class, so a PDF state added to the cubit counts as neither loading,
      // ready nor failed until it is named here.
      loading: (s) => s instanceof ReportPaymentPdfLoading,
      ready: (s) => s instanceof ReportPaymentPdfSuccess,
      failure: (s) => (s instanceof ReportPaymentPdfFailed ? s.message : undefined),
    },
  );
  // Each text change filters the rows already loaded; before the first load succeeds it has no
  // effect.
  return <SearchableReportFrame title="گزارش پرداخت ها" controller={controller} onSearch={(t) => void cubit.initReport({ search: t })} body={<PaymentBody />} />;
}

/** What the school paid out in a period: teachers and recorded expenses. */
export function ReportPaymentScreen() {
  const auth = useAuthorize();
  // The lazy `useState` keeps one provider list for the life of the screen, so a redraw does not
  // hand over new `create` functions.
  const [providers] = useState(() => [
    {
      type: ReportPaymentCubit,
      create: () => {
        const c = new ReportPaymentCubit(locator.get(AppRepository));
        // Started without waiting, so the cubit is handed over in its loading state and the rows
        // follow.
        void c.initReport();
        return c;
      },
    },
    { type: ReportPaymentPdfCubit, create: () => new ReportPaymentPdfCubit(locator.get(AppRepository)) },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // Comes after the hooks, whose order must not change between renders. The `create` functions are
  // not passed on until the account is known, so no request starts before that.
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <PaymentFrame />
    </MultiBlocProvider>
  );
}

export default ReportPaymentScreen;
