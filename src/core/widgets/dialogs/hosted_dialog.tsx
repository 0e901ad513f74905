import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { palette } from '../../theme/lumo_theme';

export type DialogKind = 'dialog' | 'sheet';

export interface HostedDialogProps {
  kind: DialogKind;
  /** Rounded top corners of a sheet. */
  sheetRadius: number;
  /** The name a screen reader gives a sheet. */
  label: string;
  /** A tap outside, Escape or back. */
  onDismiss: () => void;
  children: ReactNode;
}

/** The frame of one open dialog or bottom sheet. */
export function HostedDialog({ kind, sheetRadius, label, onDismiss, children }: HostedDialogProps) {
  if (kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={onDismiss}
        slotProps={{ paper: { 'aria-label': label, sx: { borderTopLeftRadius: sheetRadius, borderTopRightRadius: sheetRadius, backgroundColor: palette.white } } }}
      >
        {children}
      </Drawer>
    );
  }
  return (
    <Dialog
      open
      onClose={onDismiss}
      maxWidth={false}
      slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', m: 2, maxWidth: 'calc(100% - 32px)', overflow: 'visible' } } }}
    >
      {children}
    </Dialog>
  );
}
