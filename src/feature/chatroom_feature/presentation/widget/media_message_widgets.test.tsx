/*
 * Mounts media bubbles with a fake repository and router, and checks which control each one offers
 * and what a click on it does. What a bubble shows depends on two inputs that a test sets before
 * mounting: files put in the media cache, and the progress held by the shared download cubit.
 * Clicks are then judged by the calls that reach the repository, the router or the toast.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/locator/locator';
import type { AppRouter } from '../../../../core/router/app_router';
import type { PageRouteInfo } from '../../../../core/router/page_route_info';
import { RootRouterContext } from '../../../../core/router/router_context';
import { BlocProvider } from '../../../../core/state';
import * as toast from '../../../../core/utils/toast';
import { putMedia } from '../../data/local/media_cache';
import { ProgressParam } from '../../data/models/chat_params';
import { MessageModel } from '../../data/models/message_model';
import { ChatRepository } from '../../domain/chat_repository';
import { DownloadProgressCubit, UploadProgressCubit } from '../bloc/progress_cubits';
import { MediaMessageWidget, OTHER_DOWNLOAD_RUNNING } from './media_message_widgets';

const SEP = 'X%^&XA';
const repo = { downloadFile: vi.fn(() => Promise.resolve({ data: true })) };
/**
 * Reassigned before each test; the router's push reads the variable when it is called, so it
 * records into the current array.
 */
let pushed: PageRouteInfo[];
let downloads: DownloadProgressCubit;
const router = { push: vi.fn((r: PageRouteInfo) => (pushed.push(r), Promise.resolve(undefined))) };
const msg = (type: string, text: string) => new MessageModel({ uuid: `m-${text}`, type, text, roomId: 'g1', status: 'sent', edited: 0 });

/**
 * No SendMessageCubit is provided: only the upload button asks for it, and these messages are
 * 'sent' with no picked file, so that button is not mounted.
 */
function mount(message: MessageModel) {
  return render(
    <RootRouterContext.Provider value={router as unknown as AppRouter}>
      <BlocProvider type={UploadProgressCubit} create={() => new UploadProgressCubit()}>
        <BlocProvider type={DownloadProgressCubit} value={downloads}>
          <MediaMessageWidget message={message} />
        </BlocProvider>
      </BlocProvider>
    </RootRouterContext.Provider>,
  );
}

beforeEach(() => {
  pushed = [];
  downloads = new DownloadProgressCubit();
  // Clears recorded calls but keeps the implementations, which the module-level repo and router
  // need in each test.
  vi.clearAllMocks();
  locator.reset();
  // Must follow the reset and come before any mount, because each bubble takes the repository from
  // the locator when it creates its download cubit.
  locator.registerSingleton(ChatRepository, repo as unknown as ChatRepository);
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe('media bubbles', () => {
  it('a picture already in the cache shows at once, with no round button', async () => {
    // Nothing here empties the media cache between tests, so each one uses its own name prefix
    // (b1, b2 and so on) to avoid finding another test's file.
    putMedia('b1-kids.png', new Blob(['png']));
    mount(msg('image', `LEHV6nWB2yk8pyo0adR*.7kCMdnj${SEP}b1-kids.png`));
    expect(await screen.findByRole('img', { name: 'تصویر' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'دانلود فایل' })).toBeNull();
  });

  it('a picture not yet here shows its placeholder; its download starts with the stored name', () => {
    mount(msg('image', `${SEP}b2-new.png`));
    expect(screen.getByTestId('blurhash-placeholder')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'دانلود فایل' }));
    expect(repo.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ type: 'image' }), 'b2-new.png');
  });

  // Pictures refuse in ImageMessageStatusBtn, videos and documents in DownloadButton, so the three
  // types cover both checks. The progress of 30 belongs to another uuid, which makes a download
  // count as showing without being this message's own.
  it.each(['image', 'video', 'document'])('a %s download while another file is downloading only shows the toast', (type) => {
    const error = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    downloads.updateProgress(new ProgressParam(30, 'another-message'));
    mount(msg(type, `${SEP}b3-${type}.bin`));
    fireEvent.click(screen.getByRole('button', { name: 'دانلود فایل' }));
    expect(error).toHaveBeenCalledWith(OTHER_DOWNLOAD_RUNNING);
    expect(repo.downloadFile).not.toHaveBeenCalled();
  });

  it('a cached video has a play button that opens the full-screen player with the message text', () => {
    putMedia('b4-clip.mp4', new Blob(['mp4']));
    const text = `${SEP}b4-clip.mp4`;
    mount(msg('video', text));
    expect(screen.queryByTestId('VideocamIcon')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'پخش ویدیو' }));
    expect(pushed[0]?.routeName).toBe('VideoFullRoute');
    // The route gets the whole message text, separator included, not just the file name.
    expect(pushed[0]?.args).toMatchObject({ messageContent: text });
  });

  it('a video not yet here shows the camera mark and a download button', () => {
    mount(msg('video', `${SEP}b5-clip.mp4`));
    expect(screen.getByTestId('VideocamIcon')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'دانلود فایل' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'پخش ویدیو' })).toBeNull();
  });
});
