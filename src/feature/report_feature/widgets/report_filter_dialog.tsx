import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CustomAlertDialog } from '../../../core/widgets/dialogs/custom_alert_dialog';
import { closeTopDialog } from '../../../core/widgets/dialogs/dialog_host';

/** The filter dialog of a report: its fields, and "تایید" builds the report again with them. */
export function ReportFilterDialog({ onApply, children }: { onApply: () => void; children: ReactNode }) {
  return (
    <CustomAlertDialog
      title="فیلتر گزارش"
      confirmText="تایید"
      cancelText="بستن"
      onConfirm={() => {
        onApply();
        closeTopDialog();
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: '100%', minWidth: 260 }}>{children}</Box>
    </CustomAlertDialog>
  );
}
