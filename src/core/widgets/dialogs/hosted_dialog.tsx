import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useLayoutEffect, useState, type ReactNode } from 'react';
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

/** How the frame names itself: after a dialog role of its content, or after the content's title. */
export interface FrameNaming {
  /** The content draws its own dialog element, so the frame is only its box. */
  ownRole: boolean;
  titleId?: string;
}

let titleIds = 0;

// The first drawn text that is not inside a control: the title or the question a dialog asks.
function titleOf(paper: HTMLElement, kind: DialogKind): HTMLElement | null {
  const marked = paper.querySelector<HTMLElement>('[data-dialog-title], h1, h2, h3, h4, h5, h6');
  if (marked || kind === 'sheet') return marked;
  const walker = document.createTreeWalker(paper, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || !n.textContent?.trim() || el.closest('button, a, label, input, [role="button"], [aria-hidden="true"]')) continue;
    return el;
  }
  return null;
}

/** Reads, from what the frame holds now, whether it is the dialog element and what names it. */
export function frameNaming(paper: HTMLElement, kind: DialogKind): FrameNaming {
  if (paper.querySelector('[role="dialog"], [role="alertdialog"]')) return { ownRole: true };
  const title = titleOf(paper, kind);
  if (!title) return { ownRole: false };
  if (!title.id) title.id = `dialog-title-${++titleIds}`;
  return { ownRole: false, titleId: title.id };
}

/**
 * Keeps one dialog element per open dialog or sheet, named by its title: the frame's own box, unless
 * its content draws a dialog element itself. Followed as the content changes (a title drawn later).
 */
function useFrameNaming(kind: DialogKind) {
  // The frame's box is drawn after its portal has mounted, so it is followed through a callback ref.
  const [paper, ref] = useState<HTMLDivElement | null>(null);
  const [naming, setNaming] = useState<FrameNaming>({ ownRole: false });
  useLayoutEffect(() => {
    if (!paper) return;
    const read = () =>
      setNaming((old) => {
        const next = frameNaming(paper, kind);
        return next.ownRole === old.ownRole && next.titleId === old.titleId ? old : next;
      });
    read();
    const watch = new MutationObserver(read);
    watch.observe(paper, { childList: true, subtree: true, characterData: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, [paper, kind]);
  return { ref, naming };
}

/** The frame of one open dialog or bottom sheet. */
export function HostedDialog({ kind, sheetRadius, label, onDismiss, children }: HostedDialogProps) {
  const { ref, naming } = useFrameNaming(kind);
  const role = naming.ownRole ? { role: 'presentation', 'aria-modal': undefined } : { role: 'dialog', 'aria-modal': true };
  const name = naming.ownRole ? { 'aria-labelledby': undefined } : naming.titleId ? { 'aria-labelledby': naming.titleId } : { 'aria-labelledby': undefined, 'aria-label': label };
  if (kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={onDismiss}
        slotProps={{ paper: { ref, ...role, ...name, sx: { borderTopLeftRadius: sheetRadius, borderTopRightRadius: sheetRadius, backgroundColor: palette.white } } }}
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
      slotProps={{ paper: { ref, ...role, ...name, sx: { background: 'transparent', boxShadow: 'none', m: 2, maxWidth: 'calc(100% - 32px)', overflow: 'visible' } } }}
    >
      {children}
    </Dialog>
  );
}
