/*
 * Builds the dashboard's dialogs on the shared dialog host, all inside one rounded frame that
 * carries the dialog role and its name. Two of them tell the user about a required update or a
 * disabled account; they can't be dismissed by a click outside and offer a way to sign out. The
 * third is a list of choices that can be dismissed. Rows and the confirm button close their dialog
 * through the host's hook before they run the caller's callback.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { UrlLauncher } from '../../../../core/utils/links';
import { showDialog, useCloseDialog } from '../../../../core/widgets/dialogs/dialog_host';
import { CustomItemWithSubItem } from '../../../../core/widgets/items/custom_item_with_sub_item';
import { LumoButton } from '../../../../core/widgets/lumo/lumo_button';
import { CustomText } from '../../../../core/widgets/text/custom_text';
import type { UpdateDialogModel } from '../../../../data/update_dialog_model';
import { palette } from '../../../../core/theme/lumo_theme';

export const DISABLED_ACCOUNT_TEXT = 'حساب کاربری شما غیرفعال شده است';

/**
 * The label becomes the accessible name and is not drawn, so a visible heading must be passed
 * among the children.
 */
function Frame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Paper role="dialog" aria-label={label} sx={{ borderRadius: '24px', p: 3, minWidth: 260, maxWidth: 480 }}>
      {children}
    </Paper>
  );
}

/** Signing out stays reachable from a dialog that cannot be closed, so nobody is locked in. */
function SignOutLink({ onSignOut }: { onSignOut: () => void }) {
  return (
    <Button onClick={onSignOut} sx={{ color: palette.danger, mt: 1 }} fullWidth>
      خروج از حساب
    </Button>
  );
}

/** The notice that cannot be dismissed; its button opens the direct download link. */
export function showBlockingUpdateDialog(record: UpdateDialogModel, onSignOut: () => void): Promise<unknown> {
  // Without a direct link the update button is left out and signing out is the one action offered.
  // No button here closes the dialog itself.
  return showDialog(
    () => (
      <Frame label="بروزرسانی">
        <CustomText text={record.dialogContent ?? ''} style={{ display: 'block', width: '100%' }} />
        {record.directDownloadLink ? (
          <div style={{ marginTop: 16 }}>
            <LumoButton child="بروزرسانی مستقیم" onPressed={() => UrlLauncher.launch(record.directDownloadLink ?? '')} fullWidth height={42} />
          </div>
        ) : null}
        <SignOutLink onSignOut={onSignOut} />
      </Frame>
    ),
    { barrierDismissible: false },
  );
}

export function showDisabledAccountDialog(onConfirm: () => void, onSignOut: () => void): Promise<unknown> {
  // The content is a component of its own because it needs the close hook, which must be called
  // while a component renders.
  return showDialog(() => <DisabledAccountDialog onConfirm={onConfirm} onSignOut={onSignOut} />, { barrierDismissible: false });
}

function DisabledAccountDialog({ onConfirm, onSignOut }: { onConfirm: () => void; onSignOut: () => void }) {
  const close = useCloseDialog();
  return (
    <Frame label={DISABLED_ACCOUNT_TEXT}>
      <CustomText text={DISABLED_ACCOUNT_TEXT} style={{ fontWeight: 700 }} />
      <div style={{ marginTop: 16 }}>
        <LumoButton
          child="تایید"
          onPressed={() => {
            // Closes first, so that whatever the callback opens or navigates to does not find this
            // dialog still up.
            close(undefined);
            onConfirm();
          }}
          fullWidth
          height={42}
        />
      </div>
      <SignOutLink
        onSignOut={() => {
          onSignOut();
        }}
      />
    </Frame>
  );
}

/**
 * The title also serves as the React key, so titles must be unique within one dialog.
 */
export interface DialogRow {
  title: string;
  onTap: () => void;
}

/** A dismissible list of rows, each closing the dialog before it opens its page. */
export function showRowsDialog(label: string, rows: readonly DialogRow[]): Promise<unknown> {
  return showDialog(() => <RowsDialog label={label} rows={rows} />);
}

function RowsDialog({ label, rows }: { label: string; rows: readonly DialogRow[] }) {
  const close = useCloseDialog();
  return (
    <Frame label={label}>
      {rows.map((r) => (
        <CustomItemWithSubItem
          key={r.title}
          title={r.title}
          onTap={() => {
            // The order matters: the row's page is pushed after the dialog has been told to close,
            // not underneath it.
            close(undefined);
            r.onTap();
          }}
        />
      ))}
    </Frame>
  );
}
