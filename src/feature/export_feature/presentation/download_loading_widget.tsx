/*
 * Draws the dialog from the download cubit's current state: the saved notice, the failure with a
 * retry, or the bar for any other state. The cubit comes from the provider that the opener puts
 * around the dialog. A retry goes back to that cubit, and the states it emits switch the view.
 * Nothing here cancels a download when the dialog is closed, so a running one goes on and is still
 * saved by the cubit.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { ReportDownloadCubit, DownloadFileExistLocal, DownloadFileFailed } from './bloc/report_download_cubit';
import { useBloc, useBlocState } from '../../../core/state';
import { openBlobInNewTab } from '../../../core/utils/file_saver';
import { CustomButton } from '../../../core/widgets/buttons/custom_button';
import { CustomText } from '../../../core/widgets/text/custom_text';
import { useCloseDialog } from '../../../core/widgets/dialogs/dialog_host';
import { palette } from '../../../core/theme/lumo_theme';

/** The report-download dialog: a moving bar while downloading, then the saved notice. It only shows: the cubit saves. */
export function DownloadLoadingWidget() {
  // Used only to send the retry; the state hook below is what redraws the dialog.
  const cubit = useBloc(ReportDownloadCubit);
  // The initial and the started state both fall through to the bar. The file box opens the dialog
  // just before it starts the download, so the first drawing may still see the initial state or
  // the outcome of an earlier download.
  const state = useBlocState(ReportDownloadCubit);
  const close = useCloseDialog();
  return (
    <Paper sx={{ backgroundColor: palette.background, borderRadius: '16px', p: '16px', minWidth: 260 }} role="dialog" aria-label="دانلود گزارش">
      {state instanceof DownloadFileExistLocal ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CheckCircleIcon sx={{ fontSize: 48, color: palette.brandStrong }} />
          <Box sx={{ height: 16 }} />
          <CustomText text="دانلود گزارش" textAlign="center" style={{ fontSize: 16, fontWeight: 700 }} />
          <Box sx={{ height: 10 }} />
          <CustomText text="دانلود گزارش با موفقیت انجام شد" textAlign="center" style={{ fontSize: 14, fontWeight: 600, color: palette.subtle }} />
          <Box sx={{ height: 10 }} />
          <Box sx={{ display: 'flex', width: '100%', gap: '16px' }}>
            <Box sx={{ flex: 1 }}>
              <CustomButton
                text="مشاهده"
                color={palette.brandStrong}
                radius={12}
                onPressed={() => {
                  // The blob held in the state is opened, so viewing needs no second download.
                  // This runs directly in the click handler, because browsers may block a new tab
                  // that does not come from a user's action.
                  openBlobInNewTab(state.file);
                  close();
                }}
              />
            </Box>
            <Box sx={{ flex: 1 }}>
              <CustomButton text="بستن" color="transparent" borderColor={palette.primary} textColor={palette.black} radius={12} onPressed={() => close()} />
            </Box>
          </Box>
        </Box>
      ) : state instanceof DownloadFileFailed ? (
        // A failed download says so and can be tried again.
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} role="alert">
          <CustomText text={state.message} textAlign="center" style={{ fontSize: 14, fontWeight: 600, color: palette.danger }} />
          <Box sx={{ height: 10 }} />
          <Box sx={{ display: 'flex', width: '100%', gap: '16px' }}>
            <Box sx={{ flex: 1 }}>
              <CustomButton text="تلاش مجدد" color={palette.brandStrong} radius={12} onPressed={() => void cubit.downloadReports(state.url)} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <CustomButton text="بستن" color="transparent" borderColor={palette.primary} textColor={palette.black} radius={12} onPressed={() => close()} />
            </Box>
          </Box>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <CustomText text="در حال دانلود..." />
          <Box sx={{ height: 10 }} />
          <LinearProgress />
        </Box>
      )}
    </Paper>
  );
}
