/*
 * Covers the message menu in two layers: the plain functions that decide which entries appear and
 * who may delete, then the mounted widget whose entries act on the cache, the repository and the
 * message bloc. The entries follow from the message type, whether its file is cached, whether any
 * download is showing, and the right to delete. Widget tests set the cache and the progress cubit
 * before mounting, click an entry, and check both its effect and that the menu closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageBloc } from '../bloc/chatroom/message_bloc';
import { locator } from '../../../../core/locator/locator';
import { BlocProvider } from '../../../../core/state';
import * as fileSaver from '../../../../core/utils/file_saver';
import { isLoadingShown } from '../../../../core/utils/loading_overlay';
import * as toast from '../../../../core/utils/toast';
import { putMedia } from '../../data/local/media_cache';
import { ProgressParam } from '../../data/models/chat_params';
import { ChatroomModel } from '../../data/models/chatroom_model';
import { MessageModel } from '../../data/models/message_model';
import { ChatRepository } from '../../domain/chat_repository';
import { DownloadProgressCubit } from '../bloc/progress_cubits';
import { MENU_TITLES, menuEntries, mayDeleteMessage, MenuMessageItemWidget, type MenuEntry } from './menu_message_item_widget';

const SEP = 'X%^&XA';
const group = new ChatroomModel({ name: 'گروه', type: 'channel', uuid: 'g1', isPrivate: false } as ConstructorParameters<typeof ChatroomModel>[0]);
const privateRoom = new ChatroomModel({ name: '', type: 'private', uuid: 'p1', isPrivate: true } as ConstructorParameters<typeof ChatroomModel>[0]);
/**
 * Messages belong to someone else unless `own` is passed, which matters below: the default role
 * 'teacher' gets a delete entry in the group only for own messages.
 */
const msg = (type: string | undefined, text: string | undefined, own = false) => new MessageModel({ uuid: `u-${type}`, type, text, roomId: 'g1', status: 'sent', edited: 0, isYourMessage: own });

// The three flags in each row are downloaded, some download showing, and deletable. Saving needs a
// cached file and no download showing; otherwise a media message gets the download entry instead.
// A video's open entry depends on the cache alone, so it stays beside 'download' while progress is
// showing.
describe('which entries a message menu shows', () => {
  it.each<[string, string | undefined, boolean, boolean, boolean, MenuEntry[]]>([
    ['a text, deletable', 'text', false, false, true, ['copy', 'delete']],
    ['a text, not deletable', 'text', false, false, false, ['copy']],
    ['a downloaded video', 'video', true, false, false, ['open', 'save']],
    ['a video not downloaded', 'video', false, false, true, ['download', 'delete']],
    ['a downloaded picture', 'image', true, false, false, ['save']],
    ['a downloaded document while some download is shown', 'document', true, true, false, ['download']],
    ['a downloaded video while some download is shown', 'video', true, true, false, ['open', 'download']],
    ['an unknown kind', 'sticker', false, false, false, ['download']],
    ['a message without a type', undefined, false, false, true, ['delete']],
  ])('%s', (_what, type, downloaded, shown, deletable, entries) => {
    expect(menuEntries(type, downloaded, shown, deletable)).toEqual(entries);
  });

  it.each([
    ['own, private room, teacher', true, privateRoom, 'teacher', true],
    ["someone else's, private room, manager", false, privateRoom, 'master', false],
    ["someone else's, group, manager", false, group, 'master', true],
    ["someone else's, group, deputy", false, group, 'deputy', true],
    ["someone else's, group, teacher", false, group, 'teacher', false],
    ["someone else's, group, child account", false, group, 'student', false],
  ])('delete: %s', (_what, own, room, role, allowed) => {
    // Own messages may be deleted in the private room. For someone else's message the room decides
    // before the role: 'master' is refused in the private room, while in the group 'master' and
    // 'deputy' are allowed and 'teacher' and 'student' are not.
    expect(mayDeleteMessage(msg('text', 'x', own), room, role)).toBe(allowed);
  });
});

describe('MenuMessageItemWidget', () => {
  const repo = { downloadFile: vi.fn(() => Promise.resolve({ data: true })) };
  const bloc = { add: vi.fn() };
  let progress: DownloadProgressCubit;
  const onClose = vi.fn();

  beforeEach(() => {
    locator.reset();
    locator.registerSingleton(ChatRepository, repo as unknown as ChatRepository);
    // A fresh cubit for each test, so progress left showing by one case cannot hide the save entry
    // in the next.
    progress = new DownloadProgressCubit();
    vi.clearAllMocks();
  });
  afterEach(() => vi.restoreAllMocks());

  const mount = (message: MessageModel, role = 'teacher') =>
    render(
      <BlocProvider type={DownloadProgressCubit} value={progress}>
        <MenuMessageItemWidget message={message} room={group} role={role} bloc={bloc as unknown as MessageBloc} onClose={onClose} />
      </BlocProvider>,
    );
  // Reads the raw text rather than the accessible name, so a title that ends in a space still
  // equals its MENU_TITLES entry.
  const titles = () => screen.getAllByRole('button').map((b) => b.textContent);

  it('a downloaded video offers opening with another player, then saving to the gallery', () => {
    putMedia('v1-clip.mp4', new Blob(['v']));
    mount(msg('video', `LEHV6nWB2yk8pyo0adR*.7kCMdnj${SEP}v1-clip.mp4`));
    expect(titles()).toEqual([MENU_TITLES.open, MENU_TITLES.saveGallery]);
  });

  it('a video not in the cache offers only the download, which starts it and closes', () => {
    // Passed as an own message, which is why a delete entry follows the download.
    mount(msg('video', `${SEP}v2-other.mp4`, true));
    expect(titles()).toEqual([MENU_TITLES.download, MENU_TITLES.delete]);
    fireEvent.click(screen.getByRole('button', { name: MENU_TITLES.download }));
    expect(repo.downloadFile).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('while another download is shown, a downloaded file offers the download entry, and it only closes', () => {
    putMedia('d1-plan.pdf', new Blob(['%PDF']));
    // The file is cached, but progress of 40 for another uuid is enough to swap the save entry for
    // the download one.
    progress.updateProgress(new ProgressParam(40, 'someone-else'));
    mount(msg('document', `${SEP}d1-plan.pdf`));
    expect(titles()).toEqual([MENU_TITLES.download]);
    fireEvent.click(screen.getByRole('button', { name: MENU_TITLES.download }));
    expect(repo.downloadFile).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the save entry appears once the shown download ends', () => {
    putMedia('d2-plan.pdf', new Blob(['%PDF']));
    progress.updateProgress(new ProgressParam(40, 'x'));
    mount(msg('document', `${SEP}d2-plan.pdf`));
    // Progress of 100 ends the showing state. The update runs inside act so that the mounted menu
    // has rendered again before its titles are read.
    act(() => progress.updateProgress(new ProgressParam(100, 'x')));
    expect(titles()).toEqual([MENU_TITLES.saveDownloads]);
  });

  it('saving a document downloads it under its safe name, takes the overlay down and closes', async () => {
    // The stored name holds path dots, a backslash and angle brackets. The saved name must be
    // 'evilname.pdf': the 'd3-' prefix goes with the dash, the unsafe characters are dropped and
    // the extension stays.
    const stored = 'd3-..\\evil<name>.pdf';
    putMedia(stored, new Blob(['%PDF']));
    const clicked: string[] = [];
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    // Saving ends in a click on a link with a download name, so the spy reads the name from there
    // and no real click happens. It has to be a function expression, because an arrow function
    // would not receive the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    const success = vi.spyOn(toast, 'showSuccessToast').mockImplementation(() => undefined);
    mount(msg('document', `${SEP}${stored}`));
    // The zero timer inside act lets the asynchronous save finish, so the toast, overlay and close
    // checks below see the end state.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: MENU_TITLES.saveDownloads }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(clicked).toEqual(['evilname.pdf']);
    expect(success).toHaveBeenCalledWith('فایل ذخیره شد');
    expect(isLoadingShown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('saving a picture to the gallery is a download with the gallery message', async () => {
    putMedia('p1-kids.png', new Blob(['png']));
    // Replacing downloadBlob itself means this case needs no object URL or link fakes; the second
    // argument of the call is the file name.
    const download = vi.spyOn(fileSaver, 'downloadBlob').mockImplementation(() => undefined);
    const success = vi.spyOn(toast, 'showSuccessToast').mockImplementation(() => undefined);
    mount(msg('image', `${SEP}p1-kids.png`));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: MENU_TITLES.saveGallery }));
      await new Promise((r) => setTimeout(r, 0));
    });
    // 'p1-kids.png' loses its prefix up to the dash, as in the name a file row shows.
    expect(download.mock.calls[0]?.[1]).toBe('kids.png');
    expect(success).toHaveBeenCalledWith('فایل در گالری ذخیره شد');
    expect(isLoadingShown()).toBe(false);
    expect(onClose).toHaveBeenCalled();
  });

  it('opening a video with another player opens the typed file in a new tab', () => {
    putMedia('v3-clip.mp4', new Blob(['v']));
    const open = vi.spyOn(fileSaver, 'openBlobInNewTab').mockImplementation(() => undefined);
    mount(msg('video', `${SEP}v3-clip.mp4`));
    // The title ends in a space, which an accessible name drops.
    fireEvent.click(screen.getByRole('button', { name: MENU_TITLES.open.trim() }));
    // The cached blob was stored without a type, so 'video/mp4' can only come from the .mp4
    // extension.
    expect(open.mock.calls[0]?.[0].type).toBe('video/mp4');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('deleting sends the message to the bloc at once', () => {
    mount(msg('text', 'سلام', true));
    fireEvent.click(screen.getByRole('button', { name: MENU_TITLES.delete }));
    // One click is enough for the event to reach the bloc; no confirmation step stands between.
    expect(bloc.add).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
