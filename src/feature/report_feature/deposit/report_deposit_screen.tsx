/*
 * Draws the payments report: a header with the sum and the filter and PDF buttons, then a tile per
 * payment, inside a searchable frame. ReportDepositScreen provides the cubits once the user is
 * authorized, and creating the report cubit starts the first load. The filter dialog and the body
 * work on the same cubit: the dialog edits its view and applies it with buildReport, and the body
 * redraws from the loaded view that follows. Search goes from the frame to the cubit, which
 * filters rows it already holds.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppBarSearchCubit } from '../../../core/holders/app_bar_search/app_bar_search_cubit';
import { locator } from '../../../core/locator/locator';
import { BlocBuilder, MultiBlocProvider, useBloc, useCubitState } from '../../../core/state';
import { dateHelper } from '../../../core/utils/date_helper';
import { getItemPersian, getPaymentTypePersian } from '../../../core/utils/labels';
import { checkPermission } from '../../../core/utils/permissions';
import { showDialog } from '../../../core/widgets/dialogs/dialog_host';
import { useTextEditingController } from '../../../core/widgets/form/text_editing_controller';
import { LumoLoading } from '../../../core/widgets/lumo/lumo_loading';
import { AppRepository } from '../../../repository/app_repository';
import { useAuthorize } from '../../../session/use_signed_in';
import { PeriodField, ReportHeader, ReportTile, SwitchRow } from '../widgets/report_widgets';
import { SearchableReportFrame } from '../widgets/report_frame';
import {
  ReportDepositCubit,
  ReportDepositFailed,
  ReportDepositInitial,
  ReportDepositLoading,
  ReportDepositPdfCubit,
  ReportDepositPdfFailed,
  ReportDepositPdfLoading,
  ReportDepositPdfSuccess,
  type ReportDepositCubitState,
} from './report_deposit_cubit';
import { useReportRequests } from '../widgets/use_report_requests';
import { ReportFilterDialog } from '../widgets/report_filter_dialog';
import { ListPending } from '../../../core/widgets/status/list_pending';

function DepositFilterDialog({ cubit }: { cubit: ReportDepositCubit }) {
  // Called for the redraw on new states; the values come from cubit.view, which stays available
  // while the state is loading or failed.
  useCubitState(cubit);
  const v = cubit.view;
  if (!v) return <LumoLoading />;
  // The controls write to the cubit at once, but nothing is loaded until apply. Edits therefore
  // stay in the view when the dialog is closed without applying.
  return (
    <ReportFilterDialog onApply={() => void cubit.buildReport()}>
      <PeriodField start={v.startDate} end={v.endDate} onRange={(startDate, endDate) => cubit.setFilter({ startDate, endDate })} />
      <SwitchRow label="شهریه" value={v.withFee} onChanged={(withFee) => cubit.setFilter({ withFee })} />
      <SwitchRow label="فوق برنامه" value={v.withEntertainment} onChanged={(withEntertainment) => cubit.setFilter({ withEntertainment })} />
      <SwitchRow label="تغذیه" value={v.withFood} onChanged={(withFood) => cubit.setFilter({ withFood })} />
      <SwitchRow label="فروشگاه" value={v.withStore} onChanged={(withStore) => cubit.setFilter({ withStore })} />
      <SwitchRow label="اضافه ساعت" value={v.withAdditionHour} onChanged={(withAdditionHour) => cubit.setFilter({ withAdditionHour })} />
    </ReportFilterDialog>
  );
}

function DepositBody() {
  const cubit = useBloc(ReportDepositCubit);
  const pdf = useBloc(ReportDepositPdfCubit);
  // Loading states cause no rebuild, so the old list stays during a request, and a failure is
  // drawn only while no view exists. Filter edits do rebuild the body, since setFilter emits a
  // loaded view.
  return (
    <BlocBuilder
      type={ReportDepositCubit}
      buildWhen={(_p: ReportDepositCubitState, c: ReportDepositCubitState) => c instanceof ReportDepositInitial || (c instanceof ReportDepositFailed && !cubit.view)}
      builder={(s: ReportDepositCubitState) => {
        // Retry repeats the first load, with the default period and switches.
        if (!(s instanceof ReportDepositInitial)) return <ListPending failed={s instanceof ReportDepositFailed} onRetry={() => void cubit.initReport()} />;
        // The PDF is asked for with cubit.view as it stands after the permission answer, so filter
        // edits count even before they are applied; s is used only when there is no view. A
        // refused permission sends nothing. Tiles are keyed by position, so a key does not follow
        // a payment when the list changes.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', py: 1 }}>
            <ReportHeader
              sum={s.sum}
              onFilter={() => void showDialog(() => <DepositFilterDialog cubit={cubit} />)}
              onPdf={() => void checkPermission().then((ok) => ok && pdf.buildPdfReport(cubit.view ?? s))}
            />
            {s.reports.map((r, i) => (
              <ReportTile
                key={i}
                amount={r.amount}
                label={getItemPersian(r.app)}
                lines={[
                  r.name,
                  <>
                    {'تاریخ واریز : '}
                    <span dir="ltr">{dateHelper.convertDateToShamsi(r.datePayment ?? '')}</span>
                  </>,
                  `روش واریز : ${getPaymentTypePersian(r.typePayment) ?? ''}`,
                ]}
              />
            ))}
          </Box>
        );
      }}
    />
  );
}

function DepositFrame() {
  const cubit = useBloc(ReportDepositCubit);
  const pdf = useBloc(ReportDepositPdfCubit);
  const controller = useTextEditingController();
  // Maps the states of both cubits to loading and failure for the shared hook, and to ready for
  // the PDF alone.
  useReportRequests(
    { cubit, loading: (s) => s instanceof ReportDepositLoading, failure: (s) => (s instanceof ReportDepositFailed ? s.message : undefined) },
    {
      cubit: pdf,
      loading: (s) => s instanceof ReportDepositPdfLoading,
      ready: (s) => s instanceof ReportDepositPdfSuccess,
      failure: (s) => (s instanceof ReportDepositPdfFailed ? s.message : undefined),
    },
  );
  // Typing passes a search value, so initReport filters the loaded rows instead of starting a
  // request.
  return <SearchableReportFrame title="گزارش واریزی ها" controller={controller} onSearch={(t) => void cubit.initReport({ search: t })} body={<DepositBody />} />;
}

/** The payments received in a period, by service, with their sum. */
export function ReportDepositScreen() {
  const auth = useAuthorize();
  // Kept in state so that renders reuse the same factories instead of building new ones.
  const [providers] = useState(() => [
    {
      type: ReportDepositCubit,
      create: () => {
        const c = new ReportDepositCubit(locator.get(AppRepository));
        void c.initReport();
        return c;
      },
    },
    { type: ReportDepositPdfCubit, create: () => new ReportDepositPdfCubit(locator.get(AppRepository)) },
    { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
  ]);
  // The check follows the hooks, whose call order must not change between renders.
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <DepositFrame />
    </MultiBlocProvider>
  );
}

export default ReportDepositScreen;
