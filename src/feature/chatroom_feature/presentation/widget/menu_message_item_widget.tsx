/*
 * Decides which actions a chat message's menu offers, draws them and carries them out. The
 * exported helpers hold the rules as plain functions of type, download state and rights, so they
 * can be used without rendering. The exported widget creates a file cubit and starts the cache
 * lookup, the body inside it turns that cubit's state and the download progress into a list of
 * entries, and a click runs the action. Copying, opening, downloading and deleting close the menu
 * at once, while saving closes it only when the save has ended.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import SaveIcon from '@mui/icons-material/Save';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { DeleteMessage, type MessageBloc } from '../bloc/chatroom/message_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocProvider, useBloc, useBlocState, useCubitState } from '../../../../core/state';
import { downloadBlob, openBlobInNewTab, saveBaseName, saveInStorage } from '../../../../core/utils/file_saver';
import { Helper } from '../../../../core/utils/helper';
import { hideLoading, showLoading } from '../../../../core/utils/loading_overlay';
import { LoggerHelper } from '../../../../core/utils/logger_helper';
import { checkPermission } from '../../../../core/utils/permissions';
import { showSuccessToast } from '../../../../core/utils/toast';
import { cachedMedia } from '../../data/local/media_cache';
import type { ChatroomModel } from '../../data/models/chatroom_model';
import type { MessageModel } from '../../data/models/message_model';
import { ChatRepository } from '../../domain/chat_repository';
import { DownloadFileCubit, DownloadFileExistLocal, type DownloadFileState } from '../bloc/download_file_cubit';
import { DownloadProgressCubit, ShowDownloadProgress } from '../bloc/progress_cubits';
import { typedMedia } from './media_file';
import { palette } from '../../../../core/theme/lumo_theme';

export const MENU_TITLES = {
  copy: 'کپی متن پیام',
  open: 'باز کردن با پخش کننده دیگر ',
  saveGallery: 'ذخیره در گالری',
  saveDownloads: 'ذخیره در دانلودها',
  download: 'دانلود فایل',
  delete: 'حذف پیام',
} as const;

export type MenuEntry = 'copy' | 'open' | 'save' | 'download' | 'delete';

/** Own messages may be deleted; in a group the manager and deputies delete anyone's. */
export function mayDeleteMessage(message: MessageModel, room: ChatroomModel, role: string): boolean {
  // The strict comparison makes an undefined isYourMessage count as someone else's message. A
  // deputy gets true for another's message in a group, but false for it in a private room, where
  // the role has no weight.
  return message.isYourMessage === true || (!room.isPrivate && (role === 'master' || role === 'deputy'));
}

/**
 * The entries of a message's menu, in order: copy for texts; for media, open (downloaded
 * videos), then save once the file is here and no download is shown, else download; delete where allowed.
 */
export function menuEntries(type: string | undefined, downloaded: boolean, downloadShown: boolean, mayDelete: boolean): MenuEntry[] {
  // The order of the pushes is the order on screen. A downloaded video whose progress is still
  // shown gives open, then download, and delete if allowed. A message without a type gets neither
  // copy nor a file entry, so its menu may be empty.
  const out: MenuEntry[] = [];
  if (type === 'text') out.push('copy');
  if (type === 'video' && downloaded) out.push('open');
  if (type !== undefined && type !== 'text') out.push(downloaded && !downloadShown ? 'save' : 'download');
  if (mayDelete) out.push('delete');
  return out;
}

export function saveTitle(type: string | undefined): string {
  // Whatever is not an image or video, an undefined type included, gets the downloads title. The
  // split matches the branch in saveMedia, so title and action must change together.
  return type === 'image' || type === 'video' ? MENU_TITLES.saveGallery : MENU_TITLES.saveDownloads;
}

const GALLERY_SAVED = 'فایل در گالری ذخیره شد';

/** Saving to the gallery in a browser: a download of the file under its safe name. */
async function saveMedia(message: MessageModel, name: string): Promise<void> {
  showLoading();
  // Records that the overlay is already down, or that someone else takes it down, so that the
  // finally block does not hide it a second time.
  let hidden = false;
  try {
    const blob = cachedMedia(name);
    if (!blob) throw new Error('not in the cache');
    if (message.type === 'image' || message.type === 'video') {
      downloadBlob(blob, saveBaseName(name));
      hideLoading();
      hidden = true;
      showSuccessToast(GALLERY_SAVED);
      return;
    }
    // When permission is refused nothing is stored, hidden stays false and the finally block
    // removes the overlay.
    if (await checkPermission()) {
      // It takes the overlay down itself, whatever happens.
      hidden = true;
      // Awaited so that a failed save lands in the catch below instead of escaping as an unhandled
      // rejection.
      await saveInStorage(name, { file: blob });
    }
  } catch (e) {
    // The error ends here: the returned promise still resolves, and the user sees no success
    // toast.
    LoggerHelper.errorLog({ saveMedia: String(e) });
  } finally {
    if (!hidden) hideLoading();
  }
}

/** "Open with another player" in a browser: the downloaded video in a new tab, never a page of ours. */
function openWithPlayer(name: string): void {
  // Only files fetched from the chat's download host are in the cache.
  const blob = cachedMedia(name);
  // With no cached blob the click has no effect beyond closing the menu.
  if (blob) openBlobInNewTab(typedMedia(blob, name));
}

function Entry({ title, icon, onClick, danger = false }: { title: string; icon: ReactNode; onClick: () => void; danger?: boolean }) {
  return (
    <ListItemButton onClick={onClick}>
      <ListItemText primary={title} slotProps={danger ? { primary: { sx: { color: palette.danger } } } : undefined} />
      <ListItemIcon sx={{ minWidth: 0 }}>{icon}</ListItemIcon>
    </ListItemButton>
  );
}

function MenuBody({ message, room, role, bloc, onClose }: { message: MessageModel; room: ChatroomModel; role: string; bloc: MessageBloc; onClose: () => void }) {
  const file = useBloc(DownloadFileCubit);
  const fileState: DownloadFileState = useBlocState(DownloadFileCubit);
  // This cubit comes from a provider further up, not from the widget below, so a download outlives
  // the menu that started it.
  const progressCubit = useBloc(DownloadProgressCubit);
  const progress = useCubitState(progressCubit);
  const shown = progress instanceof ShowDownloadProgress;
  // For a media message the text carries the file name. The widget below splits the same text for
  // its lookup, so both ask for the same name.
  const { fileName } = Helper.splitFileName(message.text ?? '');
  const entries = menuEntries(message.type, fileState instanceof DownloadFileExistLocal, shown, mayDeleteMessage(message, room, role));
  // The Record type makes the compiler demand a renderer for each MenuEntry. They are functions,
  // so only the entries listed for this message are built.
  const render: Record<MenuEntry, () => ReactNode> = {
    copy: () => (
      <Entry
        key="copy"
        title={MENU_TITLES.copy}
        icon={<ContentCopyIcon />}
        onClick={() => {
          // Where the browser offers no clipboard, the optional chain skips the whole call, then
          // included, and the menu just closes. A refused write is swallowed without a toast.
          void navigator.clipboard?.writeText(message.text ?? '').then(
            () => showSuccessToast('کپی انجام شد'),
            () => undefined,
          );
          onClose();
        }}
      />
    ),
    open: () => (
      <Entry
        key="open"
        title={MENU_TITLES.open}
        icon={<PlayCircleIcon />}
        onClick={() => {
          openWithPlayer(fileName);
          onClose();
        }}
      />
    ),
    save: () => (
      <Entry
        key="save"
        title={saveTitle(message.type)}
        icon={<SaveIcon />}
        onClick={() => {
          // The menu stays open under the overlay until the save settles, because onClose hangs on
          // finally and runs after a failure too.
          void saveMedia(message, fileName).finally(onClose);
        }}
      />
    ),
    download: () => (
      <Entry
        key="download"
        title={MENU_TITLES.download}
        icon={<SaveIcon />}
        onClick={() => {
          // The download goes on after the dialog closes and reports through the shared progress.
          if (!shown && !(progressCubit.state instanceof ShowDownloadProgress)) void file.downloadFile(message, fileName);
          onClose();
        }}
      />
    ),
    delete: () => (
      <Entry
        key="delete"
        title={MENU_TITLES.delete}
        danger
        icon={<DeleteForeverIcon sx={{ color: palette.danger }} />}
        onClick={() => {
          bloc.add(new DeleteMessage(message));
          onClose();
        }}
      />
    ),
  };
  return (
    <List dir="rtl" sx={{ minWidth: 220, bgcolor: 'background.paper', borderRadius: 1 }} aria-label="منوی پیام">
      {entries.map((e) => render[e]())}
    </List>
  );
}

/** The long-press menu of a message; it looks for the message's file in the cache with a holder of its own. */
export function MenuMessageItemWidget(props: { message: MessageModel; room: ChatroomModel; role: string; bloc: MessageBloc; onClose: () => void }) {
  const { message } = props;
  return (
    <BlocProvider
      type={DownloadFileCubit}
      create={() => {
        const c = new DownloadFileCubit(locator.get(ChatRepository));
        // Texts have no file, so they skip the lookup. For other types it is started before the
        // body first renders, which then follows the cubit's state to choose between save and
        // download.
        if (message.type !== undefined && message.type !== 'text') c.checkFileExist(Helper.splitFileName(message.text ?? '').fileName);
        return c;
      }}
    >
      <MenuBody {...props} />
    </BlocProvider>
  );
}
