import EditIcon from '@mui/icons-material/Edit';
import type { ReactElement } from 'react';
import { CustomBottomSheetItem } from './custom_bottom_sheet_item';
import { closeTopDialog } from './dialog_host';

/** A row of an item's bottom sheet that closes the sheet and then acts (by default: edit). */
export function EditSheetItem({ onEdit, title = 'ویرایش', icon = <EditIcon /> }: { onEdit: () => void; title?: string; icon?: ReactElement<{ sx?: object }> }) {
  return (
    <CustomBottomSheetItem
      icon={icon}
      title={title}
      showDivider
      onTap={() => {
        closeTopDialog();
        onEdit();
      }}
    />
  );
}
