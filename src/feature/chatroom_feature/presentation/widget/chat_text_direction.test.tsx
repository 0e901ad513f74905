/*
 * Renders chat widgets whose Persian text is mixed with numbers, collects the text of their
 * left-to-right bdi elements and compares it with the numbers expected for each.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ChatroomMemberModel } from '../../data/models/chatroom_member_model';
import { ChatroomModel } from '../../data/models/chatroom_model';
import { MessageModel } from '../../data/models/message_model';
import { ChatBubbleWidget, shownTimeOf } from './chat_bubble_widget';
import { ChatroomItem } from './chatroom_item';
import { ChatroomMemberTile } from './chatroom_member_tile';

/**
 * The name holds 2 and the last message holds 10:30, the two pieces expected of the row. An unseen
 * count of 0 keeps the badge away, so the row can show its time.
 */
const room = new ChatroomModel({
  name: 'کلاس 2 الف',
  type: 'channel',
  uuid: 'r1',
  avatar: '',
  readonlyStudents: 0,
  readonlyTeachers: 0,
  unseenMessageNumber: 0,
  temporaryStudent: false,
  isStatic: false,
  isPrivate: false,
  lastMessage: { type: 'text', text: 'جلسه ساعت 10:30', date: '2026-01-01T10:00:00Z' },
});
/**
 * With isYourMessage false and no system flag, the bubble takes the branch that draws the sender's
 * name.
 */
const message = new MessageModel({ uuid: 'm', updatedAt: '2026-01-01T10:00:00Z', roomId: 'r1', status: 'sent', edited: 0, isYourMessage: false, type: 'text', text: 'سلام', name: 'مربی 3' });
const noop = () => undefined;

/** The numbers a piece sets apart left to right. */
const isolated = (ui: ReactElement) => [...render(ui).container.querySelectorAll('bdi[dir="ltr"]')].map((e) => e.textContent);

describe('the chat lays its names, last messages and times out by the kit’s direction rule', () => {
  it.each([
    ['a room’s row: its name, last message and time', <ChatroomItem room={room} onTap={noop} onLongPress={noop} />, ['2', '10:30']],
    ['a member’s name', <ChatroomMemberTile member={new ChatroomMemberModel('1', 'مربی 12', 'teacher')} />, ['12']],
    ['a bubble’s sender and time', <ChatBubbleWidget message={message} />, ['3', shownTimeOf(message)]],
  ])('%s', (_, ui, numbers) => {
    // arrayContaining lets further pieces through, such as a number in the row's elapsed time,
    // which changes with the day the test runs.
    expect(isolated(ui)).toEqual(expect.arrayContaining(numbers));
  });
});
