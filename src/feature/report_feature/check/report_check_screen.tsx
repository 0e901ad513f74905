/*
 * Shows the cheques report with its filter dialog and PDF export. The screen component authorizes
 * first, then provides the two cubits; the frame below it reports their progress and failures
 * through useReportRequests, and the body draws the rows. Filter edits go straight into the report
 * cubit, and applying the dialog triggers the new request. The PDF cubit receives the loaded view
 * from the body, so it needs no access to the report cubit.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { locator } from '../../../core/locator/locator';
import { BlocBuilder, MultiBlocProvider, useBloc, useCubitState } from '../../../core/state';
import { MasterLayout } from '../../../session/widgets/master_layout';
import { dateHelper } from '../../../core/utils/date_helper';
import { checkPermission } from '../../../core/utils/permissions';
import { showDialog } from '../../../core/widgets/dialogs/dialog_host';
import { LumoLoading } from '../../../core/widgets/lumo/lumo_loading';
import { AppRepository } from '../../../repository/app_repository';
import { useAuthorize } from '../../../session/use_signed_in';
import { PeriodField, ReportHeader, ReportTile, SwitchRow } from '../widgets/report_widgets';
import {
  checkTypeLabel,
  ReportCheckCubit,
  ReportCheckFailed,
  ReportCheckInitial,
  ReportCheckLoading,
  ReportCheckPdfCubit,
  ReportCheckPdfFailed,
  ReportCheckPdfLoading,
  ReportCheckPdfSuccess,
  type ReportCheckState,
} from './report_check_cubit';
import { useReportRequests } from '../widgets/use_report_requests';
import { ReportFilterDialog } from '../widgets/report_filter_dialog';
import { EmptyListMessage } from '../../../core/widgets/status/empty_list_message';
import { ListPending } from '../../../core/widgets/status/list_pending';

/**
 * The cubit comes in as a prop, so the dialog does not depend on a provider being above it where
 * dialogs are rendered.
 */
function CheckFilterDialog({ cubit }: { cubit: ReportCheckCubit }) {
  const v = useCubitState(cubit);
  // Applying the filter moves the cubit to loading, and a failure may follow. Neither state has
  // filter fields to draw, so a loader stands in for the form.
  if (!(v instanceof ReportCheckInitial)) return <LumoLoading />;
  return (
    <ReportFilterDialog onApply={() => void cubit.buildReport()}>
      <PeriodField start={v.startDate} end={v.endDate} text={v.dateRange} onRange={(startDate, endDate) => cubit.setFilter({ startDate, endDate })} />
      <SwitchRow label="پاس شده" value={v.withPassed} onChanged={(withPassed) => cubit.setFilter({ withPassed })} />
      <SwitchRow label="پاس نشده" value={v.withNotPassed} onChanged={(withNotPassed) => cubit.setFilter({ withNotPassed })} />
      <SwitchRow label="برگشت خورده" value={v.withReturned} onChanged={(withReturned) => cubit.setFilter({ withReturned })} />
    </ReportFilterDialog>
  );
}

/**
 * The PDF request starts after checkPermission resolves to a truthy value, and it is given the
 * state this build was drawn from.
 */
function CheckBody() {
  const cubit = useBloc(ReportCheckCubit);
  const pdf = useBloc(ReportCheckPdfCubit);
  return (
    <BlocBuilder
      type={ReportCheckCubit}
      builder={(s: ReportCheckState) => {
        // Covers loading and failure alike. Retry calls initReport, because buildReport returns at
        // once unless a loaded state is present; the retry therefore starts from the default
        // period again.
        if (!(s instanceof ReportCheckInitial)) return <ListPending failed={s instanceof ReportCheckFailed} onRetry={() => void cubit.initReport()} />;
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', py: 1 }}>
            <ReportHeader
              onFilter={() => void showDialog(() => <CheckFilterDialog cubit={cubit} />)}
              onPdf={() => void checkPermission().then((ok) => ok && pdf.buildPdfReport(s))}
            />
            {s.reports.length === 0 ? <EmptyListMessage message="هیچ چکی در این بازه ثبت نشده است." /> : null}
            {s.reports.map((r, i) => (
              <ReportTile
                key={i}
                amount={r.amount}
                label={checkTypeLabel(r.type)}
                lines={[
                  r.studentName ?? '',
                  <>
                    {'تاریخ سررسید : '}
                    <span dir="ltr">{dateHelper.convertDateToShamsi(r.dueDate ?? '')}</span>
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
 * Split from the screen component so that useBloc runs below the provider that supplies both
 * cubits.
 */
function CheckFrame() {
  const cubit = useBloc(ReportCheckCubit);
  const pdf = useBloc(ReportCheckPdfCubit);
  useReportRequests(
    { cubit, loading: (s) => s instanceof ReportCheckLoading, failure: (s) => (s instanceof ReportCheckFailed ? s.message : undefined) },
    {
      cubit: pdf,
      loading: (s) => s instanceof ReportCheckPdfLoading,
      // The PDF entry has a ready test in addition to loading and failure; the list entry has
      // none, since its success is simply the rows being drawn.
      ready: (s) => s instanceof ReportCheckPdfSuccess,
      failure: (s) => (s instanceof ReportCheckPdfFailed ? s.message : undefined),
    },
  );
  return <MasterLayout title="گزارش چک ها" showBack body={<CheckBody />} />;
}

/** The children's cheques of a period, by state. */
export function ReportCheckScreen() {
  // Both hooks run before the early return further down, as React requires the same hook order on
  // every render.
  const auth = useAuthorize();
  // The lazy initializer builds the provider list once per mount, so re-rendering does not hand
  // over new factories.
  const [providers] = useState(() => [
    {
      type: ReportCheckCubit,
      // The first load is started without awaiting it; the cubit is returned in its loading state
      // and failures surface as a state.
      create: () => {
        const c = new ReportCheckCubit(locator.get(AppRepository));
        void c.initReport();
        return c;
      },
    },
    { type: ReportCheckPdfCubit, create: () => new ReportCheckPdfCubit(locator.get(AppRepository)) },
  ]);
  // Until authorization is granted the providers are not mounted, so no cubit is created and no
  // report is requested.
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <CheckFrame />
    </MultiBlocProvider>
  );
}

export default ReportCheckScreen;
