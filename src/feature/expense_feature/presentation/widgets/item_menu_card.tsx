import Box from '@mui/material/Box';
import DeleteIcon from '@mui/icons-material/Delete';
import { CustomBottomSheet } from '../../../../core/widgets/dialogs/custom_bottom_sheet';
import { CustomBottomSheetItem } from '../../../../core/widgets/dialogs/custom_bottom_sheet_item';
import { closeTopDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { EditSheetItem } from '../../../../core/widgets/dialogs/edit_sheet_item';
import { palette } from '../../../../core/theme/lumo_theme';
import { LumoCard } from '../../../../core/widgets/lumo/lumo_card';
import { CardMoreButton } from '../../../../core/widgets/buttons/card_more_button';

/** The edit and delete sheet of a settings card; each entry closes the sheet first. */
export function showEditDeleteSheet(onEdit: () => void, onDelete: () => void): void {
  void CustomBottomSheet.showBottomSheet([
    <EditSheetItem key="edit" onEdit={() => onEdit()} />,
    <CustomBottomSheetItem
      key="delete"
      icon={<DeleteIcon />}
      title="حذف "
      showDivider={false}
      onTap={() => {
        // The order matters because closeTopDialog acts on whatever is on top. onDelete may open a
        // confirmation, as the categories list does, and closing afterwards would dismiss that
        // question instead of the sheet.
        closeTopDialog();
        onDelete();
      }}
    />,
  ]);
}

/** A white card with a title, an optional line and a "more" icon; a tap anywhere opens the menu. */
export function ItemMenuCard({ title, line, onMenu }: { title: string; line?: string; onMenu: () => void }) {
  return (
    <LumoCard elevation={0} radius={15} padding={12} onTap={onMenu} label={title}>
      <Box data-testid="setting-card" sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 15, fontWeight: 700, color: palette.text }}>{title}</Box>
          {line !== undefined ? <Box sx={{ fontSize: 13, color: palette.text, mt: '4px' }}>{line}</Box> : null}
        </Box>
        <CardMoreButton onPressed={onMenu} size="medium" />
      </Box>
    </LumoCard>
  );
}
