import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import PhotoIcon from '@mui/icons-material/Photo';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { locator } from '../../../../core/locator/locator';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/state';
import { assetUrl, fileLogo } from '../../../../core/utils/assets';
import { downloadBlob, safeBaseName } from '../../../../core/utils/file_saver';
import { Helper } from '../../../../core/utils/helper';
import { showErrorToast } from '../../../../core/utils/toast';
import { CircleButtonWidget } from '../../../../core/widgets/controls/circle_button_widget';
import { cachedMedia } from '../../data/local/media_cache';
import type { MessageModel } from '../../data/models/message_model';
import { ChatRepository } from '../../domain/chat_repository';
import { DownloadFileCubit, DownloadFileExistLocal, DownloadFileFailed, DownloadFileNotExistLocal, DownloadFileStart } from '../bloc/download_file_cubit';
import { DownloadProgressCubit, ShowDownloadProgress, ShowUploadProgress, UploadProgressCubit } from '../bloc/progress_cubits';
import { SendMessageCubit } from '../bloc/send_message_cubit';

export const OTHER_DOWNLOAD_RUNNING = 'یک فایل دیگر در حال دانلود می باشد ، لطفا مجددا تلاش کنید';

/** The shown name of a stored file: after the last "-", without its last "." part; and its extension. */
export function fileNameParts(fileName: string): { shown: string; extension: string } {
  const afterDash = fileName.split('-').pop() ?? '';
  const dot = afterDash.lastIndexOf('.');
  const ext = fileName.lastIndexOf('.');
  return { shown: dot < 0 ? afterDash : afterDash.slice(0, dot), extension: ext < 0 ? '' : `.${fileName.slice(ext + 1)}` };
}

/** A file row: its kind's icon, the name on one line, the extension, an optional control. */
export function FileViewWidget({ fileName, trailing }: { fileName: string; trailing?: ReactNode }) {
  const { shown, extension } = fileNameParts(fileName);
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

function useObjectUrl(blob: Blob | undefined): string | undefined {
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : undefined), [blob]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** The close button of an own file being uploaded, with the upload's progress. */
function UploadButton({ message }: { message: MessageModel }) {
  const upload = useBlocState(UploadProgressCubit);
  const sender = useBloc(SendMessageCubit);
  const mine = upload instanceof ShowUploadProgress && upload.param.uuid === message.uuid ? upload.param.progress : undefined;
  return (
    <CircleButtonWidget
      icon={<CloseIcon sx={{ color: '#fff' }} />}
      label="لغو ارسال"
      progress={mine !== undefined && mine < 100 ? mine / 100 : undefined}
      isLoading={mine === 100}
      onPressed={() => void sender.cancelSend(message)}
    />
  );
}

/** The download control of a stored file; refuses while another download runs. */
function DownloadButton({ message, name }: { message: MessageModel; name: string }) {
  const cubit = useBloc(DownloadFileCubit);
  const state = useBlocState(DownloadFileCubit);
  const progress = useBlocState(DownloadProgressCubit);
  const showing = progress instanceof ShowDownloadProgress;
  const mine = showing && progress.param.uuid === message.uuid ? progress.param.progress : undefined;
  return (
    <CircleButtonWidget
      icon={<DownloadIcon sx={{ color: '#fff' }} />}
      label="دانلود فایل"
      isLoading={state instanceof DownloadFileStart && !showing}
      progress={mine !== undefined ? mine / 100 : undefined}
      onPressed={() => {
        if ((state instanceof DownloadFileNotExistLocal && !showing) || state instanceof DownloadFileFailed) void cubit.downloadFile(message, name);
        else showErrorToast(OTHER_DOWNLOAD_RUNNING);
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
        c.checkFileExist(name);
        return c;
      }}
    >
      {children}
    </BlocProvider>
  );
}

function ImageContent({ message, name }: { message: MessageModel; name: string }) {
  const state = useBlocState(DownloadFileCubit);
  const have = state instanceof DownloadFileExistLocal;
  const url = useObjectUrl(message.pickedFile ?? (have ? cachedMedia(name) : undefined));
  const [broken, setBroken] = useState(false);
  return (
    <Box sx={{ position: 'relative', width: 200, maxWidth: '100%', aspectRatio: '1.5', bgcolor: '#cfd8dc', borderRadius: 1, overflow: 'hidden' }}>
      {url && !broken ? <img src={url} alt="تصویر" onError={() => setBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {message.pickedFile ? <UploadButton message={message} /> : !have && message.text ? <DownloadButton message={message} name={name} /> : null}
      </Box>
      <PhotoIcon sx={{ position: 'absolute', bottom: 4, right: 4, fontSize: 18, color: '#fff' }} />
    </Box>
  );
}

function VideoContent({ message, name }: { message: MessageModel; name: string }) {
  const state = useBlocState(DownloadFileCubit);
  const have = state instanceof DownloadFileExistLocal;
  const url = useObjectUrl(message.pickedFile ?? (have ? cachedMedia(name) : undefined));
  if (message.pickedFile) {
    return (
      <Box sx={{ position: 'relative', width: 220, maxWidth: '100%' }}>
        {url ? <video src={url} style={{ width: '100%' }} muted /> : null}
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <UploadButton message={message} />
        </Box>
      </Box>
    );
  }
  return have && url ? (
    <video data-testid="video-message" src={url} controls style={{ width: 220, maxWidth: '100%' }} />
  ) : (
    <Box sx={{ width: 220, maxWidth: '100%', aspectRatio: '16 / 9', bgcolor: '#37474f', display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 1 }}>
      {message.text ? <DownloadButton message={message} name={name} /> : null}
    </Box>
  );
}

function FileContent({ message, name }: { message: MessageModel; name: string }) {
  const state = useBlocState(DownloadFileCubit);
  useEffect(() => {
    if (state instanceof DownloadFileFailed) showErrorToast(state.message);
  }, [state]);
  if (message.pickedDocument) return <FileViewWidget fileName={message.pickedDocument.name} trailing={<UploadButton message={message} />} />;
  if (!message.text) return null;
  const have = state instanceof DownloadFileExistLocal;
  const trailing = have ? (
    <CircleButtonWidget
      icon={<VisibilityIcon sx={{ color: '#fff' }} />}
      label="باز کردن فایل"
      onPressed={() => {
        // A document is handed to the browser as a download, never shown in our origin.
        const blob = cachedMedia(name);
        if (blob) downloadBlob(blob, safeBaseName(fileNameParts(name).shown + fileNameParts(name).extension));
      }}
    />
  ) : (
    <DownloadButton message={message} name={name} />
  );
  return <FileViewWidget fileName={name} trailing={trailing} />;
}

/** The content of a picture, video or document message. */
export function MediaMessageWidget({ message }: { message: MessageModel }) {
  const { fileName } = Helper.splitFileName(message.text ?? '');
  const body =
    message.type === 'image' ? <ImageContent message={message} name={fileName} /> : message.type === 'video' ? <VideoContent message={message} name={fileName} /> : <FileContent message={message} name={fileName} />;
  // A new stored name (the upload was announced) makes a new holder, which looks in the cache again.
  return (
    <WithDownload key={fileName} name={fileName}>
      {body}
    </WithDownload>
  );
}
