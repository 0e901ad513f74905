/*
 * Shows an update notice with one button to update and one to close. It keeps no state: both
 * presses go straight to the caller's callbacks, so the box stays visible until the caller stops
 * rendering it. A record without dialogContent still draws the title and buttons, with an empty
 * text.
 */
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { UpdateDialogModel } from '../../../../data/update_dialog_model';
import { palette } from '../../../../core/theme/lumo_theme';

export interface UpdateBoxProps {
  record: UpdateDialogModel;
  onClose: () => void;
  onUpdate: () => void;
}

export function UpdateBox({ record, onClose, onUpdate }: UpdateBoxProps) {
  return (
    <section
      aria-label="بروزرسانی"
      style={{ background: palette.primaryTint, borderRadius: 15, padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <CustomText text="بروزرسانی" style={{ fontWeight: 700 }} />
      <CustomText text={record.dialogContent ?? ''} maxLines={3} />
      <div style={{ display: 'flex', gap: 8 }}>
        <LumoButton child="بروز رسانی" onPressed={onUpdate} compact />
        <LumoButton child="بستن" onPressed={onClose} compact outline color={palette.white} />
      </div>
    </section>
  );
}
