import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { lumoTheme } from '../../theme/lumo_theme';
import { RootRouterContext } from '../../router/router_context';
import { addBackInterceptor, runBackInterceptors } from './back_interceptor';
import { onFirstUse } from '../../utils/later';
import { code, useCode } from '../../utils/code_loader';
import { showErrorToast } from '../../utils/toast';
import { DEFAULT_ERROR_MESSAGE } from '../../resources/messages';
import type { DialogKind } from './hosted_dialog';

export type { DialogKind };

export interface ShowDialogOptions {
  /** A tap outside (or Escape, or the back button) closes it with no result. Default true. */
  barrierDismissible?: boolean;
  kind?: DialogKind;
  /** Rounded top corners of a sheet. */
  sheetRadius?: number;
  /** The name readers give a sheet (a dialog is named by its own title). */
  label?: string;
}

const SHEET_LABEL = 'گزینه ها';

interface DialogEntry {
  id: number;
  kind: DialogKind;
  dismissible: boolean;
  sheetRadius: number;
  label: string;
  render: () => ReactNode;
  resolve: (value: unknown) => void;
}

let entries: readonly DialogEntry[] = [];
let nextId = 1;
let mountedHosts = 0;
const listeners = new Set<() => void>();

function setEntries(next: readonly DialogEntry[]): void {
  entries = next;
  listeners.forEach((l) => l());
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

const getEntries = () => entries;

/**
 * Opens a dialog (or a bottom sheet) above every page and completes with the value it is
 * closed with, or undefined when it is dismissed.
 */
export function showDialog<T = unknown>(render: () => ReactNode, options: ShowDialogOptions = {}): Promise<T | undefined> {
  ensureHost();
  return new Promise<T | undefined>((resolve) => {
    const entry: DialogEntry = {
      id: nextId++,
      kind: options.kind ?? 'dialog',
      dismissible: options.barrierDismissible ?? true,
      sheetRadius: options.sheetRadius ?? 40,
      label: options.label ?? SHEET_LABEL,
      render,
      resolve: resolve as (v: unknown) => void,
    };
    setEntries([...entries, entry]);
  });
}

function close(id: number, result: unknown): boolean {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return false;
  setEntries(entries.filter((e) => e.id !== id));
  entry.resolve(result);
  return true;
}

/** Closes the topmost dialog with a result; false when none is open. */
export function closeTopDialog(result?: unknown): boolean {
  const top = entries[entries.length - 1];
  return top ? close(top.id, result) : false;
}

/** Closes every dialog with no result (e.g. when the whole page stack is replaced). */
export function closeAllDialogs(): void {
  const open = entries;
  setEntries([]);
  for (const e of open) e.resolve(undefined);
}

export function hasOpenDialog(): boolean {
  return entries.length > 0;
}

const DialogCloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Inside a dialog: closes exactly that dialog. Outside one it closes the topmost dialog. */
export function useCloseDialog(): (result?: unknown) => void {
  const own = useContext(DialogCloseContext);
  return own ?? ((result?: unknown) => void closeTopDialog(result));
}

/** Whether this view is drawn inside a dialog of the host. */
export function useIsInDialog(): boolean {
  return useContext(DialogCloseContext) !== null;
}

// The dialog and sheet frames (MUI's modal machinery) are fetched once the person first acts on
// the page, so the first page does not carry them; a dialog asked for before they arrive waits for
// them. Once here they are drawn at once, and the tree is the same either way: what was typed is kept.
const frame = code(() => import('./hosted_dialog').then((m) => m.HostedDialog), { tapped: true });

/** Fetches the dialog frames now (tests draw dialogs at once). */
export async function loadDialogFrames(): Promise<void> {
  await frame.get();
}

function HostedDialog({ entry }: { entry: DialogEntry }) {
  const { value: Frame } = useCode(frame, { start: false });
  useEffect(() => {
    if (frame.now()) return;
    // No frame to show it in (no connection): the dialog closes with no result, as if dismissed.
    frame.get().catch(() => {
      if (close(entry.id, undefined)) showErrorToast(DEFAULT_ERROR_MESSAGE);
    });
  }, [entry.id]);
  const close_ = (r?: unknown) => void close(entry.id, r);
  const dismiss = () => {
    if (entry.dismissible) close(entry.id, undefined);
  };
  if (!Frame) return null;
  const content = <DialogCloseContext.Provider value={close_}>{entry.render()}</DialogCloseContext.Provider>;
  return <Frame kind={entry.kind} sheetRadius={entry.sheetRadius} label={entry.label} onDismiss={dismiss}>{content}</Frame>;
}

/** Draws the open dialogs. The root widget mounts it once, inside the theme and the router. */
export function DialogHost({ fallback = false }: { fallback?: boolean }) {
  const open = useSyncExternalStore(subscribe, getEntries, getEntries);
  const router = useContext(RootRouterContext);
  // Back presses reach what is drawn over the page (dialogs, sheets, the modal drawer) first.
  useEffect(() => router?.addBackInterceptor(runBackInterceptors), [router]);
  useEffect(() => onFirstUse(() => void frame.get()), []);
  useEffect(() => {
    if (!fallback) {
      // The app's own host takes over from a stand-in made before it.
      mountedHosts++;
      removeFallbackHost();
    }
    const remove = addBackInterceptor(() => {
      const top = entries[entries.length - 1];
      if (!top) return false;
      // A blocking dialog keeps the page under it: the back press is used up, nothing closes.
      if (top.dismissible) close(top.id, undefined);
      return true;
    });
    return () => {
      if (!fallback) mountedHosts--;
      remove();
    };
  }, [fallback]);
  return (
    <>
      {open.map((e) => (
        <HostedDialog key={e.id} entry={e} />
      ))}
    </>
  );
}

let fallbackRoot: HTMLElement | null = null;
let fallbackReactRoot: Root | null = null;

function removeFallbackHost(): void {
  const root = fallbackReactRoot;
  const el = fallbackRoot;
  fallbackReactRoot = null;
  fallbackRoot = null;
  if (root) queueMicrotask(() => root.unmount());
  el?.remove();
}

// Used only when no screen tree mounted a DialogHost (e.g. a dialog asked for during start-up).
function ensureHost(): void {
  if (mountedHosts > 0 || fallbackRoot || typeof document === 'undefined') return;
  queueMicrotask(() => {
    if (mountedHosts > 0 || fallbackRoot) return;
    fallbackRoot = document.createElement('div');
    fallbackRoot.id = 'dialog-host-root';
    document.body.appendChild(fallbackRoot);
    fallbackReactRoot = createRoot(fallbackRoot);
    fallbackReactRoot.render(
      <ThemeProvider theme={lumoTheme}>
        <DialogHost fallback />
      </ThemeProvider>,
    );
  });
}
