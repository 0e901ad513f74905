import DeleteIcon from '@mui/icons-material/Delete';
import type { ReactElement } from 'react';
import { CustomBottomSheetItem } from './custom_bottom_sheet_item';
import { closeTopDialog } from './dialog_host';
import { lumoConfirm } from './lumo_confirm';

export interface ConfirmDeleteSheetItemProps {
  onDelete: () => void;
  title?: string;
  icon?: ReactElement<{ sx?: object }>;
  /** Close the sheet before asking; otherwise it stays open behind the question and closes on "yes". */
  closeFirst?: boolean;
}

/** The last row of an item's bottom sheet: delete, after the usual "are you sure". */
export function ConfirmDeleteSheetItem({ onDelete, title = 'حذف', icon = <DeleteIcon />, closeFirst = false }: ConfirmDeleteSheetItemProps) {
  return (
    <CustomBottomSheetItem
      icon={icon}
      title={title}
      showDivider={false}
      onTap={() => {
        if (closeFirst) {
          closeTopDialog();
          void lumoConfirm().then((yes) => {
            if (yes) onDelete();
          });
          return;
        }
        void lumoConfirm().then((yes) => {
          if (!yes) return;
          onDelete();
          closeTopDialog();
        });
      }}
    />
  );
}
