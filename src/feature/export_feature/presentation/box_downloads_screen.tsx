/*
 * Shows the file box to a signed-in user and starts downloads from it. Once the user state is
 * Authorize, two cubits are created, one for the list and one for downloads, and the list is
 * loaded at once. A tap on a row opens a dialog and starts the download in the shared download
 * cubit, which the dialog watches.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { UserBloc } from '../../../session/user/user_bloc';
import { Authorize } from '../../../session/user/user_state';
import { locator } from '../../../core/locator/locator';
import { MasterLayout } from '../../../session/widgets/master_layout';
import { BlocListener, BlocBuilder, BlocProvider, useBloc, useBlocState } from '../../../core/state';
import { showErrorToast } from '../../../core/utils/toast';
import { showDialog } from '../../../core/widgets/dialogs/dialog_host';
import { DownloadLoadingWidget } from './download_loading_widget';
import { LumoLoading } from '../../../core/widgets/lumo/lumo_loading';
import type { BoxDownloadsModel } from '../../../data/box_downloads_model';
import { AppRepository } from '../../../repository/app_repository';
import { BoxDownloadsCubit, BoxDownloadsLoaded, BoxDownloadsLoading, BoxDownloadsRequestFailed, type BoxDownloadsState } from './bloc/box_downloads_cubit';
import { ReportDownloadCubit } from './bloc/report_download_cubit';
import { BoxDownloadItem } from './widgets/box_download_item';
import { useBlockingOverlay } from '../../../core/utils/use_blocking_overlay';
import { EmptyListMessage } from '../../../core/widgets/status/empty_list_message';
import { ListPending } from '../../../core/widgets/status/list_pending';

/** The listed name with its type as the extension, for an address that names no file. */
export function listedFileName(file: BoxDownloadsModel): string {
  const name = (file.name ?? '').trim();
  const type = (file.type ?? '').trim();
  // A name "a.PDF" with type "pdf" stays as it is, while "a" becomes "a.pdf". An empty name stays
  // empty, so the cubit treats it as no fallback.
  if (name === '' || type === '' || name.toLowerCase().endsWith(`.${type.toLowerCase()}`)) return name;
  return `${name}.${type}`;
}

function FileList() {
  const cubit = useBloc(BoxDownloadsCubit);
  const download = useBloc(ReportDownloadCubit);
  // The builder below is rebuilt only for a loaded list, so its own state never becomes the failed
  // one. This separate reading tells ListPending to offer the retry.
  const state = useBlocState(BoxDownloadsCubit);
  const overlay = useBlockingOverlay();

  const onState = (s: BoxDownloadsState) => {
    // Runs for each state the listener gets, so the overlay is lifted after a failure as well as
    // after a success.
    overlay(s instanceof BoxDownloadsLoading);
    if (s instanceof BoxDownloadsLoading) return;
    if (s instanceof BoxDownloadsRequestFailed) showErrorToast(s.message);
  };

  const open = (file: BoxDownloadsModel) => {
    // The dialog is given this screen's cubit by value, so it follows the very download that is
    // started below.
    void showDialog(() => (
      <BlocProvider type={ReportDownloadCubit} value={download}>
        <DownloadLoadingWidget />
      </BlocProvider>
    ));
    // A file without an address is passed as "", which the cubit answers with a failed state, so
    // the dialog reports it.
    void download.downloadReports(file.url ?? '', listedFileName(file));
  };

  // One moment serves all rows of a render, so two files of the same age cannot be judged
  // differently.
  const now = new Date();
  return (
    <BlocListener type={BoxDownloadsCubit} listener={onState}>
      <BlocBuilder
        type={BoxDownloadsCubit}
        buildWhen={(_p, c) => c instanceof BoxDownloadsLoaded}
        builder={(s) => {
          if (!(s instanceof BoxDownloadsLoaded)) return <ListPending failed={state instanceof BoxDownloadsRequestFailed} onRetry={() => void cubit.getFiles()} />;
          if (s.files.length === 0) return <EmptyListMessage message="هیچ فایلی در صندوق فایل نیست." />;
          return (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', overflowY: 'auto' }}>
              {s.files.map((f) => (
                <BoxDownloadItem key={f.id} file={f} now={now} onTap={open} />
              ))}
            </Box>
          );
        }}
      />
    </BlocListener>
  );
}

function SignedIn() {
  // The outer arrow is React's lazy initialiser and the inner one is the factory it stores. With a
  // single arrow React would call the factory itself and keep the cubit in its place.
  const [createFiles] = useState(() => () => {
    const c = new BoxDownloadsCubit(locator.get(AppRepository));
    // The load is not awaited; the list follows the states the cubit emits.
    void c.getFiles();
    return c;
  });
  const [createDownload] = useState(() => () => new ReportDownloadCubit());
  return (
    <BlocProvider type={BoxDownloadsCubit} create={createFiles}>
      <BlocProvider type={ReportDownloadCubit} create={createDownload}>
        <MasterLayout title="صندوق فایل" showBack padded showAppBar showBottomBar={false} permanentDrawerOnDesktop body={<FileList />} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The file box of server-made report files. */
export function BoxDownloadsScreen() {
  const state = useBlocState(UserBloc);
  // The cubits live in SignedIn, so returning here keeps the list from being asked for before
  // there is a user.
  if (!(state instanceof Authorize)) return <LumoLoading />;
  return <SignedIn />;
}
