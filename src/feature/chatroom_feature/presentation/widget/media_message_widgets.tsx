/*
 * Renders the body of a picture, video or document message with the round control that cancels its
 * upload, downloads it or opens it. MediaMessageWidget picks a bubble by message type; the bubble
 * splits the message text into a hash and a stored file name and wraps its body in a
 * DownloadFileCubit of its own, keyed by that name. The bodies combine two sources: that cubit
 * tells whether the file is in the cache, while the DownloadProgressCubit from above tells which
 * message is downloading now. A file is offered for use when the cubit reports it local and no
 * progress is shown for this message's uuid.
 */
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import PhotoIcon from '@mui/icons-material/Photo';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import VideocamIcon from '@mui/icons-material/Videocam';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, type ReactNode } from 'react';
import { locator } from '../../../../core/locator/locator';
import { RootRouterContext } from '../../../../core/router/router_context';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { assetUrl, fileLogo } from '../../../../core/utils/assets';
import { downloadBlob, safeBaseName } from '../../../../core/utils/file_saver';
import { Helper, type ImageVideoParam } from '../../../../core/utils/helper';
import { LoggerHelper } from '../../../../core/utils/logger_helper';
import { showErrorToast } from '../../../../core/utils/toast';
import { CircleButtonWidget } from '../../../../core/widgets/controls/circle_button_widget';
import { LumoLoading } from '../../../../core/widgets/lumo/lumo_loading';
import { cachedMedia } from '../../data/local/media_cache';
import type { MessageModel } from '../../data/models/message_model';
import { ChatRepository } from '../../domain/chat_repository';
import { DownloadFileCubit, DownloadFileExistLocal, DownloadFileFailed, DownloadFileNotExistLocal, DownloadFileStart } from '../bloc/download_file_cubit';
import { DownloadProgressCubit, ShowDownloadProgress, ShowUploadProgress, UploadProgressCubit } from '../bloc/progress_cubits';
import { SendMessageCubit } from '../bloc/send_message_cubit';
import { ImageView } from './image_view';
import { VideoViewWidget } from './video_view_widget';
import { palette } from '../../../../core/theme/lumo_theme';
import { routes } from '../../../../core/router/route_config';

export const OTHER_DOWNLOAD_RUNNING = 'یک فایل دیگر در حال دانلود می باشد ، لطفا مجددا تلاش کنید';
export const NO_APP_FOR_FILE = 'هیچ برنامه ای برای اجرای این فایل پیدا نشد!';

/** The shown name of a stored file: after the last "-", without its last "." part; and its extension. */
export function fileNameParts(fileName: string): { shown: string; extension: string } {
  // 'b1-kids.png' gives 'kids' and '.png'; a name with neither dash nor dot, such as 'notes',
  // comes back whole with an empty extension.
  const afterDash = fileName.split('-').pop() ?? '';
  const dot = afterDash.lastIndexOf('.');
  const ext = fileName.lastIndexOf('.');
  return { shown: dot < 0 ? afterDash : afterDash.slice(0, dot), extension: ext < 0 ? '' : `.${fileName.slice(ext + 1)}` };
}

/** A file row: its kind's icon, the name on one line, the extension, an optional control. */
export function FileViewWidget({ fileName, trailing }: { fileName: string; trailing?: ReactNode }) {
  const { shown, extension } = fileNameParts(fileName);
  // The logo is looked up by extension first and by the whole name second; when neither is known
  // the row has no icon.
  const logo = fileLogo(fileName.split('.').pop() ?? '') ?? fileLogo(fileName);
  return (
    <Box data-testid="file-view" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 160 }}>
      {logo ? <img src={assetUrl(logo)} alt="" width={32} height={32} /> : null}
      <Box dir="ltr" sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <Typography noWrap sx={{ minWidth: 0 }}>
          {shown}
        </Typography>
        <Typography>{extension}</Typography>
      </Box>
      {trailing}
    </Box>
  );
}

/** The percent of this message's download while one is shown. */
function useOwnDownload(message: MessageModel): { showing: boolean; mine: number | undefined } {
  // The progress cubit is shared by the bubbles, so `showing` is true for any message's download,
  // while `mine` is set only when the uuid matches. If 30 percent is shown for another message,
  // the result is showing true and mine undefined. `mine` can be 0, so callers compare it with
  // undefined and do not test it for truth.
  const progress = useBlocState(DownloadProgressCubit);
  const showing = progress instanceof ShowDownloadProgress;
  return { showing, mine: showing && progress.param.uuid === message.uuid ? progress.param.progress : undefined };
}

/** The close button of an own file being uploaded, with the upload's progress (busy at 100); none once it is not sent. */
function UploadButton({ message }: { message: MessageModel }) {
  const upload = useBlocState(UploadProgressCubit);
  const sender = useBloc(SendMessageCubit);
  // This return has to stay below both hooks: the status can change while the button is mounted,
  // and React needs the same hooks on each render.
  if (message.status !== 'sending') return null;
  // At 40 the button gets progress 0.4. At 100 the progress is dropped and the busy state takes
  // over, as the message is still 'sending'.
  const mine = upload instanceof ShowUploadProgress && upload.param.uuid === message.uuid ? upload.param.progress : undefined;
  return (
    <CircleButtonWidget
      icon={<CloseIcon sx={{ color: palette.white }} />}
      label="لغو ارسال"
      progress={mine !== undefined && mine < 100 ? mine / 100 : undefined}
      isLoading={mine === 100}
      onPressed={() => void sender.cancelSend(message)}
    />
  );
}

/** The download control of a video or document; refuses while another download runs. */
function DownloadButton({ message, param }: { message: MessageModel; param: ImageVideoParam }) {
  const cubit = useBloc(DownloadFileCubit);
  const state = useBlocState(DownloadFileCubit);
  // `showing` also ends the busy state: the spinner covers the time after the download starts and
  // before progress is shown, then the ring takes over.
  const { showing, mine } = useOwnDownload(message);
  return (
    <CircleButtonWidget
      icon={<DownloadIcon sx={{ color: palette.white }} />}
      label="دانلود فایل"
      isLoading={state instanceof DownloadFileStart && !showing}
      progress={mine !== undefined ? mine / 100 : undefined}
      onPressed={() => {
        // A first download needs the file to be absent and no download showing; a failed one may
        // be retried whatever progress is showing.
        if ((state instanceof DownloadFileNotExistLocal && !showing) || state instanceof DownloadFileFailed) void cubit.downloadFile(message, param.fileName);
        else showErrorToast(OTHER_DOWNLOAD_RUNNING);
      }}
    />
  );
}

/** The round button over a picture: upload progress, download, or nothing once the picture is here. */
export function ImageMessageStatusBtn({ message, downloaded }: { message: MessageModel; downloaded: boolean }) {
  const cubit = useBloc(DownloadFileCubit);
  const { showing, mine } = useOwnDownload(message);
  // A picked file decides first, so an own picture gets the upload button even if the message
  // already has text.
  if (message.pickedFile) return <UploadButton message={message} />;
  if (!message.text) return null;
  // A picture that is local but still has progress of its own keeps the button, so the ring stays
  // until that progress is gone.
  if (downloaded && mine === undefined) return null;
  return (
    <CircleButtonWidget
      icon={<DownloadIcon sx={{ color: palette.white }} />}
      label="دانلود فایل"
      progress={mine !== undefined ? mine / 100 : undefined}
      onPressed={() => {
        // For a picture any shown download refuses the click, even after a failed attempt.
        if (downloaded || showing) showErrorToast(OTHER_DOWNLOAD_RUNNING);
        else void cubit.downloadFile(message, Helper.splitFileName(message.text ?? '').fileName);
      }}
    />
  );
}

/** Each media bubble has its own download holder, which first looks in the run's cache. */
function WithDownload({ name, children }: { name: string; children: ReactNode }) {
  return (
    <BlocProvider
      type={DownloadFileCubit}
      create={() => {
        const c = new DownloadFileCubit(locator.get(ChatRepository));
        // The lookup starts as the cubit is created, so the body needs no effect of its own to ask
        // whether the file is present.
        c.checkFileExist(name);
        return c;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** A small round mark in the physical bottom-right corner of a media area. */
function CornerMark({ children }: { children: ReactNode }) {
  return (
    <Box
      component="span"
      // Inline style: the corner is physical, not mirrored for right-to-left.
      style={{ position: 'absolute', bottom: 4, right: 4 }}
      sx={{ width: 24, height: 24, borderRadius: '50%', bgcolor: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}

function Centre({ children }: { children: ReactNode }) {
  // The layer covers the whole media area, so it lets taps through to the picture or video below;
  // only its direct children take pointer events again.
  return <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>{children}</Box>;
}

function ImageBody({ message, param }: { message: MessageModel; param: ImageVideoParam }) {
  const state = useBlocState(DownloadFileCubit);
  const { mine } = useOwnDownload(message);
  // Being local is not enough to show the picture: ImageView below also waits until this message
  // has no progress, so placeholder and ring stay together.
  const downloaded = state instanceof DownloadFileExistLocal;
  return (
    <Box data-testid="image-message" sx={{ position: 'relative', width: 220, maxWidth: '100%', borderRadius: 1, overflow: 'hidden' }}>
      <ImageView param={param} local={downloaded && mine === undefined} />
      <Centre>
        <ImageMessageStatusBtn message={message} downloaded={downloaded} />
      </Centre>
      <CornerMark>
        <PhotoIcon sx={{ fontSize: 16, color: palette.white }} />
      </CornerMark>
    </Box>
  );
}

function VideoButton({ message, param }: { message: MessageModel; param: ImageVideoParam }) {
  const state = useBlocState(DownloadFileCubit);
  const { mine } = useOwnDownload(message);
  const router = useContext(RootRouterContext);
  // Without text there is no stored file to play or fetch, so the only control left is the upload
  // button of a picked file.
  if (!message.text) return message.pickedFile ? <UploadButton message={message} /> : null;
  if (state instanceof DownloadFileExistLocal && mine === undefined) {
    return (
      <CircleButtonWidget
        icon={<PlayArrowIcon sx={{ color: palette.white }} />}
        label="پخش ویدیو"
        onPressed={() => {
          // The player route takes the full message text, as it does its own lookup from it. The
          // router comes from a context that may be empty, and then the tap does nothing.
          if (router) void router.push(new routes.VideoFullRoute({ messageContent: message.text }));
        }}
      />
    );
  }
  return <DownloadButton message={message} param={param} />;
}

function VideoBody({ message, param }: { message: MessageModel; param: ImageVideoParam }) {
  const state = useBlocState(DownloadFileCubit);
  // Text selects the stored video; before there is any, the picked local file is shown in its
  // uploading form. The corner mark depends on the cache state alone and goes once the file is
  // local.
  return (
    <Box data-testid="video-message" sx={{ position: 'relative', width: 220, maxWidth: '100%', borderRadius: 1, overflow: 'hidden' }}>
      {message.text ? <VideoViewWidget text={message.text} /> : <VideoViewWidget file={message.pickedFile} uploading />}
      <Centre>
        <VideoButton message={message} param={param} />
      </Centre>
      {state instanceof DownloadFileExistLocal ? null : (
        <CornerMark>
          <VideocamIcon sx={{ fontSize: 16, color: palette.white }} />
        </CornerMark>
      )}
    </Box>
  );
}

/** Hands a downloaded document to the browser under its safe name; it is never opened in our origin. */
function openDocument(name: string): void {
  try {
    const blob = cachedMedia(name);
    // Throwing here sends a missing file down the same path as a failed save: one log entry and
    // one toast.
    if (!blob) throw new Error('not in the cache');
    const { shown, extension } = fileNameParts(name);
    downloadBlob(blob, safeBaseName(shown + extension));
  } catch (e) {
    LoggerHelper.errorLog({ openDocument: String(e) });
    showErrorToast(NO_APP_FOR_FILE);
  }
}

function FileBody({ message, param }: { message: MessageModel; param: ImageVideoParam }) {
  const state = useBlocState(DownloadFileCubit);
  const { mine } = useOwnDownload(message);
  // Depending on the state object gives one toast for each failure; without it, every progress
  // update that renders the row again would repeat the message. The effect sits above the early
  // returns to keep the hook order fixed.
  useEffect(() => {
    if (state instanceof DownloadFileFailed) showErrorToast(state.message);
  }, [state]);
  // The picked document's own name is shown here, because the stored name is only known from the
  // message text.
  if (message.pickedDocument) return <FileViewWidget fileName={message.pickedDocument.name} trailing={<UploadButton message={message} />} />;
  if (!message.text) {
    return (
      <Box sx={{ width: 48, height: 48 }}>
        <LumoLoading />
      </Box>
    );
  }
  // Both conditions matter: with own progress still showing, the row keeps the download control
  // and its ring instead of offering to open the file.
  const downloaded = state instanceof DownloadFileExistLocal && mine === undefined;
  const trailing = downloaded ? (
    <CircleButtonWidget icon={<VisibilityIcon sx={{ color: palette.white }} />} label="باز کردن فایل" onPressed={() => openDocument(param.fileName)} />
  ) : (
    <DownloadButton message={message} param={param} />
  );
  return <FileViewWidget fileName={param.fileName} trailing={trailing} />;
}

function useParam(message: MessageModel): ImageVideoParam {
  // A message that is still uploading may have no text; passing an empty string still yields a
  // param, so the bubble can mount and show the picked file.
  return Helper.splitFileName(message.text ?? '');
}

// A new stored name (the upload was announced) makes a new holder, which looks in the cache again.

/** A picture message: placeholder, download button, then the picture (tap for full screen). */
export function ImageMessageWidget({ message }: { message: MessageModel }) {
  const param = useParam(message);
  return (
    <WithDownload key={param.fileName} name={param.fileName}>
      <ImageBody message={message} param={param} />
    </WithDownload>
  );
}

/** A video message: placeholder with a download or play button. */
export function VideoMessageWidget({ message }: { message: MessageModel }) {
  const param = useParam(message);
  return (
    <WithDownload key={param.fileName} name={param.fileName}>
      <VideoBody message={message} param={param} />
    </WithDownload>
  );
}

/** A document message: its file row with a download or open button. */
export function FileMessageWidget({ message }: { message: MessageModel }) {
  const param = useParam(message);
  return (
    <WithDownload key={param.fileName} name={param.fileName}>
      <FileBody message={message} param={param} />
    </WithDownload>
  );
}

/** The content of a picture, video or document message. */
export function MediaMessageWidget({ message }: { message: MessageModel }) {
  // The comparison is exact, so a message with another type, or with none, renders nothing.
  if (message.type === 'image') return <ImageMessageWidget message={message} />;
  if (message.type === 'video') return <VideoMessageWidget message={message} />;
  if (message.type === 'document') return <FileMessageWidget message={message} />;
  return null;
}
