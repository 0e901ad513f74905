import type { Cubit } from '../../../core/state';
import { useBlocListener } from '../../../core/state';
import { showErrorToast } from '../../../core/utils/toast';
import { useBlockingOverlay } from '../../../core/utils/use_blocking_overlay';
import { showBoxDownloadDialog } from '../../../core/widgets/dialogs/show_box_download_dialog';

export interface ReportWatch<S> {
  cubit: Cubit<S>;
  loading: (s: S) => boolean;
  /** The message of a failed state; undefined for any other. */
  failure: (s: S) => string | undefined;
}

/**
 * The blocking overlay and the error toasts of a report and of its PDF request;
 * a PDF that is ready opens the downloads box.
 */
export function useReportRequests<S, P>(report: ReportWatch<S>, pdf: ReportWatch<P> & { ready: (s: P) => boolean }): void {
  const overlay = useBlockingOverlay();
  const pdfOverlay = useBlockingOverlay();
  useBlocListener(report.cubit, (s) => {
    overlay(report.loading(s));
    const message = report.failure(s);
    if (message !== undefined) showErrorToast(message);
  });
  useBlocListener(pdf.cubit, (s) => {
    pdfOverlay(pdf.loading(s));
    if (pdf.ready(s)) {
      showBoxDownloadDialog();
      return;
    }
    const message = pdf.failure(s);
    if (message !== undefined) showErrorToast(message);
  });
}
