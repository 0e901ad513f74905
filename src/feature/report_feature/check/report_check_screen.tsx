import Box from '@mui/material/Box';
import { useState } from 'react';
import { locator } from '../../../core/locator/locator';
import { BlocBuilder, MultiBlocProvider, useBloc, useBlocListener, useCubitState } from '../../../core/state';
import { MasterLayout } from '../../../core/theme/master_layout';
import { dateHelper } from '../../../core/utils/date_helper';
import { checkPermission } from '../../../core/utils/permissions';
import { showErrorToast } from '../../../core/utils/toast';
import { CustomAlertDialog } from '../../../core/widgets/dialogs/custom_alert_dialog';
import { closeTopDialog, showDialog } from '../../../core/widgets/dialogs/dialog_host';
import { showBoxDownloadDialog } from '../../../core/widgets/dialogs/show_box_download_dialog';
import { LumoLoading } from '../../../core/widgets/lumo/lumo_loading';
import { AppRepository } from '../../../repository/app_repository';
import { useBlockingOverlay } from '../../../core/utils/use_blocking_overlay';
import { useAuthorize } from '../../classroom_feature/presentation/use_signed_in';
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

function CheckFilterDialog({ cubit }: { cubit: ReportCheckCubit }) {
  const v = useCubitState(cubit);
  if (!(v instanceof ReportCheckInitial)) return <LumoLoading />;
  return (
    <CustomAlertDialog
      title="فیلتر گزارش"
      confirmText="تایید"
      cancelText="بستن"
      onConfirm={() => {
        void cubit.buildReport();
        closeTopDialog();
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: '100%', minWidth: 260 }}>
        <PeriodField start={v.startDate} end={v.endDate} text={v.dateRange} onRange={(startDate, endDate) => cubit.setFilter({ startDate, endDate })} />
        <SwitchRow label="پاس شده" value={v.withPassed} onChanged={(withPassed) => cubit.setFilter({ withPassed })} />
        <SwitchRow label="پاس نشده" value={v.withNotPassed} onChanged={(withNotPassed) => cubit.setFilter({ withNotPassed })} />
        <SwitchRow label="برگشت خورده" value={v.withReturned} onChanged={(withReturned) => cubit.setFilter({ withReturned })} />
      </Box>
    </CustomAlertDialog>
  );
}

function CheckBody() {
  const cubit = useBloc(ReportCheckCubit);
  const pdf = useBloc(ReportCheckPdfCubit);
  return (
    <BlocBuilder
      type={ReportCheckCubit}
      builder={(s: ReportCheckState) => {
        if (!(s instanceof ReportCheckInitial)) return <LumoLoading />;
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', py: 1 }}>
            <ReportHeader
              onFilter={() => void showDialog(() => <CheckFilterDialog cubit={cubit} />)}
              onPdf={() => void checkPermission().then((ok) => ok && pdf.buildPdfReport(s))}
            />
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

function CheckFrame() {
  const cubit = useBloc(ReportCheckCubit);
  const pdf = useBloc(ReportCheckPdfCubit);
  const overlay = useBlockingOverlay();
  const pdfOverlay = useBlockingOverlay();
  useBlocListener(cubit, (s) => {
    overlay(s instanceof ReportCheckLoading);
    if (s instanceof ReportCheckFailed) showErrorToast(s.message);
  });
  useBlocListener(pdf, (s) => {
    pdfOverlay(s instanceof ReportCheckPdfLoading);
    if (s instanceof ReportCheckPdfSuccess) showBoxDownloadDialog();
    else if (s instanceof ReportCheckPdfFailed) showErrorToast(s.message);
  });
  return <MasterLayout title="گزارش چک ها" showBack body={<CheckBody />} />;
}

/** The children's cheques of a period, by state. */
export function ReportCheckScreen() {
  const auth = useAuthorize();
  const [providers] = useState(() => [
    {
      type: ReportCheckCubit,
      create: () => {
        const c = new ReportCheckCubit(locator.get(AppRepository));
        void c.initReport();
        return c;
      },
    },
    { type: ReportCheckPdfCubit, create: () => new ReportCheckPdfCubit(locator.get(AppRepository)) },
  ]);
  if (!auth) return <LumoLoading />;
  return (
    <MultiBlocProvider providers={providers}>
      <CheckFrame />
    </MultiBlocProvider>
  );
}

export default ReportCheckScreen;
