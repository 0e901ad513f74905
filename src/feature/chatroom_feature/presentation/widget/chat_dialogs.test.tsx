/*
 * Runs the two chat settings dialogs against a mocked repository placed in the locator, and checks
 * what they send, what they report through onResult and when they close. The access dialog loads
 * its flags first, so its tests set a load answer before rendering. The lock dialog starts from
 * the room it is given and needs an answer only for saving. The mocks and the locator are shared
 * by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/locator/locator';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { ChatroomAccessModel } from '../../data/models/chatroom_access_model';
import { ChatroomModel } from '../../data/models/chatroom_model';
import { ChatRepository } from '../../domain/chat_repository';
import { ManageAccessChatroom } from './manage_access_chatroom';
import { ManageLockChatroom } from './manage_lock_chatroom';

/**
 * The zero timeout fires after the promise callbacks already queued, so chained awaits on settled
 * mocks get to finish. act then applies the state updates they caused before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * readonlyStudents 1 and readonlyTeachers 0 make the lock dialog open with one switch on and one
 * off.
 */
const group = new ChatroomModel({ name: 'g', type: 'channel', uuid: 'g1', avatar: '', readonlyStudents: 1, readonlyTeachers: 0, unseenMessageNumber: 0, temporaryStudent: false, isStatic: false, isPrivate: false });

/**
 * Hands the resolver out of the promise, so a test can hold a request open and look at the dialog
 * meanwhile. The executor runs synchronously, so resolve is already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Holds just three methods, so registering it as a ChatRepository takes a cast.
 */
const repo = {
  getAccessChatroom: vi.fn<() => Promise<DataState<ChatroomAccessModel>>>(),
  saveAccessChatroom: vi.fn<(a: ChatroomAccessModel) => Promise<DataState<boolean>>>(),
  saveLockChatroomSetting: vi.fn<(uuid: string, p: string[]) => Promise<DataState<boolean>>>(),
};
const onResult = vi.fn();
const onClose = vi.fn();
const switchOf = (label: string) => screen.getByRole<HTMLInputElement>('switch', { name: label });

beforeEach(() => {
  locator.reset();
  // Must happen before a dialog is rendered, since each one asks the locator for the repository
  // while creating its cubit.
  locator.registerSingleton(ChatRepository, repo as unknown as ChatRepository);
  // mockReset clears the answers as well as the recorded calls, so a test cannot pass on an answer
  // left by an earlier one.
  for (const f of [...Object.values(repo), onResult, onClose]) f.mockReset();
});
afterEach(() => locator.reset());

describe('ManageAccessChatroom', () => {
  it('while loading: switches do nothing, "ثبت" is disabled and "لغو" does not close', async () => {
    const load = deferred<DataState<ChatroomAccessModel>>();
    repo.getAccessChatroom.mockReturnValue(load.promise);
    render(<ManageAccessChatroom onResult={onResult} onClose={onClose} />);
    // The load is still pending, so there are no loaded flags to edit and the click must leave the
    // switch off.
    fireEvent.click(switchOf('والدین با یکدیگر بتوانند صحبت کنند'));
    expect(switchOf('والدین با یکدیگر بتوانند صحبت کنند').checked).toBe(false);
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'لغو' }));
    expect(onClose).not.toHaveBeenCalled();
    // The arguments are parentEachOther, teacherEachOther and parentWithTeacher. With false,
    // false, true the third switch turns on, and the first one staying off shows that the early
    // click was not kept for later.
    load.resolve(new DataSuccess(new ChatroomAccessModel(false, false, true)));
    await flush();
    expect(switchOf('والدین و مربیان بتوانند با یکدیگر صحبت کنند').checked).toBe(true);
    expect(switchOf('والدین با یکدیگر بتوانند صحبت کنند').checked).toBe(false);
  });

  it('saves the edited flags, reports success and closes', async () => {
    repo.getAccessChatroom.mockResolvedValue(new DataSuccess(new ChatroomAccessModel(false, false, false)));
    repo.saveAccessChatroom.mockResolvedValue(new DataSuccess(true));
    render(<ManageAccessChatroom onResult={onResult} onClose={onClose} />);
    await flush();
    fireEvent.click(switchOf('مربیان با یکدیگر بتوانند صحبت کنند'));
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await flush();
    // The argument is compared by value, so a fresh model can stand for the one sent. Only the
    // second flag was switched, which turns false, false, false into false, true, false.
    expect(repo.saveAccessChatroom).toHaveBeenCalledWith(new ChatroomAccessModel(false, true, false));
    expect(onResult).toHaveBeenCalledWith('success', 'ثبت اطلاعات با موفقیت انجام شد');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('after a failed load every press of "ثبت" reports the failure, and nothing is sent', async () => {
    repo.getAccessChatroom.mockResolvedValue(new DataFailed('خطا هنگام انجام عملیات'));
    render(<ManageAccessChatroom onResult={onResult} onClose={onClose} />);
    await flush();
    expect(onResult).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await flush();
    // One report comes from the load itself and one from each of the two presses. The text is the
    // same each time, so the listener must hear a repeated failure too.
    expect(onResult.mock.calls).toEqual([
      ['error', 'خطا هنگام انجام عملیات'],
      ['error', 'خطا هنگام انجام عملیات'],
      ['error', 'خطا هنگام انجام عملیات'],
    ]);
    expect(repo.saveAccessChatroom).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a refused save reports it and stays open with the edited values', async () => {
    repo.getAccessChatroom.mockResolvedValue(new DataSuccess(new ChatroomAccessModel(false, false, false)));
    repo.saveAccessChatroom.mockResolvedValue(new DataFailed('رد شد'));
    render(<ManageAccessChatroom onResult={onResult} onClose={onClose} />);
    await flush();
    fireEvent.click(switchOf('والدین با یکدیگر بتوانند صحبت کنند'));
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await flush();
    expect(onResult).toHaveBeenCalledWith('error', 'رد شد');
    expect(onClose).not.toHaveBeenCalled();
    // The edit survives the refusal, so the user can press save again without setting the switch
    // once more.
    expect(switchOf('والدین با یکدیگر بتوانند صحبت کنند').checked).toBe(true);
  });
});

describe('ManageLockChatroom', () => {
  // Each row gives the title, the list expected in the request, the repository's answer, and the
  // status and message expected in onResult. The list is empty because children are locked from
  // the start and the test locks teachers too.
  it.each<[string, string[], DataState<boolean>, string, string]>([
    ['locking teachers too sends an empty list', [], new DataSuccess(true), 'success', 'ثبت اطلاعات با موفقیت انجام شد'],
    ['a refused save reports its message', [], new DataFailed('قفل نشد'), 'error', 'قفل نشد'],
  ])('%s and closes', async (_l, sent, answer, status, message) => {
    repo.saveLockChatroomSetting.mockResolvedValue(answer);
    render(<ManageLockChatroom chatroom={group} onResult={onResult} onClose={onClose} />);
    // The group is already locked for children.
    expect(switchOf('قفل گروه برای کودکان').checked).toBe(true);
    expect(switchOf('قفل گروه برای مربیان').checked).toBe(false);
    fireEvent.click(switchOf('قفل گروه برای مربیان'));
    // Switching changes only the dialog's own state; the request waits for the save button.
    expect(repo.saveLockChatroomSetting).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush();
    expect(repo.saveLockChatroomSetting).toHaveBeenCalledWith('g1', sent);
    expect(onResult).toHaveBeenCalledWith(status, message);
    // Holds for the refused save as well, where the access dialog would stay open.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"بستن" closes without saving', () => {
    render(<ManageLockChatroom chatroom={group} onResult={onResult} onClose={onClose} />);
    // Changing a switch first makes this cover an unsaved edit, which closing must drop without a
    // request.
    fireEvent.click(switchOf('قفل گروه برای کودکان'));
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(repo.saveLockChatroomSetting).not.toHaveBeenCalled();
  });
});
